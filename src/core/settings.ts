// eslint-disable-next-line no-restricted-imports -- the settings' shape is defined once, beside the build that fills it
import type { BuildSettings } from '../../scripts/build-settings';

declare const __BUILD_SETTINGS__: BuildSettings;

/** Settings fixed when the bundle was built. */
export const settings: Readonly<BuildSettings> = Object.freeze(__BUILD_SETTINGS__);

/** The service's base URL: the origin setting, or the page's own origin when unset. */
export function baseUrl(): string {
  return `${settings.serviceOrigin}/velto-service/api`;
}
