// npm test: type check, lint, import rules, unit and component tests, web build, browser tests; ends with one
// line "N passed, N failed" over Jest and Playwright. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reports = path.join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let failedSteps = 0;
let passed = 0;
let failed = 0;

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) {
    failedSteps++;
    console.log(`=== ${title}: FAILED (exit ${r.status ?? r.signal})`);
  }
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('biome'), ['check', '.']);
step('import rules', process.execPath, [path.join(root, 'scripts', 'check-imports.mjs')]);

const jestOut = path.join(reports, 'jest.json');
step('unit and component tests', bin('jest'), ['--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
} else {
  failed += 1;
}

const built = step('web build', process.execPath, ['scripts/build-web.mjs', '--output-dir', 'dist', '--clear'], {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  CORVELLA_E2E_HOOKS: '1',
});

if (built && existsSync(path.join(root, 'dist', 'index.html'))) {
  const pwOut = path.join(reports, 'playwright.json');
  step('browser tests', bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut });
  const pw = readJson(pwOut);
  if (pw?.stats) {
    passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
