/*
 * Turns the friendship store into routes: handlers read the form fields, let `Friendships` decide
 * and change its lists, and shape the answer for the member who asks. Friend and conversation
 * partners share the same code, told apart by a `PartnerKind` that the path fixes for the lists
 * and counts and that the exercise id decides for a new request. Stored records hold bare member
 * ids, so names and profiles are looked up in the user state at the time of each answer.
 */
import type { FastifyReply } from 'fastify';

import type { FriendRequest, PartnerKind, RequestRefusal } from './friends';
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { fieldsOf, intField } from '../../http/form';
import { profileOf, type StandInState, type User } from '../../state';
import type { RouteModule } from '../../routes/context';

/**
 * `refusal` is indexed directly by what `Friendships.request` returns, and `satisfies` makes the
 * compiler demand a text for each refusal.
 */
const friendMessages = {
  sent: 'درخواست ارسال شد',
  accepted: 'درخواست پذیرفته شد',
  rejected: 'درخواست رد شد',
  removed: 'درخواست لغو شد',
  blocked: 'کاربر به لیست سیاه اضافه شد',
  unblocked: 'کاربر از لیست سیاه حذف شد',
  noUser: 'کاربر مورد نظر یافت نشد',
  noRequest: 'درخواست مورد نظر یافت نشد',
  notBlocked: 'این کاربر در لیست سیاه شما نیست',
  refusal: {
    self: 'نمی توانید به خودتان درخواست بدهید',
    blocked: 'امکان ارسال درخواست به این کاربر وجود ندارد',
    pending: 'درخواست شما قبلا ارسال شده است',
    partners: 'این کاربر از قبل در لیست شماست',
  } satisfies Record<RequestRefusal, string>,
};

/**
 * Shapes one request as `viewer` sees it: request 1 to 2 reads "send" for member 1 and "receive"
 * for member 2. Both profiles go along whichever side is asking, and a member missing from the
 * state gives null instead of failing the list.
 */
function requestJson(state: StandInState, request: FriendRequest, viewer: number) {
  const profile = (id: number) => {
    const user = state.users.get(id);
    return user ? profileOf(user) : null;
  };
  // `kind` is taken out because it is internal; the remaining fields go to the client as they are
  // stored.
  const { kind: _kind, ...fields } = request;
  return {
    ...fields,
    type_request: request.id_request === viewer ? 'send' : 'receive',
    user_invite: profile(request.id_invite),
    user_request: profile(request.id_request),
  };
}

/**
 * Shapes a partnership as a chat with the other member. `last_message` is left out when there is
 * none, and `ExerciseName` appears only with an exercise id, which goes into its name while book
 * and lesson stay null.
 */
function chatJson(
  state: StandInState,
  viewer: number,
  partner: User,
  kind: PartnerKind,
  exerciseId: number | null,
) {
  // Asking for the id also assigns it on first use, so even listing chats can change the store.
  // Both partners get the same one.
  const id = state.friendships.chatIdBetween(viewer, partner.id, kind);
  const lastMessage = state.chats.lastMessage(id, viewer);
  return {
    id,
    user_friend_id: partner.id,
    request_show: 1,
    invite_show: 1,
    user_info: { id: partner.id, name: partner.name, avatar: partner.avatar },
    ...(lastMessage ? { last_message: lastMessage } : {}),
    ...(exerciseId !== null
      ? { ExerciseName: { name: `تمرین ${exerciseId}`, book: null, lesson: null } }
      : {}),
  };
}

/**
 * Shared ending for the actions that either find their record or do not: the text on success,
 * otherwise a 404, by default for a missing request.
 */
function answered(
  reply: FastifyReply,
  done: boolean,
  text: string,
  otherwise = friendMessages.noRequest,
) {
  return done ? ok(reply, text) : fail(reply, 404, otherwise);
}

