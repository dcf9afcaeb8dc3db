// The closing line of `npm test`: "N passed, N failed, N skipped" over this run only. Tests are counted from
// the runners' JSON reports; a check stage that fails, and a runner that failed without a failing test in
// a report of this run, count as one failed each, so a red run never ends on "0 failed".
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** The stages of `npm test`, in order; the test runners name the report they write under reports/. */
export const STAGES = [
  { script: 'typecheck' },
  { script: 'lint' },
  { script: 'format:check' },
  { script: 'size' },
  { script: 'test:unit', report: 'vitest' },
  { script: 'test:e2e', report: 'playwright' },
];

export const REPORT_FILES = { vitest: 'vitest.json', playwright: 'playwright.json' };

/** Deletes the test reports an earlier run left, and gives the stamp this run's reports must not predate. */
export function startRun(reportsDir) {
  for (const file of Object.values(REPORT_FILES)) rmSync(join(reportsDir, file), { force: true });
  return Date.now();
}

/**
 * The counts of one runner's report, or null when there is none from this run: missing, unreadable, of an
 * unknown shape or stamped before `since`.
 */
export function readReport(kind, path, since) {
  let report;
  try {
    report = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
  if (typeof report !== 'object' || report === null) return null;
  return kind === 'vitest' ? vitestCounts(report, since) : playwrightCounts(report, since);
}

function vitestCounts(report, since) {
  if (typeof report.startTime !== 'number' || report.startTime < since) return null;
  if (typeof report.numPassedTests !== 'number') return null;
  const files = Array.isArray(report.testResults) ? report.testResults : [];
  // A file that failed outside its tests (it did not load, or a hook threw) has no failed test to count.
  const brokenFiles = files.filter(
    (file) =>
      file?.status === 'failed' &&
      !(Array.isArray(file.assertionResults) && file.assertionResults.some((t) => t?.status === 'failed')),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightCounts(report, since) {
  const stats = report.stats;
  if (typeof stats !== 'object' || stats === null) return null;
  const started = Date.parse(stats.startTime);
  if (!Number.isFinite(started) || started < since) return null;
  // Errors outside the tests (a config or web-server failure) leave no failed test behind.
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) || errors,
    skipped: stats.skipped ?? 0,
  };
}

/**
 * Sums the stages' outcomes. `results` holds, per stage that ran, its exit code and, for a test runner, the
 * counts of its report of this run (null when it wrote none).
 */
export function summarize(results) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const { stage, exitCode, counts } of results) {
    if (!stage.report) {
      if (exitCode !== 0) total.failed += 1;
      continue;
    }
    if (!counts) {
      total.failed += 1;
      continue;
    }
    total.passed += counts.passed;
    total.skipped += counts.skipped;
    // A runner that exits non-zero with every test green failed elsewhere (a crash, an error between tests).
    total.failed += counts.failed > 0 ? counts.failed : exitCode !== 0 ? 1 : 0;
  }
  return total;
}

export function closingLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

/**
 * Runs every stage in order, a failed one not stopping the later ones, and returns the closing line and the
 * exit code of the whole run. `run(script)` runs one package script and yields its exit code.
 */
export async function runAll({ stages = STAGES, run, reportsDir = 'reports' }) {
  const since = startRun(reportsDir);
  const results = [];
  for (const stage of stages) {
    const exitCode = await run(stage.script);
    const counts = stage.report
      ? readReport(stage.report, join(reportsDir, REPORT_FILES[stage.report]), since)
      : undefined;
    results.push({ stage, exitCode, counts });
  }
  const total = summarize(results);
  const red = total.failed > 0 || results.some((r) => r.exitCode !== 0);
  return { line: closingLine(total), exitCode: red ? 1 : 0 };
}
