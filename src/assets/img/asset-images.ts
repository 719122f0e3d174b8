/**
 * Bundled pictures, looked up by the names the screens use ("assets/img/app_logo.webp"). A name is matched
 * by its base name, whatever the file's own format: app_logo.svg serves "assets/img/app_logo.webp" and
 * "assets/img/app_logo.jpg". Adding a picture to this folder is all it takes to make a name resolve.
 *
 * Drawings come as their SVG markup, so a screen can put them inline: each picture drawn through an image
 * element or a CSS mask is a document of its own to parse and lay out, which a slow phone feels.
 */
const drawings = import.meta.glob<string>('./*.svg', { eager: true, import: 'default', query: '?raw' });
const files = import.meta.glob<string>('./*.{webp,png,jpg,jpeg}', { eager: true, import: 'default', query: '?url' });

// When two formats of one picture exist, the first here wins.
const PREFERENCE = ['svg', 'webp', 'png', 'jpg', 'jpeg'];

type Picture = { readonly markup: string } | { readonly url: string };

const byBaseName = new Map<string, Picture>();
const everything: [string, Picture][] = [
  ...Object.entries(drawings).map(([path, markup]): [string, Picture] => [path, { markup: markup.trim() }]),
  ...Object.entries(files).map(([path, url]): [string, Picture] => [path, { url }]),
];
for (const [path, picture] of everything.sort(([a], [b]) => rank(a) - rank(b))) {
  const base = baseName(path);
  if (!byBaseName.has(base)) byBaseName.set(base, picture);
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

function rank(path: string): number {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const index = PREFERENCE.indexOf(ext);
  return index < 0 ? PREFERENCE.length : index;
}

const urls = new Map<string, string>();

/** The address of a bundled picture, or undefined when the app has none of that name. */
export function assetImageUrl(name: string): string | undefined {
  const picture = byBaseName.get(baseName(name));
  if (!picture) return undefined;
  if ('url' in picture) return picture.url;
  let url = urls.get(picture.markup);
  if (!url) {
    url = `data:image/svg+xml,${encodeURIComponent(picture.markup)}`;
    urls.set(picture.markup, url);
  }
  return url;
}

/** The SVG markup of a bundled drawing, for putting it inline; undefined when the picture is no drawing. */
export function assetSvgMarkup(name: string): string | undefined {
  const picture = byBaseName.get(baseName(name));
  return picture && 'markup' in picture ? picture.markup : undefined;
}

/**
 * The markup with the root element's attributes set (for the aspect rule or a fill). Drawings are the
 * app's own files, never outside input.
 */
export function withSvgAttributes(markup: string, attributes: Readonly<Record<string, string>>): string {
  const extra = Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  return markup.replace(/^<svg\b/, `<svg${extra}`);
}

export const kAppLogo = 'assets/img/app_logo.webp';