/** Friend and conversation requests, the partners' chat lists and blocking. */
export const friendsRoutes: RouteModule = (app, { state }) => {
  // Taken once at registration, so all handlers below keep to this one object; its `reset` empties
  // it in place.
  const friendships = state.friendships;

  app.post(
    '/send-request-friend',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const invited = intField(fields, 'id_invite');
      if (invited === undefined || !state.users.has(invited))
        return fail(reply, 404, friendMessages.noUser);
      // Without an exercise id this becomes null and makes a friend request; a number, 0 included,
      // makes a conversation request.
      const result = friendships.request(user.id, invited, intField(fields, 'exercise_id') ?? null);
      // A string is the reason for a refusal, an object the created request.
      if (typeof result === 'string') return fail(reply, 400, friendMessages.refusal[result]);
      return ok(reply, friendMessages.sent);
    }),
  );

  for (const [path, kind] of [
    ['/list-request-friend', 'friend'],
    ['/list-request-exercise-friend', 'exercise'],
  ] as const) {
    app.post(
      path,
      withUser(state, (_request, reply, user) =>
        ok(
          reply,
          friendships.pendingOf(user.id, kind).map((r) => requestJson(state, r, user.id)),
        ),
      ),
    );
  }

  for (const [path, kind] of [
    ['/count-pending-request', 'friend'],
    ['/count-pending-request-exercise', 'exercise'],
  ] as const) {
    app.post(
      path,
      withUser(state, (_request, reply, user) =>
        ok(reply, friendships.pendingCount(user.id, kind)),
      ),
    );
  }

  for (const [path, kind] of [
    ['/list-chat', 'friend'],
    ['/list-chat-exercise', 'exercise'],
  ] as const) {
    app.post(
      path,
      withUser(state, (_request, reply, user) => {
        // `flatMap` lets a partnership yield one chat or none: for users [1, 4] and viewer 4 the
        // partner is 1, and a partner no longer among the users is skipped.
        const chats = friendships.partnersOf(user.id, kind).flatMap((partnership) => {
          const partner = state.users.get(partnership.users.find((id) => id !== user.id) ?? -1);
          return partner ? [chatJson(state, user.id, partner, kind, partnership.exercise_id)] : [];
        });
        return ok(reply, chats);
      }),
    );
  }

  app.post(
    '/accept-request-friend',
    withUser(state, (request, reply, user) => {
      // Request ids count up from 1, so -1 for a missing id matches nothing and ends in the same
      // 404 as an unknown one.
      const id = intField(fieldsOf(request), 'id') ?? -1;
      return answered(
        reply,
        friendships.accept(user.id, id) !== undefined,
        friendMessages.accepted,
      );
    }),
  );
  app.post(
    '/reject-request-friend',
    withUser(state, (request, reply, user) => {
      // Rejecting and withdrawing both just take the request out; the side passed to `take`
      // decides who may, here the invited member and below the requester.
      const id = intField(fieldsOf(request), 'id') ?? -1;
      return answered(
        reply,
        friendships.take(user.id, id, 'invited') !== undefined,
        friendMessages.rejected,
      );
    }),
  );
  app.post(
    '/remove-request-friend',
    withUser(state, (request, reply, user) => {
      const id = intField(fieldsOf(request), 'id') ?? -1;
      return answered(
        reply,
        friendships.take(user.id, id, 'requester') !== undefined,
        friendMessages.removed,
      );
    }),
  );

  app.post(
    '/block-request-friend',
    withUser(state, (request, reply, user) => {
      const blocked = intField(fieldsOf(request), 'user_id');
      // Blocking oneself is turned away here because `Friendships.block` does not check for it.
      // Blocking someone twice still succeeds and adds no second block.
      if (blocked === undefined || !state.users.has(blocked) || blocked === user.id) {
        return fail(reply, 404, friendMessages.noUser);
      }
      friendships.block(user.id, blocked);
      return ok(reply, friendMessages.blocked);
    }),
  );
  app.post(
    '/remove-block-request-friend',
    withUser(state, (request, reply, user) => {
      // Unlike blocking, this does not look the member up first: `unblock` reports whether it
      // removed a block, and a false becomes the 404 with its own text.
      const blocked = intField(fieldsOf(request), 'user_id') ?? -1;
      return answered(
        reply,
        friendships.unblock(user.id, blocked),
        friendMessages.unblocked,
        friendMessages.notBlocked,
      );
    }),
  );
};
