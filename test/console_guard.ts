// A test fails when it prints console.error or console.warn it did not declare, as a browser test
// fails on a console error: such a line is a warning from React, a library or the app that the
// test would otherwise let pass. The setup file of the node and app projects; a test that causes a
// message on purpose declares it with `expectConsole`.
// A line that comes after a test's check (from a later afterEach hook, or between two tests) fails
// the next test of the file, or the file when none follows, saying where it came from.

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

const text = (args: unknown[]) =>
  args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : String(a))).join(' ');

/**
 * Until the end of the current test, console messages of `level` matching `pattern` are expected;
 * the test fails if none came.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const line = text(args);
    const match = expected.find((e) => e.level === level && e.pattern.test(line));
    if (match) {
      match.seen = true;
      return;
    }
    unexpected.push(`console.${level}: ${line}`);
    original(...args);
  };
}

/** Throws for what was printed since the last check, outside any test. */
function reportLate(): void {
  const late = unexpected;
  unexpected = [];
  if (late.length > 0) {
    throw new Error(`Printed after the previous test had ended:\n${late.map((p) => p.slice(0, 600)).join('\n')}`);
  }
}

beforeEach(() => {
  expected = [];
  reportLate();
});

afterAll(reportLate);

afterEach(() => {
  const printed = unexpected;
  const missing = expected.filter((e) => !e.seen).map((e) => `console.${e.level} matching ${e.pattern}`);
  unexpected = [];
  expected = [];
  if (printed.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${printed.map((p) => p.slice(0, 600)).join('\n')}`);
  }
  if (missing.length > 0) throw new Error(`The test expected console output that never came: ${missing.join(', ')}`);
});
