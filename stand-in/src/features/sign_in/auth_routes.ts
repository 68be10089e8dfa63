/*
 * Signs members in by a code tied to their phone or through the Google callback, and answers with
 * a token from `state.issueToken`. The SMS flow takes two requests: `/login` or `/send-sms` notes
 * a purpose in `state.pendingCodes` under the phone, then `/check-sms-login` or `/verify-sms` must
 * find that same purpose. The check functions add to a shared `Validation`, so one 422 can report
 * several fields. The account lookup follows only when the fields are well formed, and code errors
 * come last as 400.
 */
import { fail, ok, Validation } from '../../http/envelope';
import { fieldsOf, textField } from '../../http/form';
import type { RouteModule } from '../../routes/context';

export const authMessages = {
  phoneRequired: 'وارد کردن شماره تلفن الزامی است',
  phoneInvalid: 'شماره تلفن باید ۱۱ رقم باشد و با ۰۹ شروع شود',
  phoneUnknown: 'کاربری با این شماره تلفن یافت نشد',
  phoneTaken: 'این شماره تلفن قبلا ثبت شده است',
  nameRequired: 'وارد کردن نام و نام خانوادگی الزامی است',
  nameTooLong: 'نام و نام خانوادگی نباید بیشتر از ۵۰ حرف باشد',
  codeRequired: 'وارد کردن کد تایید الزامی است',
  codeWrong: 'کد تایید وارد شده صحیح نیست',
  codeNotRequested: 'ابتدا درخواست ارسال کد تایید را بدهید',
  codeSent: 'کد تایید برای شما ارسال شد',
  googleFailed: 'ورود با حساب گوگل انجام نشد',
};

// Mobile numbers as the service stores them: eleven ASCII digits starting with 09.
const PHONE = /^09\d{9}$/;
/**
 * Applied to the trimmed name: 50 passes and 51 fails, counted in UTF-16 units as `length` does.
 */
const NAME_LIMIT = 50;

/**
 * Adds at most one message, and blank counts as missing. `\d` matches ASCII digits only, so a
 * number in Persian digits is invalid.
 */
function checkPhone(validation: Validation, phone: string | undefined): void {
  if (phone === undefined || phone.trim() === '') {
    validation.add('phone', authMessages.phoneRequired);
  } else if (!PHONE.test(phone)) {
    validation.add('phone', authMessages.phoneInvalid);
  }
}

function checkName(validation: Validation, name: string | undefined): void {
  if (name === undefined || name.trim() === '') {
    validation.add('name', authMessages.nameRequired);
  } else if (name.trim().length > NAME_LIMIT) {
    validation.add('name', authMessages.nameTooLong);
  }
}

/**
 * Checks presence only. Whether the code is right is decided later, after the pending request is
 * found.
 */
function checkCode(validation: Validation, code: string | undefined): void {
  if (code === undefined || code.trim() === '') validation.add('code', authMessages.codeRequired);
}

/** Sign-in by SMS code and by Google account; none of these carries a token. */
export const authRoutes: RouteModule = (app, { state, settings }) => {
  // Sends the code to an existing account.
  app.post('/login', async (request, reply) => {
    const phone = textField(fieldsOf(request), 'phone');
    const validation = new Validation();
    checkPhone(validation, phone);
    // `failed` is tested first, so the lookup sees only a well-formed phone and the `!` holds.
    if (!validation.failed && !state.userByPhone(phone!)) {
      validation.add('phone', authMessages.phoneUnknown);
    }
    if (validation.answer(reply)) return reply;
    // There is one entry per phone, so a new request replaces the previous one, whatever its
    // purpose. The code itself is not stored: later steps compare with `settings.signInCode`.
    state.pendingCodes.set(phone!, { purpose: 'login' });
    return ok(reply, authMessages.codeSent);
  });

  // Sends the code for a new account.
  app.post('/send-sms', async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = textField(fields, 'phone');
    const name = textField(fields, 'name');
    const validation = new Validation();
    checkPhone(validation, phone);
    checkName(validation, name);
    // The reverse of `/login`: here an existing account is the fault.
    if (!validation.failed && state.userByPhone(phone!)) {
      validation.add('phone', authMessages.phoneTaken);
    }
    if (validation.answer(reply)) return reply;
    state.pendingCodes.set(phone!, { purpose: 'register', name: name!.trim() });
    return ok(reply, authMessages.codeSent);
  });

  app.post('/check-sms-login', async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = textField(fields, 'phone');
    const code = textField(fields, 'code');
    const validation = new Validation();
    checkPhone(validation, phone);
    checkCode(validation, code);
    const user = validation.failed ? undefined : state.userByPhone(phone!);
    if (!validation.failed && !user) validation.add('phone', authMessages.phoneUnknown);
    if (validation.answer(reply)) return reply;

    // A pending registration does not count, so its code cannot be used on this route. This comes
    // before the comparison, so without a request even the right code answers `codeNotRequested`.
    if (state.pendingCodes.get(phone!)?.purpose !== 'login') {
      return fail(reply, 400, authMessages.codeNotRequested);
    }
    if (code!.trim() !== settings.signInCode) return fail(reply, 400, authMessages.codeWrong);
    // Removed only after a match: a wrong code can be retried, and a right one works once.
    state.pendingCodes.delete(phone!);
    return ok(reply, { token: state.issueToken(user!.id) });
  });

  app.post('/verify-sms', async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = textField(fields, 'phone');
    const name = textField(fields, 'name');
    const code = textField(fields, 'code');
    const validation = new Validation();
    checkPhone(validation, phone);
    checkName(validation, name);
    checkCode(validation, code);
    // Checked again, since the phone may have been registered after its code was requested.
    if (!validation.failed && state.userByPhone(phone!)) {
      validation.add('phone', authMessages.phoneTaken);
    }
    if (validation.answer(reply)) return reply;

    const pending = state.pendingCodes.get(phone!);
    if (pending?.purpose !== 'register') return fail(reply, 400, authMessages.codeNotRequested);
    if (code!.trim() !== settings.signInCode) return fail(reply, 400, authMessages.codeWrong);
    state.pendingCodes.delete(phone!);
    // The account is created only once the code has matched. The name comes from this request, not
    // from the pending entry.
    const user = state.addUser({ name: name!.trim(), phone: phone! });
    return ok(reply, { token: state.issueToken(user.id) });
  });

  // The stand-in trusts any ID token and signs in the seeded Google member.
  app.get('/login/google/callback', async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    const member = state.firstGoogleMember();
    // The type test also refuses a token given twice in the query, which arrives as an array. With
    // no Google member in the state the answer is the same.
    if (typeof token !== 'string' || token === '' || !member) {
      return fail(reply, 400, authMessages.googleFailed);
    }
    return ok(reply, { token: state.issueToken(member.id) });
  });
};
