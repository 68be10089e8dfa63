import { Constants } from '@/common/constants/constants';
import { AppData } from '@/common/storage/app_data';
import { toAsciiDigits } from '@/common/utils/digits';
import { httpGet, httpPost } from '@/common/http/http_handler';
import { readString, type Json } from '@/common/records/json_fields';
import { callService, callSucceeds, type FailureMessage } from '@/common/http/service_call';

const url = (path: string) => `${Constants.baseUrl}${path}`;

function sends(path: string, body: Record<string, string>, failure: FailureMessage) {
  return callSucceeds(() => httpPost(url(path), body), failure);
}

// The token is stored, and the store awaited, before the operation answers true.
async function storeToken(data: unknown): Promise<boolean> {
  const token = readString((data ?? {}) as Json, 'token');
  if (!token) throw new TypeError('no token in the answer');
  await AppData.saveAccessToken(token);
  return true;
}

function signsIn(send: () => ReturnType<typeof httpPost>) {
  return callService({ send, read: storeToken, neutral: false, failure: 'data' });
}

/** Sign-in requests: none carries a bearer token. */
export class AuthService {
  /** Asks for an SMS code for an existing account. */
  static login(phone: string): Promise<boolean> {
    return sends('login', { phone: toAsciiDigits(phone) }, 'fields');
  }

  /** Asks for an SMS code for a new account. */
  static register(phone: string, name: string): Promise<boolean> {
    return sends('send-sms', { phone: toAsciiDigits(phone), name }, 'fields');
  }

  static checkSmsLogin(phone: string, code: string): Promise<boolean> {
    return signsIn(() =>
      httpPost(url('check-sms-login'), { phone: toAsciiDigits(phone), code: toAsciiDigits(code) }),
    );
  }

  static verifyCodeRegister(phone: string, name: string, code: string): Promise<boolean> {
    return signsIn(() =>
      httpPost(url('verify-sms'), {
        phone: toAsciiDigits(phone),
        name,
        code: toAsciiDigits(code),
      }),
    );
  }

  /** The ID token goes into the query percent-encoded, so no character of it can change the query. */
  static googleLogin(idToken: string): Promise<boolean> {
    return signsIn(() =>
      httpGet(url(`login/google/callback?token=${encodeURIComponent(idToken)}`)),
    );
  }
}
