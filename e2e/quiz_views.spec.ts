import { expect, test, type Locator, type Page } from '@playwright/test';

import { pastSplash, path } from './support/app';
import { filterToWritingA1 } from './support/community';
import { openBook } from './support/courses';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  // The reset comes first because the test later compares the full list of recorded posts, which
  // holds only when nothing from an earlier run is left in it.
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the browser's computed value, which
 * comes in that form; a hex string would not match.
 */
const green = 'rgb(49, 212, 111)';
const red = 'rgb(244, 67, 54)';
/**
 * The dots have a green of their own, unlike the red, which a wrong dot shares with a wrong
 * button.
 */
const dotGreen = 'rgb(102, 187, 106)';

const quizPage = (page: Page, at: number) => page.getByTestId(`quiz.pager.page.${at}`);
const counter = (page: Page) => page.getByTestId('quiz.counter');
// A page once the pager shows it: a tap on a page beside it would scroll the pager there early.
async function shown(page: Page, at: number): Promise<Locator> {
  // `at` counts from 0 while the counter counts from 1: `shown(page, 4)` waits for "5 of 11" and
  // returns `quiz.pager.page.4`.
  await expect(counter(page)).toHaveText(`${at + 1} of 11`);
  return quizPage(page, at);
}
const dot = (page: Page, at: number) => page.getByTestId(`quiz.dots.${at}`);
// Chips and tiles by their exact word.
const chip = (scope: Locator, kind: string, word: string) =>
  scope
    .getByTestId(new RegExp(`^quiz\\.${kind}\\.\\d+$`))
    .filter({ has: scope.page().getByText(word, { exact: true }) });
/**
 * The border is read from the first `div` directly inside the tile, because the element with the
 * test id is not the one checked for the coloured outline.
 */
const chipBox = (chips: Locator) => chips.locator('> div').first();

/**
 * Walks from the book to the exercise in the second practice row. Row numbers count from 0, and
 * the row's title is checked before the click, so a changed order fails here and not somewhere
 * inside the quiz.
 */
async function openNumbersExercise(page: Page) {
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.1').click();
  await page.getByTestId('courses.partDetails.practices').click();
  await expect(page.getByTestId('courses.practices.row.1')).toContainText('Numbers 20-100');
  await page.getByTestId('courses.practices.row.1').click();
  expect(path(page)).toBe('/quiz');
}

/**
 * Serves both the writing and the speaking page, which share the `quiz.writing.send` button. The
 * dialog is looked up on the whole page, not inside `scope`, and its disappearance is awaited so
 * that it cannot cover what the caller does next.
 */
async function postNote(page: Page, scope: Locator, note: string) {
  await scope.getByTestId('quiz.writing.send').click();
  await page.getByTestId('quiz.note_dialog.input').fill(note);
  await page.getByTestId('quiz.note_dialog.submit').click();
  await expect(page.getByTestId('quiz.note_dialog')).toHaveCount(0);
}

