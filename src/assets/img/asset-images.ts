/**
 * Bundled pictures, looked up by the names the screens use ("assets/img/app_logo.webp"). A name is matched
 * by its base name, whatever the file's own format: app_logo.svg serves "assets/img/app_logo.webp" and
 * "assets/img/app_logo.jpg". Adding a picture to this folder is all it takes to make a name resolve.
 */
const files = import.meta.glob<string>('./*.{svg,webp,png,jpg,jpeg}', {
  eager: true,
  import: 'default',
  query: '?url',
});

// When two formats of one picture exist, the first here wins.
const PREFERENCE = ['svg', 'webp', 'png', 'jpg', 'jpeg'];

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files).sort(([a], [b]) => rank(a) - rank(b))) {
  const base = baseName(path);
  if (!byBaseName.has(base)) byBaseName.set(base, url);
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

/** The address of a bundled picture, or undefined when the app has none of that name. */
export function assetImageUrl(name: string): string | undefined {
  return byBaseName.get(baseName(name));
}

export const kAppLogo = 'assets/img/app_logo.webp';
