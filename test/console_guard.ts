import { format } from 'util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; lines: string[] };

let expectations: Expectation[] = [];
let unexpected: string[] = [];

function guarded(level: Level) {
  return (...args: unknown[]) => {
    const line = format(...args);
    const expectation = expectations.find(
      (candidate) => candidate.level === level && candidate.pattern.test(line),
    );
    if (expectation) {
      expectation.lines.push(line);
      return;
    }
    const test = expect.getState().currentTestName ?? 'between tests';
    unexpected.push(`console.${level} in "${test}":\n${line}`);
  };
}

function expectOutput(level: Level, pattern: RegExp): { readonly lines: string[] } {
  const expectation: Expectation = { level, pattern, lines: [] };
  expectations.push(expectation);
  return expectation;
}

/**
 * Declares that the running test writes a console error matching `pattern`;
 * the lines it caught are in `lines`, and the test fails if none came.
 */
export const expectConsoleError = (pattern: RegExp) => expectOutput('error', pattern);
/** The same for a console warning. */
export const expectConsoleWarn = (pattern: RegExp) => expectOutput('warn', pattern);

/** Fails with every unexpected line since the last check, and every expected one that never came. */
export function checkConsole() {
  const missing = expectations
    .filter((expectation) => expectation.lines.length === 0)
    .map(({ level, pattern }) => `expected a console.${level} matching ${pattern}, none came`);
  const failures = [...unexpected, ...missing];
  expectations = [];
  unexpected = [];
  if (failures.length > 0) throw new Error(failures.join('\n\n'));
}

/**
 * An unexpected console error or warning fails the test that wrote it. The
 * console is replaced, not spied on, so a test's restoreAllMocks keeps it.
 */
export function guardConsole() {
  console.error = guarded('error');
  console.warn = guarded('warn');
  // Info lines are the app's debug log: kept out of the run's output; a test
  // that reads them spies on the console or swaps the logger's sink.
  console.log = () => {};
  afterEach(checkConsole);
  // What comes after the last test's check (late timers, unmounting).
  afterAll(checkConsole);
}