test('every kind of question of a lesson exercise answered, the writing posted to the board', async ({
  page,
  request,
}) => {
  await openNumbersExercise(page);

  // Two pictures: the first word under the left one, a repeat ignored, then the right one.
  const pictures = await shown(page, 0);
  await chip(pictures, 'two_images.chip', 'cat').click();
  await chip(pictures, 'two_images.chip', 'cat').click();
  await expect(pictures.getByTestId('quiz.two_images.slot.1')).toHaveText('');
  await chip(pictures, 'two_images.chip', 'dog').click();
  await expect(pictures.getByTestId('quiz.two_images.slot.0.text')).toHaveCSS('color', green);
  await expect(pictures.getByTestId('quiz.two_images.slot.1.text')).toHaveCSS('color', green);
  // Dots are located on the page and not inside a question, so they can still be checked after the
  // pager has moved on.
  await expect(dot(page, 0)).toHaveCSS('background-color', dotGreen);

  // True, false and a statement without an answer (false): only the chosen button coloured.
  for (const [at, button, color] of [
    [1, 'true', green],
    [2, 'false', green],
    [3, 'true', red],
  ] as const) {
    const statement = await shown(page, at);
    await statement.getByTestId(`quiz.true_false.${button}`).click();
    await expect(statement.getByTestId(`quiz.true_false.${button}`)).toHaveCSS(
      'background-color',
      color,
    );
  }
  // A wrong answer turns its dot red yet still moves the pager on, since page 4 is awaited next
  // without any further tap.
  await expect(dot(page, 3)).toHaveCSS('background-color', red);

  // One blank.
  const one = await shown(page, 4);
  await chip(one, 'fill_in.chip', 'a').click();
  await expect(one.getByTestId('quiz.fill_in.cell.0')).toHaveText('a');

  // A Persian word, then blanks filled out of order, then a repeated letter from one chip.
  const persian = await shown(page, 5);
  await chip(persian, 'fill_in.chip', 'ک').click();
  await chip(persian, 'fill_in.chip', 'ا').click();
  await expect(persian.getByTestId('quiz.fill_in.cell.2')).toHaveText('ا');
  await expect(dot(page, 5)).toHaveCSS('background-color', dotGreen);
  const water = await shown(page, 6);
  // A letter goes to the cell where it belongs, not to the first free one: "e" tapped first lands
  // in cell 3 and "a" tapped second in cell 1, counting the cells of "water" from 0.
  await chip(water, 'fill_in.chip', 'e').click();
  await expect(water.getByTestId('quiz.fill_in.cell.3')).toHaveText('e');
  await chip(water, 'fill_in.chip', 'a').click();
  await expect(water.getByTestId('quiz.fill_in.cell.1')).toHaveText('a');
  await expect(dot(page, 6)).toHaveCSS('background-color', dotGreen);
  const apple = await shown(page, 7);
  // A click on a locator that matches several elements is an error, so `first()` keeps this valid
  // however many chips show "p". Both taps go to the same chip.
  await chip(apple, 'fill_in.chip', 'p').first().click();
  await chip(apple, 'fill_in.chip', 'p').first().click();
  await expect(dot(page, 7)).toHaveCSS('background-color', dotGreen);

  // A sentence with "The" and "the", placed in order.
  const sentence = await shown(page, 8);
  // Each click is awaited so the words are placed in sentence order. The exact match in `chip` is
  // case-sensitive, which keeps "The" and "the" apart.
  for (const word of ['The', 'cat', 'saw', 'the', 'dog.'])
    await chip(sentence, 'sentence.tile', word).click();
  await expect(chipBox(chip(sentence, 'sentence.tile', 'the'))).toHaveCSS('border-color', green);
  // Placed words count from 0, so number 4 is the fifth and last, "dog.".
  await expect(sentence.getByTestId('quiz.sentence.placed.4.text')).toHaveCSS('color', green);
  await expect(dot(page, 8)).toHaveCSS('background-color', dotGreen);

  // Writing, typed while the pager still moves there: without a note nothing
  // is sent; with one the text goes to the board.
  const writing = await shown(page, 9);
  await writing
    .getByTestId('quiz.writing.input')
    .fill('  I am 20 years old.\nI live at number 45.  ');
  await writing.getByTestId('quiz.writing.send').click();
  // A click aims at the middle of its target by default, where an open dialog may lie over the
  // barrier; the corner keeps clear of it.
  await page.getByTestId('overlay.barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('snackbar')).toContainText(
    'لطفا اطلاعات خواسته شده را وارد نمایید',
  );
  // The field keeps the text as typed, outer spaces included. Those spaces are gone in the posted
  // description, while the line break inside stays.
  await expect(writing.getByTestId('quiz.writing.input')).toHaveValue(
    '  I am 20 years old.\nI live at number 45.  ',
  );

  await postNote(page, writing, 'اولین متن من درباره اعداد');
  await expect(dot(page, 9)).toHaveCSS('background-color', dotGreen);

  // Speaking, the last page: the set ends without a result page.
  await postNote(page, await shown(page, 10), 'شماره تلفن و سن من');
  // This check retries, so it also waits out the return from the quiz to the list. The path below
  // is read just once and needs that wait.
  await expect(page.getByTestId('courses.practices.row.1.badge').locator('svg')).toHaveCSS(
    'color',
    green,
  );
  expect(path(page)).toBe('/lesson-practices');
  const posts = await received(request, '/api/v1/save-club');
  // The comparison covers number and order: two posts, writing before speaking. The first attempt,
  // closed without a note, must have left no entry.
  expect(posts.map((entry) => entry.body)).toEqual([
    {
      exercise_id: 1310,
      description: 'I am 20 years old.\nI live at number 45.',
      message: 'اولین متن من درباره اعداد',
    },
    { exercise_id: 1311, description: '', message: 'شماره تلفن و سن من' },
  ]);
  // The exercise as a whole is reported complete a single time, with its id at the end of the
  // path, and not once per question.
  expect((await received(request, '/api/v1/exercise-complete/')).map((e) => e.path)).toEqual([
    '/api/v1/exercise-complete/7202',
  ]);

  // The board: both answers among the own posts, the writing one under the writing filter.
  await page.goto('/');
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('community.tab.own').click();
  // A locator is looked up afresh at each use. After the switch to the board tab below, `own`
  // therefore matches the board's posts too, whoever wrote them.
  const own = page.getByTestId('community.post');
  await expect(own.filter({ hasText: 'اولین متن من درباره اعداد' })).toBeVisible();
  await expect(own.filter({ hasText: 'شماره تلفن و سن من' })).toHaveCount(1);
  await page.getByTestId('community.tab.board').click();
  await filterToWritingA1(page);
  const mine = own.filter({ hasText: 'اولین متن من درباره اعداد' });
  await expect(mine).toBeVisible();
  await expect(mine.getByTestId('community.post.exercise.type')).toHaveText('writing  تمرین مهارت');
  // Checked after the writing post has appeared, because a count of zero would also pass on a list
  // that has not loaded yet.
  await expect(own.filter({ hasText: 'شماره تلفن و سن من' })).toHaveCount(0);
});
