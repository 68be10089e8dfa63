/*
 * Runs the idioms requests against a scripted server and checks what the caller gets back. Each
 * test scripts the answer for a path first and calls the service second, so reading records and
 * handling refusals are covered together. The snack bars are rendered before each test because a
 * refusal can show its text there.
 */
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';
import { act } from '@testing-library/react-native';

import { IdiomsService } from './idioms_service';

const server = scriptedServerPerTest();

beforeEach(() => {
  renderSnackBars();
});

describe('IdiomsService lists', () => {
  it('ends the categories before the first one that cannot be read', async () => {
    // Record 2 carries its count as text, so the list stops there: only id 1 comes back and record
    // 3 plays no part.
    server.on('idiom-category', {
      body: { data: [{ id: 1, CountIdioms: 4 }, { id: 2, CountIdioms: '2' }, { id: 3 }] },
    });
    const categories = await IdiomsService.getCategories();
    expect(categories.map((category) => category.id)).toEqual([1]);
  });

  it('reads an idiom without a British recording with that member empty', async () => {
    server.on('idiom/5', {
      body: { data: [{ id: 31, title: 'break the ice', voice_us: 'a.mp3' }] },
    });
    const [idiom] = await IdiomsService.getIdiomsWithCategory(5);
    expect(idiom?.voice_uk).toBeUndefined();
    expect(idiom?.voice_us).toBe('a.mp3');
  });

  it.each([
    ['an empty list', { body: { data: [] } }, undefined],
    ['a refusal', { status: 500, body: { data: 'خطا' } }, 'خطا'],
    ['a refusal without a text', { status: 500, body: { data: { id: ['x'] } } }, undefined],
    ['a failed connection', { fail: new Error('offline') }, undefined],
  ])('answers an empty bookmark list for %s', async (_, answer, bar) => {
    server.on('bookmark-idioms', answer);
    // A refusal may put a bar on screen, which is a React update, so the call runs inside act.
    expect(await act(() => IdiomsService.getBookmarkIdioms())).toEqual([]);
    // Only a refusal whose data is text shows a bar: 'خطا' appears, while the object { id: ['x'] }
    // shows none.
    if (bar === undefined) expect(barOnScreen()).toBeUndefined();
    else expect(await shownBar()).toBe(bar);
  });
});

describe('IdiomsService.bookmarkIdiom', () => {
  it('toggles with the idiom under "idiom_id"', async () => {
    // Success does not depend on the data: an accepted request with null still answers true.
    server.on('save-bookmark', { body: { data: null } });
    await expect(IdiomsService.bookmarkIdiom(31)).resolves.toBe(true);
    expect(JSON.parse(server.requests[0]!.body!)).toEqual({ idiom_id: 31 });
  });

  it('answers false for a refusal', async () => {
    server.on('save-bookmark', { status: 422, body: { data: 'نامعتبر' } });
    expect(await act(() => IdiomsService.bookmarkIdiom(31))).toBe(false);
  });
});
