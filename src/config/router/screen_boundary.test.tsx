/*
 * Draws a stacked screen and a shell tab whose pages throw on demand, and checks what the boundary
 * around them shows, logs and does when its buttons are pressed. The page modules are replaced by
 * small ones that read mockFailing at each render, so a case decides when drawing fails and when
 * it recovers. Log lines are gathered in logged, which starts empty for each case so that exact
 * counts can be checked.
 */
import { screen } from '@testing-library/react-native';

import { PageEnum } from '@/features/shell/page_enum';
import { setLogSink } from '@/common/utils/logger';
import { expectConsoleError } from '@test/console_guard';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { rootRouteNames } from '@test/render_app';
import { renderScreen } from '@test/render_screen';

import { currentPath } from './navigation';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

// The member's own text, which must never reach the log.
const secret = 'پیام خصوصی ۰۹۱۲۱۲۳۴۵۶۷';
/**
 * Jest lifts the jest.mock calls above the rest and lets their factories use outer variables only
 * when the name begins with "mock".
 */
const mockFailing = { conversation: false, community: false };

jest.mock('@/features/friends/conversation_page', () => {
  const { Text } = require('react-native');
  return {
    ConversationPage: () => {
      // The message carries the secret on purpose: a boundary that logged the message instead of
      // the error's name would fail the log checks.
      if (mockFailing.conversation) throw new TypeError(`cannot read ${secret}`);
      return <Text testID="conversation.drawn">conversation</Text>;
    },
  };
});
jest.mock('@/features/community/community_page', () => {
  const { Text } = require('react-native');
  return {
    CommunityPage: () => {
      if (mockFailing.community) throw new RangeError(secret);
      return <Text testID="community.drawn">community</Text>;
    },
  };
});

scriptedServerPerTest();
let logged: string[];
beforeEach(() => {
  mockFailing.conversation = false;
  mockFailing.community = false;
  logged = [];
  const restore = setLogSink((level, line) => logged.push(`${level}: ${line}`));
  return restore;
});
// React reports each error a boundary catches; that report is expected here.
const expectCaught = () => expectConsoleError(/error boundary you provided, ScreenBoundary/);

describe('a screen that fails to draw', () => {
  it('shows the message, logs the kind and path once, and goes back to the screen under it', async () => {
    mockFailing.conversation = true;
    expectCaught();
    const { popped } = await renderScreen('/conversation', { id: 7 });

    expect(await screen.findByText('این صفحه باز نشد')).toBeTruthy();
    // This screen is bounded without canRetry, so going back is the one way out.
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    expect(logged).toEqual(['error: screen /conversation failed to draw: TypeError']);
    expect(logged.join()).not.toContain('۰۹۱۲');

    await press('screen.failed.back');
    expect(rootRouteNames()).toEqual(['/']);
    // The failed screen is popped like any other: its opener's wait ends, with no value.
    expect(popped()).toEqual({ settled: true, value: undefined });
  });

  it('lets a tab be tried again and leaves the tab bar working', async () => {
    mockFailing.community = true;
    expectCaught();
    await renderScreen('/community');
    expect(await screen.findByText('این صفحه باز نشد')).toBeTruthy();
    expect(logged).toEqual(['error: screen /community failed to draw: RangeError']);

    await press(`shell.tab.${PageEnum.books}`);
    expect(currentPath()).toBe('/books');
    expect((await screen.findAllByTestId(/^books(\.loading)?$/)).length).toBeGreaterThan(0);

    // The flag is still set while the tab is shown again, and is cleared just before the retry.
    // The boundary stays failed until its button resets it, so the page is not drawn in between.
    await press(`shell.tab.${PageEnum.community}`);
    mockFailing.community = false;
    await press('screen.failed.retry');
    expect(await screen.findByTestId('community.drawn')).toBeTruthy();
    // Still the first failure alone: a redraw on returning to the tab would have thrown and logged
    // a second line.
    expect(logged).toHaveLength(1);
  });

  it('goes to the shell’s home when nothing is under the failed screen', async () => {
    mockFailing.community = true;
    expectCaught();
    await renderScreen('/community');
    // The shell is the sole root route here, so there is nothing to pop and the button resets to
    // '/home' instead.
    await press('screen.failed.back');
    expect(currentPath()).toBe('/home');
    expect(rootRouteNames()).toEqual(['shell']);
  });
});
