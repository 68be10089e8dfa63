/*
 * Handles a member's profile edit, list of blocks and bookmark panel, and serves uploaded avatars.
 * An edit stores the picture in the shared avatarUploads map and writes its path on the user; the
 * media route later finds the bytes by the last part of that path. The other two answers are put
 * together on each request from the friendship, bookmark, music and podcast stores, so they follow
 * changes made elsewhere.
 */
import type { FastifyInstance } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { ok } from '../../http/envelope';
import { fieldsOf, fileField, textField } from '../../http/form';
import { profileOf, type StandInState } from '../../state';
import type { RouteContext, RouteModule } from '../../routes/context';

export const accountMessages = {
  nameRequired: 'نام و نام خانوادگی را وارد کنید',
  genderInvalid: 'جنسیت باید m یا f باشد',
  notImage: 'فایل ارسال شده تصویر نیست',
};

/** Where the avatars sent with a profile edit are served, under the media prefix. */
const avatarUploadsPath = 'profile/uploads';

// JPEG, PNG, GIF and WebP by their first bytes: the app sends every file as octet-stream.
const isPicture = (data: Buffer) =>
  (data[0] === 0xff && data[1] === 0xd8) ||
  data.subarray(0, 4).toString('latin1') === '\x89PNG' ||
  data.subarray(0, 3).toString('latin1') === 'GIF' ||
  data.subarray(8, 12).toString('latin1') === 'WEBP';

/**
 * Leaves a name that fits in one URL segment: "my photo.jpg" becomes "my_photo.jpg". The cut keeps
 * the last 60 characters, so the extension survives a long name, and an empty name becomes
 * "avatar".
 */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'avatar';

/**
 * An id without a user still gives an entry, with null for the name and avatar, so a block stays
 * listed.
 */
function userSummary(state: StandInState, id: number) {
  const user = state.users.get(id);
  return { id, name: user?.name ?? null, avatar: user?.avatar ?? null };
}

/** The profile edit, the bookmark panel and the block list. */
export const accountRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/change-profile',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const name = textField(fields, 'name')?.trim() ?? '';
      const gender = textField(fields, 'gender');
      const avatar = fileField(fields, 'avatar');
      // A refused edit carries "message" too, which the app shows in its bar.
      const refuse = (field: string, text: string) =>
        reply.code(422).send({ data: { [field]: [text] }, message: text });
      // All three checks come before the first write to the user, so a refused edit leaves the
      // profile as it was. A missing name counts as blank, and a missing avatar is allowed.
      if (name === '') return refuse('name', accountMessages.nameRequired);
      if (gender !== 'm' && gender !== 'f') return refuse('gender', accountMessages.genderInvalid);
      if (avatar && !isPicture(avatar.data)) return refuse('avatar', accountMessages.notImage);
      user.name = name;
      user.gender = gender;
      if (avatar) {
        // The id and the time keep uploads with the same file name apart. This exact string is the
        // key in avatarUploads, while the user's avatar holds it behind the uploads path; the two
        // must agree for the picture to be found.
        const file = `${user.id}-${Date.now()}-${safeName(avatar.filename)}`;
        state.avatarUploads.set(file, avatar.data);
        user.avatar = `${avatarUploadsPath}/${file}`;
      }
      state.touch(user);
      return ok(reply, profileOf(user));
    }),
  );

  app.post(
    '/list-block-request-friend',
    withUser(state, (_request, reply, user) =>
      ok(
        reply,
        state.friendships.blocksBy(user.id).map((block) => ({
          id: block.id,
          user_id: block.blocker,
          block_user_id: block.blocked,
          created_at: block.created_at,
          updated_at: block.created_at,
          user: userSummary(state, block.blocker),
          block_user: userSummary(state, block.blocked),
        })),
      ),
    ),
  );

  app.post(
    '/bookmark-panel',
    withUser(state, (_request, reply, user) => {
      // Going through the ids rather than the catalogue keeps the order in which the tracks were
      // marked. An id that matches no track drops out, so count_all can be lower than the number
      // of stored marks.
      const music = state.bookmarks
        .ids(user.id, 'music_id')
        .flatMap((id) => state.music.tracks.filter((track) => track.id === id))
        .map((track) => ({ ...track, IsBookmark: true }));
      const podcasts = state.podcasts.bookmarked(state.bookmarks.ids(user.id, 'podcast_id'));
      return ok(reply, {
        bookmark_podcast: { count_all: podcasts.length, data: podcasts },
        bookmark_music: { count_all: music.length, data: music },
      });
    }),
  );
};

/** The avatars sent with profile edits. */
export function avatarMediaRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get(`/media/${avatarUploadsPath}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    // The parameter is the stored key without the uploads path. Keys contain no slash, because
    // safeName replaces it, so one path segment is enough to match them.
    const data = state.avatarUploads.get(name);
    if (!data) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/jpeg').header('cache-control', 'no-cache').send(data);
  });
}
