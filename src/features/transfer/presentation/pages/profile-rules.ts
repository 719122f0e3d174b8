import { formatDate, parseServiceDate } from '@/core/formatting/date-format';
import type { AppUser } from '@/features/shared/domain/entities/app-user';

// Base64 only: anything else in "Picture" is not drawn.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// The picture's kind from its first bytes as Base64 writes them; the service does not say.
const SIGNATURES: readonly [prefix: string, type: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * What the header circle shows: the member's picture as an image address, or undefined for the
 * initials. The picture shows only when the member has one and asked not to use the initials.
 */
export function profilePictureUrl(user: AppUser, useInitials: boolean): string | undefined {
  if (useInitials) return undefined;
  const data = (user.picture ?? '').replace(/\s+/g, '');
  if (data === '' || !BASE64.test(data)) return undefined;
  // An unknown kind is still offered to the image decoder, which reads the bytes themselves.
  const type = SIGNATURES.find(([prefix]) => data.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${data}`;
}

/** "LastLoginMobile" as "d/m/Y"; today when absent, and a text that is no date-time as it came. */
export function lastLoginText(lastLoginMobile: string | undefined, now: Date = new Date()): string {
  if (lastLoginMobile === undefined) return formatDate(now, 'd/m/Y');
  const date = parseServiceDate(lastLoginMobile);
  return date ? formatDate(date, 'd/m/Y') : lastLoginMobile;
}
