// Build-time settings: read from the environment when Vite builds, then frozen into the bundle.
import pkg from '../package.json' with { type: 'json' };

export interface BuildSettings {
  serviceOrigin: string;
  clientId: string;
  requestTimeoutMs: number;
  routeLinks: boolean;
  production: boolean;
  appVersion: string;
  loadingAnimationUrl: string;
  walkthroughPictures: string[];
  supportPhone: string;
  supportEmail: string;
  infoEmail: string;
  websiteUrl: string;
  messagingLinkPrefix: string;
}

/**
 * An empty variable counts as unset: `REQUEST_TIMEOUT_SECONDS=` still gives '60'.
 */
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function readBuildSettings(mode: string): BuildSettings {
  // Text that is not a number becomes NaN; that, zero and negative values end as 60 000 ms below,
  // while '2.5' gives 2500.
  const timeoutSeconds = Number(env('REQUEST_TIMEOUT_SECONDS', '60'));
  return {
    serviceOrigin: env('SERVICE_ORIGIN', '').replace(/\/+$/, ''),
    clientId: env('CLIENT_ID', 'TVWKLMZX8861'),
    requestTimeoutMs: Number.isFinite(timeoutSeconds) && timeoutSeconds > 0 ? timeoutSeconds * 1000 : 60_000,
    routeLinks: env('ROUTE_LINKS', mode === 'production' ? '0' : '1') === '1',
    production: mode === 'production',
    appVersion: pkg.version,
    loadingAnimationUrl: env('LOADING_ANIMATION_URL', ''),
    walkthroughPictures: env('WALKTHROUGH_PICTURES', '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    supportPhone: env('SUPPORT_PHONE', '+237222000111'),
    supportEmail: env('SUPPORT_EMAIL', 'support@corvane.cm'),
    infoEmail: env('INFO_EMAIL', 'info@corvane.cm'),
    websiteUrl: env('WEBSITE_URL', 'https://www.corvane.cm'),
    messagingLinkPrefix: env('MESSAGING_LINK_PREFIX', 'https://wa.me/'),
  };
}

/**
 * JSON text is also a JavaScript expression, so putting it in place of the name yields an object,
 * not a string.
 */
export function buildSettings(mode: string): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(mode)) };
}
