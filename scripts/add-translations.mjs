// Merges translations into both tables: node scripts/add-translations.mjs '{"key": {"en": "…", "fr": "…"}}'
// (or a path to a JSON file of that shape). Existing keys are replaced, others kept in order.
// With --part NAME the texts go to the tables of a part that loads with its screens (translations/NAME/).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const args = process.argv.slice(2);
const partAt = args.indexOf('--part');
const part = partAt >= 0 ? args.splice(partAt, 2)[1] : undefined;
const arg = args[0];
if (!arg || (partAt >= 0 && !part)) {
  console.error('usage: node scripts/add-translations.mjs [--part NAME] <json or file>');
  process.exit(1);
}
const entries = JSON.parse(existsSync(arg) ? readFileSync(arg, 'utf8') : arg);
for (const language of ['en', 'fr']) {
  const path = part ? `src/assets/translations/${part}/${language}.json` : `src/assets/translations/${language}.json`;
  mkdirSync(dirname(path), { recursive: true });
  const table = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[language] !== 'string' || texts[language].trim() === '') {
      console.error(`"${key}" has no ${language} text`);
      process.exit(1);
    }
    table[key] = texts[language];
  }
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`${Object.keys(entries).length} keys merged into the ${part ?? 'main'} en.json and fr.json`);
