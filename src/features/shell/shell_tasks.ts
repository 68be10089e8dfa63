import { AppData } from '@/common/storage/app_data';
import { PusherController } from '@/common/realtime/pusher_controller';
import { hourToString } from '@/common/utils/date_format';
import { errorName } from '@/common/http/error_name';
import { log, shapeOf } from '@/common/utils/logger';
import { nextRoute } from '@/config/router/navigation';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { push } from '@/platform/push';
import { timePicker } from '@/platform/time_picker';
import { UserService } from '@/features/profile';

const logFailure = (what: string) => (error: unknown) =>
  log.info(`${what} failed: ${errorName(error)}`);

/**
 * The signed-in user's background work, started once when the shell opens,
 * none waiting for another. Answers the clean-up for when the shell closes.
 */
export function startShellTasks(onRememberRead: (isRemember: boolean) => void): () => void {
  void UserService.getProfile();
  AppData.getIsRemember().then(onRememberRead, logFailure('reading the reminder flag'));
  push.requestPermission().catch(logFailure('notification permission'));
  push.setBackgroundMessageHandler(async (message) => {
    log.info(`onBackgroundMessage ${shapeOf(message.data ?? {})}`);
  });
  const stopListening = push.onMessage((message) => {
    log.info(`onMessage ${shapeOf(message.data ?? {})}`);
  });
  // The token itself is never logged.
  push
    .getToken()
    .then((token) => {
      if (token) void UserService.setFirebase(token);
    })
    .catch(logFailure('push token'));
  return stopListening;
}

/**
 * Turns the daily reminder on (after a time is picked) or off. The switch
 * follows at once; when the service refuses, switch and stored flag go back.
 * Answers the new switch state.
 */
export async function changeReminder(
  turnOn: boolean,
  setSwitch: (isRemember: boolean) => void,
): Promise<boolean> {
  let time = '00:00';
  if (turnOn) {
    const now = new Date();
    const picked = await timePicker.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (!picked) return false;
    time = hourToString(`${picked.hour}:${picked.minute}`);
  }
  await AppData.saveIsRemember(turnOn);
  setSwitch(turnOn);
  const revert = () => {
    void AppData.saveIsRemember(!turnOn);
    setSwitch(!turnOn);
  };
  UserService.setRemember(turnOn ? 1 : 0, time).then(
    (accepted) => {
      if (!accepted) revert();
    },
    (error: unknown) => {
      logFailure('set-remember')(error);
      revert();
    },
  );
  return turnOn;
}

/**
 * Signs out so that nothing of this account reaches the next: the token is
 * cleared first, the realtime connection and the push token go, the profile
 * is dropped, and "/login" replaces the whole stack.
 */
export async function signOut(): Promise<void> {
  await AppData.saveAccessToken('');
  PusherController.disconnect();
  await push.deleteToken().catch(logFailure('deleting the push token'));
  locator.get(UserProvider).setProfile(undefined);
  await nextRoute('/login', { isClearBackRoutes: true });
}
