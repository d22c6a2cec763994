// Merges translations into the five tables, keeping keys sorted.
// Usage: node scripts/i18n-add.mjs file.json   where file.json is
//   { "Key": { "en": "...", "ms": "...", "zh_Hans": "...", "zh_Hant": "...", "id": "..." } }
import { readFileSync, writeFileSync } from 'node:fs';

const languages = ['en', 'ms', 'zh_Hans', 'zh_Hant', 'id'];
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(additions)) {
  for (const language of languages) {
    if (typeof texts[language] !== 'string') throw new Error(`${key}: missing "${language}"`);
  }
}
for (const language of languages) {
  const path = `src/assets/lib/i18n/${language}.json`;
  let table = {};
  try {
    table = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    table = {};
  }
  for (const [key, texts] of Object.entries(additions)) table[key] = texts[language];
  const sorted = Object.fromEntries(Object.keys(table).sort().map((k) => [k, table[k]]));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(additions).length} key(s) to ${languages.length} tables`);
