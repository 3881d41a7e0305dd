// The whole check: typecheck, lint, build, unit tests, browser tests. Every step runs even when an
// earlier one fails; the last line sums both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const UNIT_REPORT = 'test-results/unit-report.json';
// As playwright.config.ts names it.
const E2E_REPORT = `test-results/e2e-${process.env.APP_PORT ?? 4173}/report.json`;

/** Test counts from a Vitest JSON report. */
function unitCounts(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Test counts from a Playwright JSON report. */
function e2eCounts(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}

const COLOUR_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The failed browser tests of a Playwright JSON report: where, and the start of their error. */
function e2eFailures(file) {
  const failures = [];
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const failed = test.results?.find((r) => r.status !== 'passed' && r.status !== 'skipped');
        if (!failed || test.status !== 'unexpected') continue;
        // Without colour codes, a few lines: the last lines of the log are what a reader sees.
        const message = (failed.error?.message ?? failed.status)
          .replace(COLOUR_CODES, '')
          .split('\n')
          .filter((line) => line.trim() !== '')
          .slice(0, 6)
          .map((line) => `    ${line.slice(0, 300)}`);
        failures.push(`  ${spec.file}:${spec.line} › ${spec.title}`, ...message);
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of JSON.parse(readFileSync(file, 'utf8')).suites ?? []) visit(suite);
  return failures;
}

const steps = [
  { name: 'typecheck', args: ['run', 'typecheck'] },
  { name: 'lint', args: ['run', 'lint'] },
  { name: 'build', args: ['run', 'build'] },
  {
    name: 'unit tests',
    args: [
      'run',
      'test:unit',
      '--',
      '--silent=passed-only',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${UNIT_REPORT}`,
    ],
    report: UNIT_REPORT,
    counts: unitCounts,
  },
  {
    name: 'browser tests',
    args: ['run', 'test:e2e'],
    report: E2E_REPORT,
    counts: e2eCounts,
    failures: e2eFailures,
  },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const totals = { passed: 0, failed: 0, skipped: 0 };
const results = [];
const failures = [];

for (const step of steps) {
  if (step.report) rmSync(step.report, { force: true });
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const run = spawnSync(npm, step.args, { stdio: 'inherit' });
  let ok = run.status === 0;
  let failedTests = 0;
  if (step.report) {
    if (existsSync(step.report)) {
      const counts = step.counts(step.report);
      totals.passed += counts.passed;
      totals.skipped += counts.skipped;
      failedTests = counts.failed;
      if (failedTests > 0 && step.failures) failures.push(...step.failures(step.report));
    }
    ok &&= failedTests === 0;
  }
  // A step that failed without a failing test (a crash, a type error) still counts as one failure,
  // so the closing line never reads "0 failed" for a failed run.
  totals.failed += ok ? 0 : Math.max(failedTests, 1);
  results.push({ name: step.name, ok, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${name} (${seconds.toFixed(1)} s)`);
}
if (failures.length > 0) console.log(['failed tests:', ...failures].join('\n'));
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
