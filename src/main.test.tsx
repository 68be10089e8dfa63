/*
 * Runs the real `startUp` against fake push and video engines, then reads the outcome from the
 * registry, the captured log or the rendered root. The fakes' hooks note the state at the moment
 * each engine is initialized, which shows the order of the steps as well as their results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageEnum } from '@/features/shell/page_enum';
import { ChatVoiceProvider } from '@/features/chat/chat_voice_provider';
import { PageProvider } from '@/features/shell/page_provider';
import { ThemeProvider } from '@/common/state/theme_provider';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakePush } from '@/platform/push/fake';
import { fakeVideoEngine } from '@/platform/video/fake';

import { Root, startUp, showRootForTests } from './main';

const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// `registerSingleton` throws on a type that is already present, so a second `startUp` would fail
// without this.
beforeEach(() => locator.reset());

describe('start-up', () => {
  it('prepares Firebase before the registry and the media engine after the stored theme', async () => {
    // The stored string 'false' means not light, so the dark theme.
    await AsyncStorage.setItem('theme', 'false');
    const seen: string[] = [];
    fakePush.onInitialize = () =>
      seen.push(`firebase, registry ${locator.isRegistered(ThemeProvider) ? 'full' : 'empty'}`);
    fakeVideoEngine.onInitialize = () =>
      seen.push(`media, light ${locator.get(ThemeProvider).isLight}`);

    await startUp();

    expect(seen).toEqual(['firebase, registry empty', 'media, light false']);
    // The registry is a Map, so its keys come back in the order `setupLocator` added them.
    expect(locator.types()).toEqual([ThemeProvider, PageProvider, UserProvider, ChatVoiceProvider]);
  });

  it('starts with light colors, the home tab, no profile and no voice message', async () => {
    await startUp();

    expect(locator.get(ThemeProvider).isLight).toBe(true);
    expect(locator.get(PageProvider).page).toBe(PageEnum.home);
    expect(locator.get(UserProvider).profile).toBeUndefined();
    expect(locator.get(ChatVoiceProvider).activeMessageId).toBe(-1);
  });

  it('goes on when Firebase or the media engine fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Both failures are set for one run, so start-up has to get past the first to meet the second.
    fakePush.failInitialize = new Error('no google-services.json');
    fakeVideoEngine.failInitialize = new Error('no decoder');

    await expect(startUp()).resolves.toBeUndefined();

    expect(locator.isRegistered(ThemeProvider)).toBe(true);
    // Arguments are joined by line breaks, which `.` does not match, so the name and the reason
    // must stand in one logged line.
    expect(log.mock.calls.flat().join('\n')).toMatch(/Firebase.*no google-services/);
    log.mockRestore();
  });

  it('draws the first frame in the stored dark theme', async () => {
    await AsyncStorage.setItem('theme', 'false');
    await startUp();

    // Root draws nothing until `showRootForTests` flips its ready flag.
    render(<Root />);
    act(() => showRootForTests());

    expect(await screen.findByTestId('splash.page')).toBeTruthy();
    expect(backgroundOf('app.root')).toBe('#202C30');
  });
});
