// npm test: type check, lint, import rules, unit and component tests, build tests, web build,
// Android and iOS bundles, browser tests; ends with one line "N passed, N failed, N flaky" over Jest
// and Playwright, a failed build counting as one failure and a browser test that passed only on its
// retry counting as passed and flaky (named above the line). Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const reports = path.join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let failedSteps = 0;
let passed = 0;
let failed = 0;
/** The browser tests that passed only on a retry, by their full titles. */
const flaky = [];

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

/** The full titles ("file › describe › test") of the report's tests with `status`, in report order. */
function testsWithStatus(report, status) {
  const found = [];
  const walk = (suite, titles) => {
    const here = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === status) found.push([...here, spec.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

function hasHermesBundle(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).some((f) => f.endsWith('.hbc'));
}

step('type check', bin('tsc'), ['--noEmit']);
step('lint', bin('biome'), ['check', '.']);
step('import rules', process.execPath, [path.join(root, 'scripts', 'check-imports.mjs')]);

function jestStep(title, projects, report) {
  const out = path.join(reports, report);
  step(title, bin('jest'), ['--ci', '--json', `--outputFile=${out}`, '--selectProjects', ...projects]);
  const jest = readJson(out);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  } else {
    failed += 1;
  }
}

jestStep('unit and component tests', ['node', 'app'], 'jest.json');
// On their own, so their builds don't slow the timed tests above.
jestStep('build tests', ['builds'], 'jest-builds.json');

const built = step('web build', process.execPath, ['scripts/build-web.mjs', '--output-dir', 'dist'], {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  CORVELLA_E2E_HOOKS: '1',
});

// The phone bundles, compiled to Hermes bytecode as the apps ship them: an import that resolves
// only on the web, or code Hermes can't compile, fails here. Kept out of dist/, which the sandbox serves.
for (const platform of ['android', 'ios']) {
  const out = path.join(root, 'dist-native', platform);
  rmSync(out, { recursive: true, force: true });
  const title = `${platform} bundle`;
  let ok = step(title, bin('expo'), ['export', '-p', platform, '--output-dir', out], {
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  if (ok && !hasHermesBundle(out)) {
    failedSteps++;
    console.log(`=== ${title}: FAILED (no Hermes bytecode bundle in ${path.relative(root, out)})`);
    ok = false;
  }
  if (!ok) failed += 1;
}

if (built && existsSync(path.join(root, 'dist', 'index.html'))) {
  const pwOut = path.join(reports, 'playwright.json');
  // One retry, so a test that passes only on its second run is reported as flaky rather than failing the run.
  step('browser tests', bin('playwright'), ['test', '--retries=1'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut });
  const pw = readJson(pwOut);
  if (pw?.stats) {
    passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected;
    flaky.push(...testsWithStatus(pw, 'flaky'));
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

if (failedSteps > 0 && failed === 0) failed = failedSteps;
if (flaky.length > 0) {
  console.log('\nPassed only on a retry:');
  for (const title of flaky) console.log(`  flaky: ${title}`);
}
console.log(`\n${passed} passed, ${failed} failed, ${flaky.length} flaky`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
