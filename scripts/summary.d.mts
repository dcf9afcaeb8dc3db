/**
 * Types the plain JavaScript of `summary.mjs` for TypeScript callers. A `Stage` without a `report`
 * is judged by its exit code alone; for a test stage, null `counts` mean this run left no usable
 * report, which `summarize` counts as one failure.
 */
export interface Stage {
  script: string;
  report?: 'vitest' | 'playwright';
}

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export interface StageResult {
  stage: Stage;
  exitCode: number;
  counts?: Counts | null;
}

export const STAGES: readonly Stage[];
export const REPORT_FILES: { vitest: string; playwright: string };
export function startRun(reportsDir: string): number;
export function readReport(kind: 'vitest' | 'playwright', path: string, since: number): Counts | null;
export function summarize(results: readonly StageResult[]): Counts;
export function closingLine(counts: Counts): string;
export function runAll(options: {
  stages?: readonly Stage[];
  run: (script: string) => number | Promise<number>;
  reportsDir?: string;
}): Promise<{ line: string; exitCode: number }>;
