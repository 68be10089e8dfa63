/*
 * Calls `checkConsole` by hand on a console that the test set-up has already replaced. Each test
 * has to use up its own failures, or the check after the test would fail it.
 */
import { checkConsole, expectConsoleError, expectConsoleWarn } from './console_guard';

describe('the console guard', () => {
  it('fails on an unexpected error or warning, naming the test and the line', () => {
    console.error('render failed: %s', 'boom');
    console.warn('deprecated');
    expect(checkConsole).toThrow(
      /console\.error in "the console guard fails .*":\nrender failed: boom[\s\S]*console\.warn in .*\ndeprecated/,
    );
    // Each check starts afresh.
    expect(checkConsole).not.toThrow();
  });

  it('keeps the lines a test expects, and only of the level it names', () => {
    const errors = expectConsoleError(/^caught: /);
    console.error('caught: %s', 'TypeError');
    console.error('caught: again');
    console.warn('caught: as a warning');
    // The guard pushes into this same array, so it fills after the expectation was declared.
    expect(errors.lines).toEqual(['caught: TypeError', 'caught: again']);
    expect(checkConsole).toThrow(/console\.warn in .*\ncaught: as a warning/);
  });

  it('fails when an expected line never came', () => {
    expectConsoleWarn(/never written/);
    // The throwing check has already dropped the expectation, so the one after the test passes.
    expect(checkConsole).toThrow('expected a console.warn matching /never written/, none came');
  });
});
