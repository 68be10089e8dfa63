import { log } from '@/common/utils/logger';
import { nextRoute } from '@/config/router/navigation';
import { googleSignIn } from '@/platform/google_sign_in';
import { push } from '@/platform/push';
import { AuthService } from './auth_service';

/**
 * The Google road of both sign-in screens. A cancelled or failed sign-in,
 * or one without an access or ID token, stops silently. After the service
 * accepts, the old push token is deleted (a failure there does not stop the
 * user) and the shell opens.
 */
export async function signInWithGoogle(): Promise<void> {
  let tokens;
  try {
    tokens = await googleSignIn.signIn();
  } catch {
    return;
  }
  if (!tokens?.accessToken || !tokens.idToken) return;
  if (!(await AuthService.googleLogin(tokens.idToken))) return;
  await push.deleteToken().catch(() => log.info('deleting the push token failed'));
  await nextRoute('/home', { isClearBackRoutes: true });
}
