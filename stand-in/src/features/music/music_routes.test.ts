/*
 * Tests the music routes for paging, search and bookmark marks, then the seeded tracks themselves
 * and the control that replaces the catalogue. The route tests share one server whose state is
 * reset before each, which also undoes the enlarged catalogue. The expected ids rely on the
 * fixture holding 25 tracks numbered from 1. The check of the seeded tracks reads the JSON and
 * media files straight from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STAND_IN_ROOT } from '../../settings';

import type { Track } from './music';
import { startStandIn, type Envelope, type Page, type RunningStandIn } from '../../testing/harness';

type TrackJson = Track & { IsBookmark: boolean };

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

const post = <T>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });

const ids = (answer: { body: Envelope<Page<TrackJson>> }) => answer.body.data.data.map((t) => t.id);

describe('music?page=', () => {
  // Page 3 starts at index 20 and finds only five tracks; page 4 starts at 30, past the end, and
  // is empty rather than an error. The last page is 25 / 10 rounded up, so 3.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [21, 22, 23, 24, 25]],
    [4, []],
  ])('page %d holds its ten tracks or fewer', async (page, expected) => {
    const answer = await post<Page<TrackJson>>(`music?page=${page}`);
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
    expect(answer.body.data).toMatchObject({ total: 25, last_page: 3, per_page: 10 });
  });

  it('refuses a page that is not a whole number from 1', async () => {
    // The route has to refuse this itself: the store would slice from -10 to 0 and return an empty
    // page.
    expect((await post('music?page=0')).status).toBe(400);
  });

  it('marks the tracks the member bookmarked, and a toggle changes the mark', async () => {
    const before = await post<Page<TrackJson>>('music?page=1');
    expect(before.body.data.data.filter((t) => t.IsBookmark).map((t) => t.id)).toEqual([2, 5]);
    // Track 2 is bookmarked by the fixture and track 3 is not, so the same call takes one mark off
    // and puts the other on.
    const toggles = [
      await post('save-bookmark', { music_id: 2 }),
      await post('save-bookmark', { music_id: 3 }),
    ];
    expect(toggles.map((t) => t.body.data)).toEqual([
      { music_id: 2, bookmarked: false },
      { music_id: 3, bookmarked: true },
    ]);
    const after = await post<Page<TrackJson>>('music?page=1');
    // The ids follow the catalogue, not the order of the toggles.
    expect(after.body.data.data.filter((t) => t.IsBookmark).map((t) => t.id)).toEqual([3, 5]);
  });
});

describe('search-music', () => {
  it.each([
    ['a title, in another case, with blanks around it', '  rain ', [2, 9]],
    ['an artist in Persian', 'آنا', [1]],
    ['nothing that matches', 'zzz', []],
  ])('finds %s', async (_case, word, expected) => {
    const answer = await post<Page<TrackJson>>('search-music', { word });
    expect(ids(answer)).toEqual(expected);
  });

  it('refuses a body without a word', async () => {
    expect((await post('search-music', {})).status).toBe(400);
  });
});

describe('the seeded tracks', () => {
  const fixture = JSON.parse(readFileSync(join(STAND_IN_ROOT, 'fixtures/music.json'), 'utf8')) as {
    tracks: Track[];
  };

  it('have lines in order that do not overlap, inside the track, with their media on disk', () => {
    for (const track of fixture.tracks) {
      const times = track.texts.flatMap((line) => [Number(line.start), Number(line.end)]);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      const [minutes, seconds] = track.time.split(':').map(Number);
      // The last time is the largest, as the order was checked above. A track of "3:20" allows up
      // to 201 seconds: the length plus one second of slack. A track without lines would fail
      // here.
      expect(times.at(-1)! / 1000).toBeLessThanOrEqual(minutes! * 60 + seconds! + 1);
      for (const file of [track.voice, track.image]) {
        expect(() => readFileSync(join(STAND_IN_ROOT, 'media', file))).not.toThrow();
      }
    }
  });
});

describe('the seed control', () => {
  it('replaces the catalogue with that many tracks made from the seeded ones', async () => {
    const seeded = await fetch(`${standIn.base}/__stand-in/music/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 60 }),
    });
    expect(await seeded.json()).toEqual({ data: { count: 60 } });
    const answer = await post<Page<TrackJson>>('music?page=6');
    expect(ids(answer)).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 60]);
    // Track 51 has index 50, and 50 % 25 is 0, so it is modelled on the first seeded track and
    // keeps its audio.
    expect(answer.body.data.data[0]!.voice).toBe('music/track-1.mp3');
  });
});
