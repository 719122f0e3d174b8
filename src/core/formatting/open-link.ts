import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log/logger';

// Links the app hands to another application. Anything else (javascript:, data:, file:, intent:) is refused.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:', 'geo:']);

/** The link as a URL when some application may open it, otherwise undefined. */
export function openableLink(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (!OPENABLE.has(url.protocol)) return undefined;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web ? !url.hostname : url.href.slice(url.protocol.length).replace(/^\/\//, '') === '') return undefined;
  return url;
}

/**
 * Opens a web, telephone, e-mail or messaging link in the application that handles it. Failures are
 * logged and never shown to the member.
 */
export async function openLinkInBrowser(link: string): Promise<void> {
  await openLink(link);
}

/** As openLinkInBrowser, telling the caller whether the link went out, for screens that say so. */
export async function openLink(link: string): Promise<boolean> {
  const url = openableLink(link);
  if (!url) {
    log.error('Cannot open link: ', link);
    return false;
  }
  try {
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    if (web && !Capacitor.isNativePlatform()) {
      // A desktop browser keeps the app open in its own tab.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    // In the Android shell, navigating to a foreign address hands it to the system, which picks the
    // browser, dialler, mail or messaging app; the app's page stays where it is.
    window.location.assign(url.href);
    return true;
  } catch (error) {
    log.error('Cannot open link ', url.href, ': ', error);
    return false;
  }
}
