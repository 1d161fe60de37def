// The files the font rules are written to, by path from the repository's root.
import { cssOf, editorRules, moduleOf, STAND_INS, standInRules, uiRules } from './font_rules';

const made = 'Made by scripts/make-font-rules.ts from the @fontsource packages; do not edit.';

export function fontRuleFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'src/styles/fonts.css': cssOf(
      uiRules(),
      `/* ${made}\n   The pages' families from the bundled Poppins and Inter files, in CSS so the first frame the server\n   sends already knows them. Inter has no Hindi letters: Poppins' of the same weight stand in. */`,
    ),
    'src/styles/font_files/editor.ts': moduleOf(editorRules(), `// ${made}`),
  };
  // The weight groups of the pages' families, for the stand-ins of their texts in other scripts.
  const groups: Record<string, string[]> = {};
  for (const r of uiRules())
    if (!(groups[r.family] ??= []).includes(r.weight)) groups[r.family].push(r.weight);
  files['src/styles/font_files/ui_groups.ts'] =
    `// ${made}\nconst groups: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(groups)};\nexport default groups;\n`;
  for (const s of STAND_INS)
    files[`src/styles/font_files/${s.name}.ts`] = moduleOf(standInRules(s.name), `// ${made}`);
  return files;
}
