import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/utils/json_fields';
import { UserProvider } from '@/features/main/providers/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { aProfile } from '@test/factories';
import { renderScreen } from '@test/render_screen';

export const server = scriptedServerPerTest();

export const sent = (part: string) =>
  server.requests.filter((request) => request.url.includes(part));

/** The parts of a sent form: texts as name=value, files as name=<file name>. */
export const formOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}=<${(value as File).name}>`,
  );

export const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The profile page over a stored profile, once its bookmark panel has been asked. */
export async function openProfile(profile: Json = {}, panel: object = { data: {} }) {
  locator.get(UserProvider).setProfile(aProfile(profile));
  server.on('bookmark-panel', { body: panel });
  await renderScreen('/profile');
  // The page's module loads on first use, which a loaded machine makes slow.
  await waitFor(() => expect(screen.getByTestId('profile.tile.music')).toBeTruthy(), {
    timeout: 5000,
  });
}

/** Opens the edit sheet of the page. */
export async function openSheet() {
  await tap('profile.edit');
  await waitFor(() => expect(screen.getByTestId('profile.sheet')).toBeTruthy(), { timeout: 5000 });
}
