// The page's content security policy, written into index.html by every build from the build settings:
// scripts, styles and fonts come only from the app itself; the network only reaches the app, the
// service and the loading animation; pictures come from the app, data addresses and the walkthrough hosts.
import type { Plugin } from 'vite';
import type { BuildSettings } from './build-settings.ts';

/** An http(s) address from a setting, checked, so that no setting can add a directive of its own. */
function webAddress(setting: string, text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} is not an address: ${text}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${setting} is not http(s): ${text}`);
  return url;
}

/** The exact file: its origin and path, with the characters that separate policy parts escaped. */
function fileSource(setting: string, text: string): string {
  const url = webAddress(setting, text);
  return url.origin + url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

// The code cells add an empty style element and fill it through the style-sheet interface; the hash of
// the empty text lets exactly that element in, and no inline style with content.
const EMPTY_STYLE_ELEMENT = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

export function contentSecurityPolicy(settings: BuildSettings): string {
  const connect = ["'self'"];
  if (settings.serviceOrigin) connect.push(webAddress('SERVICE_ORIGIN', settings.serviceOrigin).origin);
  if (settings.loadingAnimationUrl) connect.push(fileSource('LOADING_ANIMATION_URL', settings.loadingAnimationUrl));
  const img = [
    "'self'",
    'data:',
    ...settings.walkthroughPictures.map((p) => webAddress('WALKTHROUGH_PICTURES', p).origin),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${EMPTY_STYLE_ELEMENT}`,
    `connect-src ${unique(connect).join(' ')}`,
    `img-src ${unique(img).join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Puts the policy right after the charset, before anything it governs. */
export function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset declaration to put the policy after');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
  };
}
