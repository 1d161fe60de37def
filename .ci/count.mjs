// Sums the Vitest, Playwright and cross-engine JSON reports into one closing line. A browser test that passed only on a
// retry is flaky: it is named on a line of its own and counted as a failure, never as a pass.
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile, enginesFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;
const flaky = [];

if (existsSync(vitestFile)) {
  const r = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
} else missing++;

/** Every test of a Playwright report with the titles of the suites around it. */
function* playwrightTests(suites, titles = []) {
  for (const suite of suites ?? []) {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) yield { spec, test, titles: path };
    }
    yield* playwrightTests(suite.suites, path);
  }
}

if (existsSync(playwrightFile)) {
  const report = JSON.parse(readFileSync(playwrightFile, 'utf8'));
  const s = report.stats ?? {};
  passed += s.expected ?? 0;
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
  skipped += s.skipped ?? 0;
  for (const { spec, test, titles } of playwrightTests(report.suites)) {
    if (test.status !== 'flaky') continue;
    const name = [...titles, spec.title].join(' › ');
    const project = test.projectName ? ` [${test.projectName}]` : '';
    flaky.push(`${spec.file}:${spec.line} › ${name}${project}`);
  }
} else missing++;

// The main road in other engines (tests/engines): one entry per engine and case.
if (enginesFile) {
  if (existsSync(enginesFile)) {
    const r = JSON.parse(readFileSync(enginesFile, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    skipped += r.numPendingTests ?? 0;
    for (const c of r.results ?? []) {
      if (c.status !== 'passed')
        console.log(`engine ${c.status}: ${c.engine} › ${c.case}: ${c.reason ?? ''}`);
    }
  } else missing++;
}

// A runner that never reported (an earlier step failed) counts as one failure so the line never looks green.
failed += missing;
if (flaky.length > 0) {
  console.log(`flaky: ${flaky.length} (passed only on a retry; counted as failed)`);
  for (const name of flaky) console.log(`flaky test: ${name}`);
}
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
