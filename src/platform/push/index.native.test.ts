/*
 * Checks which of two permission prompts the native push module opens for a given system and
 * version. The mocked messaging library and the spied Android request both write to one list, so
 * an exact match also proves the other prompt stayed shut.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push } from './types';

/**
 * Jest lifts `jest.mock` above this line and lets its factory name outside variables only when
 * they begin with `mock`.
 */
const mockAsked: string[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: async () => mockAsked.push('messaging'),
  deleteToken: async () => undefined,
  getToken: async () => 'token',
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
}));

/**
 * The full file name loads the native variant whatever platform the test resolves for.
 */
const { push } = jest.requireActual<{ push: Push }>('./index.native.ts');

beforeEach(() => {
  mockAsked.length = 0;
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (permission) => (mockAsked.push(permission), 'granted'));
});
afterEach(() => jest.restoreAllMocks());

describe('asking to show notifications', () => {
  it.each([
    ['android', 33, [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]],
    ['android', 34, [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]],
    ['android', 32, ['messaging']],
    ['ios', '17.0', ['messaging']],
  ])('on %s %s asks through %j', async (os, version, asked) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await push.requestPermission();
    expect(mockAsked).toEqual(asked);
  });
});
