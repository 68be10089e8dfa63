import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { fieldsOf, intField } from '../../http/form';
import type { Track } from './music';
import type { StandInState } from '../../state';
import { pageOf } from '../community/community_routes';
import type { RouteContext, RouteModule } from '../../routes/context';

const musicMessages = {
  pageInvalid: 'شماره صفحه معتبر نیست',
  wordRequired: 'عبارت جستجو را وارد کنید',
};

const trackJson = (state: StandInState, track: Track, userId: number) => ({
  ...track,
  IsBookmark: state.bookmarks.has(userId, 'music_id', track.id),
});

/** The music tracks page by page, their search, and (through "save-bookmark") their bookmarks. */
export const musicRoutes: RouteModule = (app, { state }) => {
  // Laravel's page object: the tracks under its own "data".
  app.post(
    '/music',
    withUser(state, (request, reply, user) => {
      const page = pageOf(request);
      if (page === undefined) return fail(reply, 400, musicMessages.pageInvalid);
      const { tracks, total, lastPage } = state.music.page(page);
      return ok(reply, {
        current_page: page,
        data: tracks.map((track) => trackJson(state, track, user.id)),
        last_page: lastPage,
        per_page: state.music.perPage,
        total,
      });
    }),
  );

  // One answer without pages, in the same page object.
  app.post(
    '/search-music',
    withUser(state, (request, reply, user) => {
      const word = fieldsOf(request).word;
      if (typeof word !== 'string') return fail(reply, 400, musicMessages.wordRequired);
      const tracks = state.music.search(word);
      return ok(reply, {
        current_page: 1,
        data: tracks.map((track) => trackJson(state, track, user.id)),
        last_page: 1,
        per_page: tracks.length,
        total: tracks.length,
      });
    }),
  );
};

/** Test controls of the music, under the stand-in's test prefix. */
export function musicControls(app: Parameters<RouteModule>[0], { state }: RouteContext): void {
  // Body: {"count"}; a catalogue of that many tracks made from the seeded ones.
  app.post('/music/seed', async (request, reply) => {
    const count = intField(fieldsOf(request), 'count');
    if (count === undefined || count < 1 || count > 10_000) {
      return fail(reply, 400, 'count: 1 to 10000');
    }
    state.music.seed(count, state.readFixture<{ tracks: Track[] }>('music.json').tracks);
    return ok(reply, { count: state.music.tracks.length });
  });
}
