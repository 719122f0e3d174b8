// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '@/assets/translations/en.json';
import fr from '@/assets/translations/fr.json';

const root = join(import.meta.dirname, '../..');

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

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sources(root)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_USES) {
      for (const match of text.matchAll(pattern)) {
        const key = match[1];
        if (key && !used.has(key)) used.set(key, file.slice(root.length + 1));
      }
    }
  }
  return used;
}

type Table = Record<string, string>;

// Groups of lazily loaded screens bring their own tables (assets/translations/<group>/en.json and fr.json).
const tablesDir = join(root, 'assets/translations');
const screenGroups = readdirSync(tablesDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const groupTable = (group: string, language: string): Table =>
  JSON.parse(readFileSync(join(tablesDir, group, `${language}.json`), 'utf8')) as Table;
const everything = (main: Table, language: string): Table =>
  Object.assign({}, main, ...screenGroups.map((group) => groupTable(group, language)));

describe('translation tables', () => {
  const used = usedKeys();

  it.each([
    ['en', everything(en as Table, 'en')],
    ['fr', everything(fr as Table, 'fr')],
  ])('%s has every key the code uses', (_language, table) => {
    const missing = [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each<[string, Table, Table]>([
    ['the main table', en as Table, fr as Table],
    ...screenGroups.map((group): [string, Table, Table] => [
      `the ${group} table`,
      groupTable(group, 'en'),
      groupTable(group, 'fr'),
    ]),
  ])('%s has the same keys in both languages, none left empty', (_table, english, french) => {
    expect(Object.keys(french).sort()).toEqual(Object.keys(english).sort());
    const empty = Object.entries({ ...english, ...french }).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(empty).toEqual([]);
  });

  // The main table's text would win, so a screen group that repeats a key would not show its own.
  it.each(screenGroups)('the %s table repeats no key of the main table', (group) => {
    expect(Object.keys(groupTable(group, 'en')).filter((key) => key in en)).toEqual([]);
  });
});
