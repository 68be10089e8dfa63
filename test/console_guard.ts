import { format } from 'util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; lines: string[] };

// Files another change is rewriting; their noise still shows but does not
// fail them until that change lands.
const toleratedFiles = [
  'src/features/main/pages/friends_page/chat_page.test.tsx',
  'src/features/main/pages/friends_page/friends_page.test.tsx',
  'src/features/main/pages/main_page/community_page/community_page.test.tsx',
];

const original = { error: console.error, warn: console.warn };
let expectations: Expectation[] = [];
let unexpected: string[] = [];

const isTolerated = () =>
  toleratedFiles.some((file) => expect.getState().testPath?.endsWith(file) ?? false);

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
    if (isTolerated()) {
      original[level](...args);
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

function check() {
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
  afterEach(check);
  // What comes after the last test's check (late timers, unmounting).
  afterAll(check);
}
