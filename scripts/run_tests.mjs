// `npm test`: every stage in order, each one run even when an earlier one failed, then the closing line.
import { spawn } from 'node:child_process';
import { runAll } from './summary.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', script], { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    // A stage killed by a signal has no exit code; it failed all the same.
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const { line, exitCode } = await runAll({ run });
// On a line of its own even when the last stage's output did not end with one.
process.stdout.write(`\n${line}\n`);
process.exit(exitCode);
