import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore } from '@/platform/secure_store/fake';

import { AppData } from './app_data';
import { FilterStorage } from '@/common/storage/filter_storage';

const allLevels = ['A1', 'A2', 'B1', 'B2', 'C1 %26 C2'];

describe('preferences on a fresh installation', () => {
  it.each([
    ['access token', AppData.getAccessToken, ''],
    ['reminder', AppData.getIsRemember, false],
    ['first run', AppData.getIsFirstTime, true],
    ['theme', AppData.getThemeIsLight, true],
    ['placement offer', AppData.getQuizTest, false],
    ['search history', AppData.getSearchHistory, []],
    ['Leitner time', AppData.getLeitnerTimer, ''],
    ['volume', AppData.getSoundVolume, 5],
    ['sounds', AppData.getSoundStatus, true],
    ['writing levels', FilterStorage.getWritingState, allLevels],
    ['speaking levels', FilterStorage.getSpeakingState, allLevels],
    ['conversations', FilterStorage.getChatState, true],
  ])('%s', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('stored preferences', () => {
  it('reads back what was written, under the keys as named', async () => {
    await AppData.saveThemeIsLight(false);
    await AppData.saveIsFirstTime();
    await AppData.saveQuizTest();
    await AppData.saveSoundVolume(8);
    await FilterStorage.saveChatState(false);

    expect(await AppData.getThemeIsLight()).toBe(false);
    expect(await AppData.getIsFirstTime()).toBe(false);
    expect(await AppData.getQuizTest()).toBe(true);
    expect(await AppData.getSoundVolume()).toBe(8);
    expect(await AsyncStorage.getItem('theme')).toBe('false');
    expect(await AsyncStorage.getItem('chat')).toBe('false');
  });

  it('answers a stored empty list as empty, not as the default', async () => {
    await FilterStorage.saveWritingState([]);
    expect(await FilterStorage.getWritingState()).toEqual([]);
    expect(await FilterStorage.getSpeakingState()).toEqual(allLevels);
  });

  it('hands out copies of lists, so edits change nothing until saved', async () => {
    await AppData.saveSearchHistory(['apple']);
    const history = await AppData.getSearchHistory();
    history.push('banana');
    expect(await AppData.getSearchHistory()).toEqual(['apple']);

    const levels = await FilterStorage.getWritingState();
    levels.pop();
    expect(await FilterStorage.getWritingState()).toEqual(allLevels);
  });

  it('fails the getter of a value of another type', async () => {
    await AsyncStorage.setItem('volume', '"loud"');
    await expect(AppData.getSoundVolume()).rejects.toThrow(/volume/);
  });
});

describe('the bearer token', () => {
  it('lives in the secure store, never in the plain store', async () => {
    await AppData.saveAccessToken('secret-token');

    expect(fakeSecureStore.items.get('access_token')).toBe('secret-token');
    expect(await AsyncStorage.getAllKeys()).not.toContain('access_token');
    expect(await AppData.getAccessToken()).toBe('secret-token');
  });

  it('reads an empty token after sign-out as signed out', async () => {
    await AppData.saveAccessToken('secret-token');
    await AppData.saveAccessToken('');
    expect(fakeSecureStore.items.has('access_token')).toBe(true);
    expect(await AppData.getAccessToken()).toBe('');
  });
});
