import { Constants } from '@/common/constants/constants';
import { PusherController } from '@/common/realtime/pusher_controller';
import { errorName } from '@/common/http/error_name';
import { httpGetWithToken, httpPostWithToken } from '@/common/http/http_handler';
import { asJson, JsonTypeError, readRecord, readRecords } from '@/common/records/json_fields';
import { log, shapeOf } from '@/common/utils/logger';
import { callService, postToService as post } from '@/common/http/service_call';
import { octetStream, submitForm, type FormField } from '@/common/http/upload_handler';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { BlackListModel } from './black_list_model';
import { ProfileBookmarkModel } from './profile_bookmark_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';

/** The pauses before the retries of a failed profile request; then it gives up. */
const profileRetryPausesMs = [1000, 3000];

async function fetchProfileOnce(): Promise<ProfileModel | undefined> {
  const answer = await httpGetWithToken(`${Constants.baseUrl}get-info`);
  const body = asJson(JSON.parse(answer.body));
  if (answer.statusCode !== 200) {
    const text = body.data;
    showSnackBar(typeof text === 'string' ? text : '', palette.danger);
    return undefined;
  }
  // The profile is the whole body, not wrapped in "data". Without its own id
  // it is no profile: storing it would drop the one that holds the media prefix.
  const profile = ProfileModel.fromJson(body);
  if (profile.id === undefined) throw new JsonTypeError('id', 'an integer', body.id);
  locator.get(UserProvider).setProfile(profile);
  void PusherController.init().catch(() => undefined);
  return ProfileModel.fromJson(body);
}

// A failed attempt answers none at once and starts the next one in the
// background, a little later each time, up to a small bound.
async function attemptProfile(attempt: number): Promise<ProfileModel | undefined> {
  try {
    return await fetchProfileOnce();
  } catch (error) {
    log.info(`profile request failed (${errorName(error)})`);
    const wait = profileRetryPausesMs[attempt];
    if (wait !== undefined) setTimeout(() => void attemptProfile(attempt + 1), wait);
    return undefined;
  }
}

export class UserService {
  /** The profile, stored in UserProvider; the caller gets its own copy. */
  static getProfile(): Promise<ProfileModel | undefined> {
    return attemptProfile(0);
  }

  static async setFirebase(token: string): Promise<boolean> {
    try {
      const answer = await httpPostWithToken(`${Constants.baseUrl}set-firebase`, { token });
      return answer.statusCode === 200;
    } catch {
      void UserService.getProfile();
      return false;
    }
  }

  /** No guard: its failures reach the caller, which does not wait for it. */
  static async setRemember(isRemember: 0 | 1, time: string): Promise<boolean> {
    const answer = await httpPostWithToken(`${Constants.baseUrl}set-remember`, {
      is_remember: isRemember,
      time,
    });
    const body = asJson(JSON.parse(answer.body));
    log.info(`set-remember: ${answer.statusCode} ${shapeOf(body)}`);
    if (answer.statusCode === 200) return true;
    showSnackBar(typeof body.data === 'string' ? body.data : '', palette.danger);
    return false;
  }

  /** The bookmarked episodes and tracks with their counts; none on failure. */
  static getProfileBookmark(): Promise<ProfileBookmarkModel | undefined> {
    return callService({
      send: post('bookmark-panel'),
      read: (_data, body) => readRecord(body, 'data', ProfileBookmarkModel.fromJson),
      neutral: undefined,
    });
  }

  /** The members the user blocked; one unreadable entry makes the whole answer empty. */
  static blackList(): Promise<BlackListModel[]> {
    return callService({
      send: post('list-block-request-friend'),
      read: (_data, body) => readRecords(body, 'data', BlackListModel.fromJson) ?? [],
      neutral: [],
    });
  }

  /**
   * Sends the name, the gender code and, when one was chosen, the avatar
   * file. Once the service accepts, the profile is fetched again so every
   * screen shows the change; the answer is true whatever that fetch answers.
   */
  static async updateProfile(gender: string, name: string, avatar?: string): Promise<boolean> {
    const fields: FormField[] = [
      { name: 'name', value: name },
      { name: 'gender', value: gender },
    ];
    if (avatar !== undefined)
      fields.push({ name: 'avatar', file: { path: avatar, type: octetStream } });
    if (!(await submitForm('change-profile', fields))) return false;
    await UserService.getProfile();
    return true;
  }
}
