import { screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { shareText } from '@/common/kit/share';
import { tapAccent, type Accent, type Highlights } from './idioms_widget';
import { currentPath } from '@/config/router/navigation';
import { IdiomsCategoryModel, IdiomsModel } from './idioms_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeSharer } from '@/platform/share/fake';
import { IdiomsService } from './idioms_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const prefix = 'http://media.test';
const idiom = (id: number, fields: Json = {}) =>
  IdiomsModel.fromJson({
    id,
    title: `idiom ${id}`,
    voice_us: `idioms/${id}-us.mp3`,
    voice_uk: `idioms/${id}-uk.mp3`,
    IsBookmark: true,
    ...fields,
  });

beforeEach(() => {
  locator.get(UserProvider).setProfile(ProfileModel.fromJson({ id: 1, get_link_download: prefix }));
  jest.spyOn(IdiomsService, 'bookmarkIdiom').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}\\.\\d+$`)).length;
const sheetOpen = () => screen.queryByTestId('idiomSheet') !== null;
const lit = (accent: 'uk' | 'us') =>
  screen.getByTestId(`idiomSheet.${accent}`).props.accessibilityState.selected as boolean;

async function openSheet(list: string, at = 0) {
  await press(`${list}.${at}`);
  await screen.findByTestId('idiomSheet');
}

describe('the idioms home', () => {
  it('counts the bookmarks again after the bookmarks page closes', async () => {
    const three = [idiom(1), idiom(2), idiom(3)];
    jest.spyOn(IdiomsService, 'getBookmarkIdioms').mockImplementation(async () => [...three]);
    await renderScreen('/idioms');
    await loaded();
    expect(text('idioms.count')).toBe('3');

    await press('idioms.bookmarks');
    await screen.findByTestId('idiomBookmarks.2');
    await press('idiomBookmarks.1.bookmark');
    expect(rows('idiomBookmarks')).toBe(2);
    three.splice(1, 1);
    await press('frame.back');
    await waitFor(() => expect(currentPath()).toBe('/idioms'));
    await waitFor(() => expect(text('idioms.count')).toBe('2'));
    expect(jest.mocked(IdiomsService.bookmarkIdiom).mock.calls).toEqual([[2]]);
  });

  it('shows 0 when the list could not be had', async () => {
    jest.spyOn(IdiomsService, 'getBookmarkIdioms').mockResolvedValue([]);
    await renderScreen('/idioms');
    await loaded();
    expect(text('idioms.count')).toBe('0');
  });
});

describe('the list pages', () => {
  it.each([
    ['a title', 'دسته بندی Work', { id: 1, title: 'Work' }],
    ['no title', 'دسته بندی ', { id: 1 }],
  ])('a category with %s heads its list %j', async (_, title, category) => {
    const spy = jest.spyOn(IdiomsService, 'getIdiomsWithCategory').mockResolvedValue([]);
    await renderScreen('/idioms-list', IdiomsCategoryModel.fromJson(category));
    await loaded();
    expect(text('frame.title')).toBe(title);
    expect(spy.mock.calls).toEqual([[1]]);
  });

  it('on a category list the sheet stays open and the row follows each toggle', async () => {
    jest.spyOn(IdiomsService, 'getIdiomsWithCategory').mockResolvedValue([idiom(7)]);
    await renderScreen('/idioms-list', IdiomsCategoryModel.fromJson({ id: 2 }));
    await loaded();
    await openSheet('idiomList');
    const rowMarked = () =>
      screen.getByTestId('idiomList.0.bookmark', { includeHiddenElements: true }).props
        .accessibilityState.checked as boolean;
    await press('idiomSheet.bookmark');
    expect([sheetOpen(), rowMarked()]).toEqual([true, false]);
    await press('idiomSheet.bookmark');
    expect([sheetOpen(), rowMarked()]).toEqual([true, true]);
    expect(jest.mocked(IdiomsService.bookmarkIdiom).mock.calls).toEqual([[7], [7]]);
  });

  it('on the bookmarks page an unbookmark in the sheet closes it and removes the row', async () => {
    jest.spyOn(IdiomsService, 'getBookmarkIdioms').mockResolvedValue([idiom(1), idiom(2)]);
    await renderScreen('/idioms-bookmarks');
    await loaded();
    await openSheet('idiomBookmarks', 0);
    await press('idiomSheet.bookmark');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(rows('idiomBookmarks')).toBe(1);
    expect(fakeAudio.players[0]!.released).toBe(true);
  });
});

describe('the details sheet', () => {
  beforeEach(() => {
    jest
      .spyOn(IdiomsService, 'getIdiomsWithCategory')
      .mockResolvedValue([
        idiom(31, { title: 'break the ice', definition: 'to start a conversation' }),
        idiom(32, { title: 'piece of cake', definition: null }),
      ]);
  });

  async function sheetOf(at: number) {
    await renderScreen('/idioms-list', IdiomsCategoryModel.fromJson({ id: 1 }));
    await loaded();
    await openSheet('idiomList', at);
    return fakeAudio.last!;
  }

  it('plays the American recording at once with US lit', async () => {
    const player = await sheetOf(0);
    await waitFor(() => expect(player.calls).toContain('play'));
    expect(player.calls[0]).toBe(`setSource ${prefix}/idioms/31-us.mp3`);
    expect([lit('uk'), lit('us')]).toEqual([false, true]);
  });

  it.each<[string, Accent[], Highlights]>([
    ['UK once', ['uk'], { uk: true, us: false }],
    ['UK twice', ['uk', 'uk'], { uk: false, us: false }],
    ['US when lit', ['us'], { uk: false, us: false }],
    ['UK then US', ['uk', 'us'], { uk: false, us: true }],
  ])('lights the accents after %s', async (_, taps, expected) => {
    expect(taps.reduce(tapAccent, { uk: false, us: true })).toEqual(expected);
  });

  it('replays the lit accent from its start with no accent lit', async () => {
    const player = await sheetOf(0);
    await press('idiomSheet.uk');
    await waitFor(() => expect(player.source).toBe(`${prefix}/idioms/31-uk.mp3`));
    expect([lit('uk'), lit('us')]).toEqual([true, false]);
    const before = player.calls.length;
    await press('idiomSheet.uk');
    await waitFor(() => expect(player.calls.slice(before)).toContain('play'));
    expect(player.calls.slice(before)).toEqual([
      `setSource ${prefix}/idioms/31-uk.mp3`,
      'seekTo 0',
      'play',
    ]);
    expect([lit('uk'), lit('us')]).toEqual([false, false]);
  });

  it.each([
    [0, 'break the ice\nDefinition: to start a conversation'],
    [1, 'piece of cake\nDefinition: '],
  ])('idiom %i shares %j', async (at, shared) => {
    await sheetOf(at);
    await press('idiomSheet.share');
    await waitFor(() => expect(fakeSharer.shared).toEqual([shareText(shared)]));
  });

  it('leaves the screen undimmed and releases its player when a tap outside closes it', async () => {
    const player = await sheetOf(0);
    expect(screen.getByTestId('overlay.barrier').props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: expect.any(String) }),
    );
    await press('overlay.barrier');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(player.released).toBe(true);
    expect(player.callsAfterRelease).toEqual([]);
  });
});
