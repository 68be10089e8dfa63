import type { Json } from '@/common/records/json_fields';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { aProfile } from '@test/factories';
import { find, press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

export const server = scriptedServerPerTest();

export const sent = (part: string) =>
  server.requests.filter((request) => request.url.includes(part));

/** The parts of a sent form: texts as name=value, files as name=<file name>. */
export const formOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}=<${(value as File).name}>`,
  );

/** The profile page over a stored profile, once its bookmark panel has been asked. */
export async function openProfile(profile: Json = {}, panel: object = { data: {} }) {
  locator.get(UserProvider).setProfile(aProfile(profile));
  server.on('bookmark-panel', { body: panel });
  await renderScreen('/profile');
  await find('profile.tile.music');
}

/** Opens the edit sheet of the page. */
export async function openSheet() {
  await press('profile.edit');
  await find('profile.sheet');
}
