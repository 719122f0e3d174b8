// Merges translations into both tables: node scripts/add-translations.mjs '{"key": {"en": "…", "fr": "…"}}'
// (or a path to a JSON file of that shape). Existing keys are replaced, others kept in order.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const arg = process.argv[2];
if (!arg) {
  console.error('usage: node scripts/add-translations.mjs <json or file>');
  process.exit(1);
}
const entries = JSON.parse(existsSync(arg) ? readFileSync(arg, 'utf8') : arg);
for (const language of ['en', 'fr']) {
  const path = `src/assets/translations/${language}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[language] !== 'string' || texts[language].trim() === '') {
      console.error(`"${key}" has no ${language} text`);
      process.exit(1);
    }
    table[key] = texts[language];
  }
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`${Object.keys(entries).length} keys merged into en.json and fr.json`);
