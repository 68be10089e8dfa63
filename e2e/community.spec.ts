import { expect, test, type Page } from '@playwright/test';

import { longPress, pastSplash } from './support/app';
import { filterToWritingA1 } from './support/community';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

// Sara (id 1) reads the seeded board: ten posts on its first page.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await page.getByTestId('shell.tab.community').click();
  // Waiting for the count makes sure the board has loaded before a test acts on it.
  await expect(page.getByTestId('community.count')).toHaveText('10 سوال و جواب');
});

/**
 * Matches any post that contains the text, answers and labels included, so the text has to be
 * distinctive. The result is a live locator: it follows the board as posts change.
 */
const postWith = (page: Page, text: string) =>
  page.getByTestId('community.post').filter({ hasText: text });

/**
 * Shared by answering, reporting and editing, which use the same dialog. It waits until the dialog
 * is gone, so the next click does not land on it.
 */
async function writeInDialog(page: Page, text: string) {
  await page.getByTestId('community.dialog.input').fill(text);
  await page.getByTestId('community.dialog.submit').click();
  await expect(page.getByTestId('community.dialog')).toHaveCount(0);
}

test('a question is asked, answered and liked', async ({ page }) => {
  // The question is typed with spaces around it. Playwright evens out whitespace when it matches
  // text, so the bare words below still find the post.
  await page.getByTestId('community.composer').fill('  کدام فیلم انگلیسی زیرنویس خوبی دارد؟  ');
  await page.getByTestId('community.send').click();
  const mine = postWith(page, 'کدام فیلم انگلیسی زیرنویس خوبی دارد؟');
  await expect(mine).toBeVisible();
  await expect(page.getByTestId('community.composer')).toHaveValue('');
  // Ten seeded posts and the new one make eleven.
  await expect(page.getByTestId('community.count')).toHaveText('11 سوال و جواب');
  await expect(page.getByTestId('community.tab.own.badge')).toHaveText('3');

  await mine.getByTestId('community.post.answer').click();
  await expect(page.getByTestId('community.dialog.title')).toHaveText('ثبت پاسخ');
  await writeInDialog(page, 'Try Friends with English subtitles.');
  // The answer is not looked for until the toggle has opened the list of answers under the post.
  await mine.getByTestId('community.post.answers_toggle').click();
  await expect(mine.getByTestId('community.answer')).toContainText('Try Friends');

  await mine.getByTestId('community.post.like').click();
  await expect(mine.getByTestId('community.post.like.count')).toHaveText('1');
  // The count alone does not show whose like it is; the red colour marks it as given by this
  // member.
  await expect(mine.getByTestId('community.post.like.count')).toHaveCSS(
    'color',
    'rgb(244, 67, 54)',
  );
});

test('the filter narrows the board to one level and its removal brings everything back', async ({
  page,
  request,
}) => {
  await filterToWritingA1(page);

  await expect(page.getByTestId('community.count')).toHaveText('2 سوال و جواب');
  // `allTextContents` reads at once without waiting, so the count of 2 above has to be seen first.
  // Otherwise the loop could run over the unfiltered posts.
  for (const type of await page.getByTestId('community.post.exercise.type').allTextContents()) {
    expect(type).toBe('writing  تمرین مهارت');
  }
  const asked = (await received(request, 'club')).map((entry) => entry.path);
  // The last request counts, as the board was already loaded once without a filter. `%5B0%5D` is
  // the encoded form of `[0]`, so the query reads `writing[0]=A1`.
  expect(asked.at(-1)).toBe('/api/v1/club?page=1&writing%5B0%5D=A1');
  // The chosen levels are kept in the browser as a JSON list, one key for each kind of exercise.
  expect(await page.evaluate(() => localStorage.getItem('writing'))).toBe('["A1"]');

  await page.getByTestId('community.filter').click();
  await page.getByTestId('community.filter.clear').click();
  await expect(page.getByTestId('community.count')).toHaveText('10 سوال و جواب');
  expect(await page.evaluate(() => localStorage.getItem('chat'))).toBe('true');
});

test('a post is reported with the green confirmation', async ({ page, request }) => {
  const post = postWith(page, 'What is the difference between make and do?');
  await post.getByTestId('community.post.report').click();
  await expect(page.getByTestId('community.dialog.title')).toHaveText('ثبت گزارش');
  await writeInDialog(page, 'این پست تبلیغاتی است');
  await expect(page.getByTestId('snackbar')).toHaveText('گزارش با موفقیت ارسال شد');
  const reports = await request.get('/__stand-in/community/reports');
  // `toMatchObject` allows further fields in a report, but the array must have the same length, so
  // exactly one report may exist.
  expect((await reports.json()).data).toMatchObject([
    { user_id: 1, message: 'این پست تبلیغاتی است' },
  ]);
});

test('one own post is edited and then deleted', async ({ page, request }) => {
  const own = postWith(page, 'کسی کتاب خوبی برای یادگیری گرامر');
  await longPress(page, own.getByTestId('community.post.message'));
  await page.getByTestId('community.own_sheet.edit').click();
  // A pattern is used because the field holds the full message, of which only the first words are
  // given here.
  await expect(page.getByTestId('community.dialog.input')).toHaveValue(/کسی کتاب خوبی/);
  await writeInDialog(page, 'کتاب گرامر ساده برای سطح A1 می خواهم');
  // The first locator searches for the old words and no longer finds the post once they are
  // replaced, so the edited post needs its own.
  const edited = postWith(page, 'کتاب گرامر ساده برای سطح A1 می خواهم');
  await expect(edited).toBeVisible();

  await longPress(page, edited.getByTestId('community.post.message'));
  await page.getByTestId('community.own_sheet.delete').click();
  await expect(edited).toHaveCount(0);
  await expect(page.getByTestId('community.count')).toHaveText('9 سوال و جواب');
  // Asks the service directly for Sara's own posts, which shows that the post is gone there and
  // not merely hidden on the board. Turning the data into one string searches every field at once.
  const mine = await request.post('/api/v1/my-club', {
    headers: { Authorization: `Bearer ${await tokenFor(request, 1)}` },
  });
  expect(JSON.stringify((await mine.json()).data)).not.toContain('کتاب گرامر ساده');
});

test('a member blocked from the avatar menu leaves the board with the answers', async ({
  page,
}) => {
  // Looks at the author's name and not at the whole post, so a post by someone else that merely
  // mentions Ali or carries his answer is left out. `exact` keeps longer names from matching.
  const byAli = page.getByTestId('community.post').filter({
    has: page.getByTestId('community.post.name').getByText('علی رضایی', { exact: true }),
  });
  await expect(byAli.first()).toBeVisible();
  await longPress(page, byAli.first().getByTestId('community.post.avatar'));
  await expect(page.getByTestId('community.menu.joined')).toHaveText('تاریخ عضویت: ۱۴۰۲/۱۲/۱۷');
  await page.getByTestId('community.menu.block').click();
  await expect(page.getByTestId('community.menu')).toHaveCount(0);
  // The locator is evaluated again here, so it covers each of Ali's posts on the board, not just
  // the one that was pressed.
  await expect(byAli).toHaveCount(0);

  // Ali's answer under Maryam's writing answer is gone too.
  const maryams = postWith(page, 'My family has four people');
  // The toggle belongs to posts that have answers, so its absence shows that the only answer left
  // with the post.
  await expect(maryams.getByTestId('community.post.answers_toggle')).toHaveCount(0);
});
