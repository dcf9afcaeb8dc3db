import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readReport, runAll, STAGES, summarize, type Counts } from './summary.mjs';

/** Stands for the moment the report is written, so a fixture made before the run belongs to it. */
const NOW = 'written now';

/** A Vitest JSON report: `broken` files failed outside their tests (no failed test in them). */
function vitestReport({
  passed = 0,
  failed = 0,
  skipped = 0,
  broken = 0,
  startTime = NOW,
}: {
  passed?: number;
  failed?: number;
  skipped?: number;
  broken?: number;
  startTime?: number | string;
} = {}) {
  // A failed file with no results has the shape of one that did not load, and `readReport` adds
  // one failure for it.
  const file = (status: string, results: string[]) => ({
    name: '/repo/src/a.test.ts',
    status,
    message: status === 'failed' && results.length === 0 ? 'Failed to load' : '',
    assertionResults: results.map((s) => ({ status: s, title: 't' })),
  });
  // The counted tests all sit in the first file. With 7 passed and 3 failed it is a failed file
  // that holds failed assertions, so it reads as 3 failed and not 4.
  return {
    numTotalTests: passed + failed + skipped,
    numPassedTests: passed,
    numFailedTests: failed,
    numPendingTests: skipped,
    numTodoTests: 0,
    startTime,
    success: failed === 0 && broken === 0,
    testResults: [
      file(failed > 0 ? 'failed' : 'passed', [
        ...Array<string>(passed).fill('passed'),
        ...Array<string>(failed).fill('failed'),
        ...Array<string>(skipped).fill('skipped'),
      ]),
      ...Array.from({ length: broken }, () => file('failed', [])),
    ],
  };
}

/**
 * `errors` stand for failures outside the tests and leave `unexpected` untouched. `suites` can
 * stay empty because the counts come from `stats` and `errors` alone.
 */
function playwrightReport({
  expected = 0,
  unexpected = 0,
  flaky = 0,
  skipped = 0,
  errors = 0,
  startTime = NOW,
} = {}) {
  return {
    suites: [],
    errors: Array.from({ length: errors }, () => ({ message: 'webServer exited early' })),
    stats: { startTime, duration: 1000, expected, unexpected, flaky, skipped },
  };
}

