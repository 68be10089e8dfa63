import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';

import { settings } from './settings';

export class Constants {
  /** The API base; every service appends a relative path without a leading "/". */
  static get baseUrl(): string {
    return settings.apiBase;
  }

  /** The media prefix of the signed-in profile; none until the profile has loaded. */
  static get baseImageUrl(): string | undefined {
    return locator.get(UserProvider).profile?.get_link_download;
  }
}

/** The address of a relative media path, or undefined while the prefix is unknown. */
export function mediaUrl(path: string | undefined): string | undefined {
  const prefix = Constants.baseImageUrl;
  if (!path || prefix === undefined) return undefined;
  return `${prefix}/${path}`;
}
