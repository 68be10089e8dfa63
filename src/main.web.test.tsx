import { createElement } from 'react';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// A fresh registry for each case: the entry keeps what it shows in its module,
// and the renderer and the stand-in app must use the same React as the entry.
function loadEntry() {
  jest.resetModules();
  return {
    entry: require('./main.web') as typeof import('./main.web'),
    library:
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    Text: (require('react-native') as typeof import('react-native')).Text,
  };
}

describe('the web entry', () => {
  it.each([
    ['the app once it has started', true, 'app.root'],
    ['a message when the app cannot be fetched', false, 'splash.failed'],
  ])('draws the splash at once, then %s', async (_name, arrives, shownID) => {
    const { entry, library, Text } = loadEntry();
    const startUp = jest.fn(async () => {});
    const app = { startUp, MyApp: () => createElement(Text, { testID: 'app.root' }, 'app') };
    library.render(createElement(entry.Root));
    expect(library.screen.getByTestId('splash.page')).toBeTruthy();
    expect(library.screen.queryByTestId(shownID)).toBeNull();

    await library.act(() =>
      entry.main(() => (arrives ? Promise.resolve(app) : Promise.reject(new Error('network')))),
    );
    expect(library.screen.getByTestId(shownID)).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(arrives ? 1 : 0);
    library.cleanup();
  });
});
