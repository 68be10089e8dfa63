import { screen } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';
import { expectConsoleError } from '@test/console_guard';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

import { pageLoaders } from './pages';

const mockModule = { fails: false };

// A page module whose evaluation throws, as a module that fails to load does.
jest.mock('@/features/community/community_page', () => {
  if (mockModule.fails) throw new SyntaxError('unexpected token');
  const { Text } = require('react-native');
  return { CommunityPage: () => <Text testID="community.drawn">community</Text> };
});

scriptedServerPerTest();

// First, while no test has required the page module yet.
describe('a page module that fails to load', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    return setLogSink((level, line) => logged.push(`${level}: ${line}`));
  });

  it('fails like a screen that fails to draw, and a retry loads it again', async () => {
    mockModule.fails = true;
    expectConsoleError(/error boundary you provided, ScreenBoundary/);
    await renderScreen('/community');

    expect(await screen.findByText('این صفحه باز نشد')).toBeTruthy();
    expect(logged).toEqual(['error: screen /community failed to draw: SyntaxError']);

    mockModule.fails = false;
    await press('screen.failed.retry');
    expect(await screen.findByTestId('community.drawn')).toBeTruthy();
  });
});

describe('the route table', () => {
  // A page is required by name, unchecked by the compiler: a wrong name shows here.
  it.each(Object.entries(pageLoaders))('%s answers its page component', (_path, load) => {
    expect(load?.()).toEqual(expect.any(Function));
  });
});
