/**
 * Writes the app's font rules from the font packages: src/styles/fonts.css (the pages' families) and the modules
 * of src/styles/font_files/ (the editor's families and the stand-ins for other scripts). Run with
 * `npx tsx scripts/make-font-rules.ts` after a font package changes; a unit test checks the files are current.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontRuleFiles } from './font_rule_files';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
for (const [file, text] of Object.entries(fontRuleFiles())) {
  mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
  writeFileSync(path.join(repo, file), text);
  console.log(`wrote ${file}`);
}
