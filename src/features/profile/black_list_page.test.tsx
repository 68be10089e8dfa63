/*
 * Opens the block list against a scripted server and checks both sides of it: which rows stay on
 * screen and which unblock requests go out. openList scripts the answers, renders the page and
 * waits for it; the tests then tap rows by position and read back names() and unblocks(). The
 * cases cover removal order, double taps, a refusal, entries without a usable member and a failed
 * fetch.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { barOnScreen } from '@test/snack_bars';

const server = scriptedServerPerTest();
/**
 * The parsed bodies of the unblock requests alone; one sent without a body still counts, as an
 * empty object.
 */
const unblocks = () =>
  server.requests
    .filter((request) => request.url.endsWith('remove-block-request-friend'))
    .map((request) => JSON.parse(request.body ?? '{}') as Json);

/**
 * Entry 1 blocks member 11 and user 1 made the block, so an unblock that sent the entry's or the
 * blocker's id would fail the checks. extra is spread last and replaces whole fields.
 */
const entry = (id: number, name: string, extra: Json = {}) => ({
  id,
  user_id: 1,
  block_user_id: id + 10,
  created_at: new Date(Date.now() - 3 * 3600_000).toISOString(),
  user: { id: 1, name: 'سارا' },
  block_user: { id: id + 10, name, avatar: null },
  ...extra,
});

const names = () =>
  screen.queryAllByTestId(/^blocked\.row\.\d+\.name$/).map((row) => row.props.children as string);

/**
 * The answers are scripted before rendering because the page fetches as it opens; blocked.page
 * appears once loading has ended.
 */
async function openList(entries: Json[]) {
  server.on('list-block-request-friend', { body: { data: entries } });
  server.on('remove-block-request-friend', { body: { data: 'حذف شد' } });
  await renderScreen('/black-list');
  await waitFor(() => expect(screen.getByTestId('blocked.page')).toBeTruthy());
}

const unblock = (index: number) => press(`blocked.row.${index}.unblock`);

describe('the block list', () => {
  it('shows the blocked member, never the one who blocked, with the time since the block', async () => {
    await openList([entry(1, 'نگار'), entry(2, 'کیان', { created_at: null })]);
    expect(names()).toEqual(['نگار', 'کیان']);
    expect(screen.getByTestId('blocked.row.0.time')).toHaveTextContent('3 ساعت پیش');
    expect(screen.getByTestId('blocked.row.1.time')).toHaveTextContent('');
    expect(screen.queryByText('سارا')).toBeNull();
  });

  it('unblocking the first of three leaves the others, whose buttons unblock their own members', async () => {
    await openList([entry(1, 'نگار'), entry(2, 'کیان'), entry(3, 'رضا')]);
    await unblock(0);
    expect(names()).toEqual(['کیان', 'رضا']);
    // Position 1 is now entry 3, so member 13 goes out, not member 12.
    await unblock(1);
    expect(names()).toEqual(['کیان']);
    await waitFor(() => expect(unblocks()).toEqual([{ user_id: 11 }, { user_id: 13 }]));
  });

  it('sends one unblock for two taps in the same moment', async () => {
    await openList([entry(1, 'نگار'), entry(2, 'کیان')]);
    await press('blocked.row.0.unblock', { times: 2 });
    expect(names()).toEqual(['کیان']);
    await waitFor(() => expect(unblocks()).toEqual([{ user_id: 11 }]));
  });

  it('removes the row at once and keeps it removed when the service refuses', async () => {
    await openList([entry(1, 'نگار')]);
    // Scripted after openList, which sets a success answer for the same path.
    server.on('remove-block-request-friend', { status: 404, body: { data: 'کاربر یافت نشد' } });
    await unblock(0);
    expect(names()).toEqual([]);
    await waitFor(() => expect(barOnScreen()?.text).toBe('کاربر یافت نشد'));
  });

  it.each([
    ['without a blocked member', { block_user: null }],
    ['whose member has no id', { block_user: { name: 'بی شناسه' } }],
  ])('keeps an entry %s and sends nothing for it', async (_name, extra) => {
    await openList([entry(1, 'نگار', extra)]);
    // The tap returns before anything is marked or sent, so the row stays.
    await unblock(0);
    expect(screen.getByTestId('blocked.row.0')).toBeTruthy();
    expect(unblocks()).toEqual([]);
  });

  it('shows an empty page on a failed fetch', async () => {
    server.on('list-block-request-friend', { fail: new TypeError('offline') });
    await renderScreen('/black-list');
    await waitFor(() => expect(screen.getByTestId('blocked.page')).toBeTruthy());
    expect(names()).toEqual([]);
  });
});
