import { secureStore } from '@/platform/secure_store';

import { preference } from './preference_store';

const accessTokenKey = 'access_token';

const isRemember = preference.bool('IsRemember', false);
const isFirstTime = preference.bool('IsFirstTime', true);
const theme = preference.bool('theme', true);
const quizTest = preference.bool('quiz_test', false);
const searchHistory = preference.stringList('search-history', []);
const leitnerTimer = preference.string('lightener_timer', '');
const volume = preference.int('volume', 5);
const sound = preference.bool('sound', true);

export class AppData {
  // The bearer token is a secret: it lives in the secure store, not with the
  // other preferences.
  static async getAccessToken(): Promise<string> {
    return (await secureStore.getItem(accessTokenKey)) ?? '';
  }
  static async saveAccessToken(token: string): Promise<boolean> {
    await secureStore.setItem(accessTokenKey, token);
    return true;
  }

  static getIsRemember = isRemember.get;
  static saveIsRemember = isRemember.set;

  static getIsFirstTime = isFirstTime.get;
  static saveIsFirstTime = (): Promise<boolean> => isFirstTime.set(false);

  static getThemeIsLight = theme.get;
  static saveThemeIsLight = theme.set;

  static getQuizTest = quizTest.get;
  static saveQuizTest = (): Promise<boolean> => quizTest.set(true);

  static getSearchHistory = searchHistory.get;
  static saveSearchHistory = searchHistory.set;

  static getLeitnerTimer = leitnerTimer.get;
  static saveLeitnerTimer = leitnerTimer.set;

  static getSoundVolume = volume.get;
  static saveSoundVolume = volume.set;

  static getSoundStatus = sound.get;
  static saveSoundStatus = sound.set;
}
