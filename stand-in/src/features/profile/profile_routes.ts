/*
 * Serves a signed-in member's own profile and changes two parts of it: the push token and the
 * daily reminder. Each handler is wrapped in `withUser`, which passes in the member that belongs
 * to the request. The two writing routes share one path: read text fields, collect faults in a
 * `Validation`, stop if it has answered, then change the user object in place and call
 * `state.touch`. A refused request therefore leaves the member unchanged.
 */
import type { FastifyRequest } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { ok, Validation } from '../../http/envelope';
import { fieldsOf, textField } from '../../http/form';
import { profileOf } from '../../state';
import type { RouteModule } from '../../routes/context';

export const profileMessages = {
  tokenRequired: 'توکن دستگاه ارسال نشده است',
  tokenSaved: 'توکن دستگاه ذخیره شد',
  rememberInvalid: 'وضعیت یادآوری باید ۰ یا ۱ باشد',
  timeInvalid: 'ساعت یادآوری باید به شکل ساعت:دقیقه باشد',
  reminderOn: 'یادآوری روزانه فعال شد',
  reminderOff: 'یادآوری روزانه غیرفعال شد',
};

/**
 * Both parts need two digits, from 00:00 to 23:59: "07:30" passes, while "7:30", "24:00" and
 * "07:30:00" fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The media prefix handed out as `get_link_download`, taken from the request's
 * own address so the app reaches it on whatever port the stand-in listens.
 */
export function mediaPrefix(request: FastifyRequest): string {
  // `||` lets an empty host fall back as well, not just an undefined one.
  const host = request.host || `127.0.0.1:${request.socket.localPort}`;
  return `${request.protocol}://${host}/media`;
}

/** The signed-in user's profile, push token and daily reminder. */
export const profileRoutes: RouteModule = (app, { state }) => {
  // The one answer that is not wrapped in "data": the body is the profile itself.
  app.get(
    '/get-info',
    withUser(state, (request, reply, user) =>
      reply.send({ ...profileOf(user), get_link_download: mediaPrefix(request) }),
    ),
  );

  app.post(
    '/set-firebase',
    withUser(state, (request, reply, user) => {
      const token = textField(fieldsOf(request), 'token');
      const validation = new Validation();
      if (token === undefined || token.trim() === '') {
        validation.add('token', profileMessages.tokenRequired);
      }
      // Past this return `token` is a non-blank string, which the `!` below relies on. The trim
      // served the check alone, so surrounding spaces are not cut off before storing.
      if (validation.answer(reply)) return reply;
      user.token_firebase = token!;
      state.touch(user);
      return ok(reply, profileMessages.tokenSaved);
    }),
  );

  app.post(
    '/set-remember',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const isRemember = textField(fields, 'is_remember');
      const time = textField(fields, 'time');
      const validation = new Validation();
      if (isRemember !== '0' && isRemember !== '1') {
        validation.add('is_remember', profileMessages.rememberInvalid);
      }
      // The time is required even when the reminder is being switched off. Both fields are checked
      // before answering, so one reply can name both.
      if (time === undefined || !TIME.test(time)) {
        validation.add('time', profileMessages.timeInvalid);
      }
      if (validation.answer(reply)) return reply;
      const on = isRemember === '1';
      // The text flag becomes the number 1 or 0, and the chosen time is kept while the reminder is
      // off.
      user.remember = { is_remember: on ? 1 : 0, time: time! };
      state.touch(user);
      return ok(reply, on ? profileMessages.reminderOn : profileMessages.reminderOff);
    }),
  );
};
