// Weighs what loads before the login screen is interactive: the entry chunk and its static imports, then
// the login screen's lazy chunk and its static imports, JavaScript and CSS, gzipped. Reads Vite's manifest.
// usage: node scripts/size.mjs [build folder, default dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_JS = 100_000; // the sign-in path's budget
// Above this the run fails: the sign-in path as it stood once it ran on Preact (72.48 kB), plus 3 kB. The
// translation-key test keeps the later screens' texts out on its own.
const LIMIT_JS = 75_480;
const LOGIN_MODULE = 'src/features/onboarding/presentation/pages/login/login-page.tsx';

const dir = process.argv[2] ?? 'dist';
const manifestPath = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: build first (vite build writes it).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) {
  console.error('The manifest names no entry chunk.');
  process.exit(1);
}
if (!manifest[LOGIN_MODULE]) {
  console.error(`The manifest has no chunk for ${LOGIN_MODULE}: is the login screen still loaded lazily?`);
  process.exit(1);
}

/** Each file once, in load order: a chunk, its CSS, then what it imports statically. */
function collect(key, files, seen) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
  files.push({ file: chunk.file, part: key });
  for (const css of chunk.css ?? []) files.push({ file: css, part: key });
  for (const imported of chunk.imports ?? []) collect(imported, files, seen);
}

const seen = new Set();
const parts = [
  { title: 'entry and its static imports', files: [] },
  { title: 'login screen and its static imports', files: [] },
];
collect(entryKey, parts[0].files, seen);
collect(LOGIN_MODULE, parts[1].files, seen);

const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const totals = { js: 0, css: 0 };
const listed = new Set();
for (const part of parts) {
  console.log(`\n${part.title}`);
  for (const { file } of part.files) {
    if (listed.has(file)) continue;
    listed.add(file);
    const kind = file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : undefined;
    if (!kind) continue;
    const gz = gzipSync(readFileSync(join(dir, file))).length;
    totals[kind] += gz;
    console.log(`  ${kind.padEnd(3)} ${kb(gz).padStart(10)}  ${file}`);
  }
}

const total = totals.js + totals.css;
console.log('\nbefore the login screen is interactive (gzipped)');
console.log(`  JavaScript ${kb(totals.js).padStart(10)}   (budget ${kb(BUDGET_JS)}, limit ${kb(LIMIT_JS)})`);
console.log(`  CSS        ${kb(totals.css).padStart(10)}`);
console.log(`  total      ${kb(total).padStart(10)}`);

if (totals.js > LIMIT_JS) {
  console.error(`\nThe sign-in path's JavaScript is above the ${kb(LIMIT_JS)} limit.`);
  process.exit(1);
}
if (totals.js > BUDGET_JS) console.log(`\nOver the ${kb(BUDGET_JS)} budget by ${kb(totals.js - BUDGET_JS)}.`);
