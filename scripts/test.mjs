// `npm test`: the static checks (types, lint, formatting) first, then the unit tests,
// then the browser tests (Chromium, and the cross-engine part in Firefox and WebKitGTK too) on
// a fresh build of their own (dist-test/, built by their setup), and one closing line with the
// totals of both runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' }).status ?? 1;
}

function vitest(name, extra) {
  return run('npx', ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/${name}.json`]);
}

if (run('npm', ['run', 'check']) !== 0) {
  console.log('\nnpm run check failed: fix the type, lint or formatting errors above first.');
  process.exit(1);
}

let failed = false;
failed = vitest('unit', []) !== 0 || failed;
if (run('node', ['scripts/ensure-browsers.mjs']) !== 0) {
  failed = true;
} else {
  failed = vitest('e2e', ['--config', 'vitest.e2e.config.ts', '--exclude', 'tests/e2e/engines/**']) !== 0 || failed;
  // The three engines one at a time, on the build just made: under the load of the rest of the
  // suite WebKitGTK's automation dropped pages whose process was slow to answer.
  process.env.E2E_NO_BUILD = '1';
  failed =
    vitest('engines', ['--config', 'vitest.e2e.config.ts', '--maxWorkers=1', '--no-file-parallelism', 'tests/e2e/engines']) !== 0 || failed;
}

let passed = 0;
let failures = 0;
let skipped = 0;
for (const name of ['unit', 'e2e', 'engines']) {
  const file = `${out}/${name}.json`;
  if (!existsSync(file)) {
    failures += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failures += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += report.numPendingTests + report.numTodoTests;
}
console.log(`\n${passed} passed, ${failures} failed, ${skipped} skipped`);
process.exit(failed || failures > 0 ? 1 : 0);
