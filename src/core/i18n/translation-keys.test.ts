// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const translations = join(root, 'assets/translations');
type Table = Record<string, string>;
const readTable = (path: string): Table => JSON.parse(readFileSync(path, 'utf8')) as Table;

// The main tables, and those of each part that loads with its screens (a folder of its own).
const tables = [
  { name: 'main', dir: translations },
  ...readdirSync(translations, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => ({ name: entry.name, dir: join(translations, entry.name) })),
].map(({ name, dir }) => ({ name, en: readTable(join(dir, 'en.json')), fr: readTable(join(dir, 'fr.json')) }));
const en = Object.assign({}, ...tables.map((table) => table.en)) as Table;
const fr = Object.assign({}, ...tables.map((table) => table.fr)) as Table;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Keys reach the tables through t('key'), tr('key', …), i18nKey="key" or a `Key` suffixed prop.
const KEY_USES = [
  /\b(?:t|tr|i18next\.t)\(\s*['"]([A-Za-z0-9_.-]+)['"]/g,
  /\bi18nKey=["']([A-Za-z0-9_.-]+)["']/g,
  /\b\w*[kK]ey(?:s)?\s*[:=]\s*\{?\s*['"]([a-z][a-z0-9_]*)['"]/g,
];

function keysIn(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  return new Set(KEY_USES.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]!)));
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sources(root)) {
    for (const key of keysIn(file)) if (!used.has(key)) used.set(key, file.slice(root.length + 1));
  }
  return used;
}

// Static imports and re-exports of code (not of types): what loads together with a module.
const STATIC_IMPORTS = [
  /^\s*(?:import|export)\s+(?!type\b)[^'";]*?\sfrom\s*['"]([^'"]+)['"]/gm,
  /^\s*import\s*['"]([^'"]+)['"]/gm,
];

/** Our own source file an import names, or nothing for a package, a table or a style sheet. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`].find((path) => /\.tsx?$/.test(path) && existsSync(path));
}

/** The files that load with the given ones, through static imports. */
function staticClosure(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const pattern of STATIC_IMPORTS) {
      for (const match of text.matchAll(pattern)) {
        const imported = resolveImport(file, match[1]!);
        if (imported) visit(imported);
      }
    }
  };
  entries.forEach(visit);
  return seen;
}

/**
 * The sign-in path, which the main table ships with: the entry and everything it imports, and the screens
 * whose routes load their module alone, with no text part beside it (`XRoute: lazyScreen(() => import('…'),
 * (m) => m.Page)`, with no third argument), as each feature declares them.
 */
function signInPath(): Set<string> {
  const features = join(root, 'features');
  const declarations = readdirSync(features)
    .map((folder) => join(features, folder, `${folder}-feature.ts`))
    .filter((file) => existsSync(file));
  expect(declarations.length).toBeGreaterThan(0);
  const lazy = declarations.flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /\w+Route:\s*lazyScreen\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\),\s*\(\w+\)\s*=>\s*[\w.]+,?\s*\)/g,
      ),
    ].map((match) => resolveImport(file, match[1]!)),
  );
  expect(lazy).not.toContain(undefined);
  expect(lazy.length).toBeGreaterThan(0);
  return staticClosure([join(root, 'app', 'main.tsx'), ...(lazy as string[])]);
}

describe('translation tables', () => {
  const used = usedKeys();

  it.each([
    ['en', en],
    ['fr', fr],
  ])('%s has every key the code uses', (_language, table) => {
    const missing = [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(tables)('$name has the same keys in both languages, none left empty', (table) => {
    expect(Object.keys(table.fr).sort()).toEqual(Object.keys(table.en).sort());
    const empty = Object.entries({ ...table.en, ...table.fr }).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  // A part's text replaces the main one once the part loads, for every screen: one key, one text.
  it.each(tables.filter((table) => table.name !== 'main'))('$name gives no main key another text', (table) => {
    const main = tables.find((candidate) => candidate.name === 'main')!;
    const differing = (language: 'en' | 'fr') =>
      Object.keys(table[language]).filter(
        (key) => key in main[language] && main[language][key] !== table[language][key],
      );
    expect([...differing('en'), ...differing('fr')]).toEqual([]);
  });

  // The main table loads with the first screen; a text only later screens show weighs on every start.
  it('main holds no key that only screens past the sign-in use', () => {
    const path = signInPath();
    const onPath = new Set([...path].flatMap((file) => [...keysIn(file)]));
    const main = tables.find((table) => table.name === 'main')!;
    const offPath = [...used]
      .filter(([key]) => key in main.en && !onPath.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(offPath).toEqual([]);
  });
});

// The system's own English texts, shown word for word in English, and their French texts.
describe('fixed texts', () => {
  const french = readTable(join(translations, 'fixed-fr.json'));
  const code = sources(root).map((file) => ({ file: file.slice(root.length + 1), text: readFileSync(file, 'utf8') }));
  const placeholders = (text: string) => [...text.matchAll(/\{\{\d+\}\}/g)].map((match) => match[0]).sort();

  it('every fixed text the code shows has a French one', () => {
    const missing = code.flatMap(({ file, text }) =>
      [...text.matchAll(/\bfixed\(\s*(['"])((?:(?!\1).)+)\1/g)]
        .map((match) => match[2]!)
        .filter((english) => !french[english]?.trim())
        .map((english) => `${english} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it('every French one fills the same places and belongs to a text the code holds', () => {
    const entries = Object.entries(french);
    expect(entries.filter(([english, text]) => placeholders(english).join() !== placeholders(text).join())).toEqual([]);
    const unused = entries
      .map(([english]) => english)
      .filter((english) => !code.some(({ text }) => text.includes(`'${english}'`) || text.includes(`"${english}"`)));
    expect(unused).toEqual([]);
  });
});