let dir = '';
beforeEach(() => {
  // The `reports` folder has to exist before a test starts, since writing a fixture does not
  // create it.
  dir = mkdtempSync(join(tmpdir(), 'summary-'));
  mkdirSync(join(dir, 'reports'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function rather than a constant, because `dir` changes before each test.
 */
const reports = () => join(dir, 'reports');
/** Writes a fixture report, stamped with the current time where it says NOW. */
const write = (name: string, report: unknown) => {
  // Vitest stamps its report with epoch milliseconds and Playwright with an ISO string. The
  // placeholder is replaced together with its quotes, so the first lands in the JSON as a bare
  // number and the second as a quoted string.
  const stamp = name === 'playwright.json' ? new Date().toISOString() : Date.now();
  const text = JSON.stringify(report).replace(JSON.stringify(NOW), JSON.stringify(stamp));
  writeFileSync(join(reports(), name), text);
};

/**
 * An omitted `exit` means 0 and an omitted report means that none is written. The reports are
 * `unknown` so that malformed ones can be passed too.
 */
type Outcome = { exit?: number; vitest?: unknown; playwright?: unknown };

/** Runs the stages with each script's exit code and the report it writes taken from `outcomes`. */
async function runWith(outcomes: Record<string, Outcome>) {
  const ran: string[] = [];
  const result = await runAll({
    reportsDir: reports(),
    // The report is written while its stage runs, after `runAll` has deleted old reports and taken
    // its stamp, so it survives and counts as this run's.
    run: (script) => {
      ran.push(script);
      const outcome = outcomes[script] ?? {};
      if (outcome.vitest !== undefined) write('vitest.json', outcome.vitest);
      if (outcome.playwright !== undefined) write('playwright.json', outcome.playwright);
      return outcome.exit ?? 0;
    },
  });
  return { ...result, ran };
}

/**
 * Together 50 passed (40 + 9 + 1 flaky) and 3 skipped (2 + 1). The reports still hold the
 * placeholder, so tests can share them and each gets a fresh stamp on writing.
 */
const green: Record<string, Outcome> = {
  'test:unit': { vitest: vitestReport({ passed: 40, skipped: 2 }) },
  'test:e2e': { playwright: playwrightReport({ expected: 9, flaky: 1, skipped: 1 }) },
};

describe('the closing line', () => {
  it('sums the unit and browser reports of a green run and exits 0', async () => {
    const { line, exitCode, ran } = await runWith(green);
    expect(line).toBe('50 passed, 0 failed, 3 skipped');
    expect(exitCode).toBe(0);
    expect(ran).toEqual(['typecheck', 'lint', 'format:check', 'size', 'test:unit', 'test:e2e']);
  });

  it('never counts the reports an earlier run left behind', async () => {
    // These leftovers carry a current stamp and could fall in the same millisecond as the start of
    // the run, so the time check alone might let them through. The last assertion therefore looks
    // for the deletion itself.
    write('vitest.json', vitestReport({ passed: 1800 }));
    write('playwright.json', playwrightReport({ expected: 30 }));
    // Both runners crash this time before writing anything.
    const { line, exitCode } = await runWith({ 'test:unit': { exit: 1 }, 'test:e2e': { exit: 1 } });
    expect(line).toBe('0 passed, 2 failed, 0 skipped');
    expect(exitCode).toBe(1);
    expect(existsSync(join(reports(), 'vitest.json'))).toBe(false);
  });

  it('takes a report stamped before the run started as no report', async () => {
    // Both scripts exit 0 here, so the two failures come only from reports stamped a minute too
    // early.
    const { line } = await runWith({
      'test:unit': { vitest: vitestReport({ passed: 5, startTime: Date.now() - 60_000 }) },
      'test:e2e': {
        playwright: playwrightReport({ expected: 3, startTime: new Date(Date.now() - 60_000).toISOString() }),
      },
    });
    expect(line).toBe('0 passed, 2 failed, 0 skipped');
  });

  it('counts each failed check as one failed and still runs the later stages', async () => {
    const { line, exitCode, ran } = await runWith({
      ...green,
      typecheck: { exit: 2 },
      size: { exit: 1 },
    });
    expect(line).toBe('50 passed, 2 failed, 3 skipped');
    expect(exitCode).toBe(1);
    expect(ran).toEqual(STAGES.map((s) => s.script));
  });

  // The browser stage is green each time and adds 10 passed and 1 skipped, so 7 unit passes show
  // as 17. The last case exits 0 and its file is valid JSON holding just a string: the missing
  // counts alone must turn the run red.
  it.each<[string, Outcome, string]>([
    ['failed tests', { exit: 1, vitest: vitestReport({ passed: 7, failed: 3 }) }, '17 passed, 3 failed'],
    [
      'a file that did not load',
      { exit: 1, vitest: vitestReport({ passed: 7, broken: 1 }) },
      '17 passed, 1 failed',
    ],
    [
      'a non-zero exit and every test green',
      { exit: 1, vitest: vitestReport({ passed: 7 }) },
      '17 passed, 1 failed',
    ],
    ['no report at all', { exit: 1 }, '10 passed, 1 failed'],
    ['an unreadable report', { exit: 0, vitest: 'half a report' }, '10 passed, 1 failed'],
  ])('shows a unit run with %s as failed', async (_what, unit, counts) => {
    const { line, exitCode } = await runWith({ 'test:unit': unit, 'test:e2e': green['test:e2e']! });
    expect(line).toBe(`${counts}, 1 skipped`);
    expect(exitCode).toBe(1);
  });

  it('shows a browser run that failed before any test (web server, config) as failed', async () => {
    // The one error becomes the one failure. The non-zero exit adds no second one, because it
    // counts only when the report shows no failures.
    const { line, exitCode } = await runWith({
      'test:unit': green['test:unit']!,
      'test:e2e': { exit: 1, playwright: playwrightReport({ errors: 1 }) },
    });
    expect(line).toBe('40 passed, 1 failed, 2 skipped');
    expect(exitCode).toBe(1);
  });
});

describe('one stage', () => {
  // A list passes the object check in `readReport` and is turned down only for lacking a numeric
  // `startTime`.
  it.each<['vitest' | 'playwright', string, unknown, Counts | null]>([
    [
      'vitest',
      'passed, failed and skipped tests',
      vitestReport({ passed: 3, failed: 1, skipped: 2 }),
      { passed: 3, failed: 1, skipped: 2 },
    ],
    ['vitest', 'a report without its stamp', { numPassedTests: 3 }, null],
    ['vitest', 'a list', [1, 2], null],
    [
      'playwright',
      'flaky tests as passed',
      playwrightReport({ expected: 4, flaky: 2, unexpected: 1 }),
      { passed: 6, failed: 1, skipped: 0 },
    ],
    ['playwright', 'a report without its stamp', { stats: { expected: 4 } }, null],
  ])('reads a %s report with %s', (kind, _what, report, counts) => {
    const file = `${kind}.json`;
    write(file, report);
    // The start is set a second back so that the stamp just written is never older than it.
    expect(readReport(kind, join(reports(), file), Date.now() - 1000)).toEqual(counts);
  });

  it('counts only failures for the check stages', () => {
    const check = (script: string, exitCode: number) => ({ stage: { script }, exitCode });
    expect(summarize([check('typecheck', 0), check('lint', 1), check('format:check', 0)])).toEqual({
      passed: 0,
      failed: 1,
      skipped: 0,
    });
  });
});

describe('npm test', () => {
  // Vitest runs from the project's root.
  const runner = resolve('scripts/run_tests.mjs');

  /** A stand-in for npm on PATH: fails the scripts named in FAIL; the test stages write their reports. */
  function fakeNpm(): string {
    const bin = join(dir, 'bin');
    mkdirSync(bin);
    const unit = vitestReport({ passed: 12 });
    const browser = playwrightReport({ expected: 3 });
    writeFileSync(
      join(bin, 'npm'),
      [
        '#!/usr/bin/env node',
        "const fs = require('node:fs');",
        'const script = process.argv[3];',
        `const stamp = (report, value) => report.replace(${JSON.stringify(JSON.stringify(NOW))}, JSON.stringify(value));`,
        'const now = (report) => stamp(report, Date.now());',
        'const iso = (report) => stamp(report, new Date().toISOString());',
        "process.stdout.write('output of ' + script + ' without a newline');",
        `if (script === 'test:unit') fs.writeFileSync('reports/vitest.json', now(${JSON.stringify(JSON.stringify(unit))}));`,
        `if (script === 'test:e2e') fs.writeFileSync('reports/playwright.json', iso(${JSON.stringify(JSON.stringify(browser))}));`,
        "process.exit((process.env.FAIL ?? '').split(',').includes(script) ? 1 : 0);",
      ].join('\n'),
    );
    // Without the executable bit the runner could not start the file as a command.
    chmodSync(join(bin, 'npm'), 0o755);
    return bin;
  }

  // In the last case `test:e2e` writes its 3 passes and then exits 1, so the passes stay at 12 + 3
  // and the exit adds one failure to that of `typecheck`.
  it.each([
    ['', '15 passed, 0 failed, 0 skipped', 0],
    ['lint,format:check', '15 passed, 2 failed, 0 skipped', 1],
    ['typecheck,test:e2e', '15 passed, 2 failed, 0 skipped', 1],
  ])('with failing stages "%s" ends on the line "%s" alone and exits %d', (fail, line, code) => {
    const bin = fakeNpm();
    const result = spawnSync(process.execPath, [runner], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}`, FAIL: fail },
    });
    // The stages print no final newline, so an exact match on the last line shows that the runner
    // starts a new line first.
    const lines = result.stdout.trimEnd().split('\n');
    expect(lines.at(-1)).toBe(line);
    expect(result.status).toBe(code);
  });
});
