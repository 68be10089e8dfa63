import { expect, test, type Page } from '@playwright/test';

import { centreX, swipe } from './support/app';
import { answerCard, onLeitnerTab, reviewedToday } from './support/leitner';
import { received, resetStandIn, tokenFor } from './support/stand_in';

// The review tests compare the received saves as whole lists, so a request left over from another
// test would fail them.
test.beforeEach(async ({ request }) => resetStandIn(request));

const green = 'rgb(49, 212, 111)';
const circle = (page: Page, at: number) => page.getByTestId(`leitner.circle.${at}.circle`);
const bar = (page: Page) => page.getByTestId('snackbar');

// The counter of the card in view, "2/3".
const counterOf = (page: Page, index: number) =>
  page.getByTestId(`leitner.card.${index}.front.counter`);

test('a book reviewed to its end shows the summary, and the tab then keeps its cards shut', async ({
  page,
  request,
}) => {
  await onLeitnerTab(page, await tokenFor(request, 1));
  await circle(page, 1).click();
  await page.getByTestId('leitner.picture.1').click();
  await expect(page.getByTestId('frame.title')).toHaveText('Oxford Words');
  await expect(counterOf(page, 0)).toHaveText('1/2');
  await expect(page.getByTestId('leitner.box.5.number')).toHaveCSS('color', green);
  // Box "5" holds two cards, box "2" three.
  await answerCard(page, 0, 'completely');
  await expect(counterOf(page, 1)).toHaveText('2/2');
  await answerCard(page, 1, 'know');
  await expect(page.getByTestId('leitner.box.2.number')).toHaveCSS('color', green);
  // Card indexes start again at 0 with each box, so index 0 now means the first of box "2" and its
  // counter reads "1/3".
  await expect(counterOf(page, 0)).toHaveText('1/3');
  // The const assertion keeps each pair a tuple of literals; without it both parts would widen to
  // string | number.
  for (const [index, answer] of [
    [0, 'dontKnow'],
    [1, 'almostKnow'],
    [2, 'completely'],
  ] as const) {
    await expect(counterOf(page, index)).toHaveText(`${index + 1}/3`);
    await answerCard(page, index, answer);
  }
  await expect(page.getByTestId('leitner.finish')).toBeVisible();
  await expect(page.getByTestId('leitner.finish.learned')).toHaveText('1');
  await expect(page.getByTestId('leitner.finish.words')).toHaveText('5');
  const saves = await received(request, '/api/v1/save-word-lightener/301');
  // Comparing the whole list demands exactly one save for the review, with all five cards in one
  // body. The order counts too: the entries ascend by step, from 0 to 5.
  expect(saves.map((entry) => entry.body)).toEqual([
    {
      list_dictionary: [
        { dictionary_id: 9103, step: 0 },
        { dictionary_id: 9104, step: 1 },
        { dictionary_id: 9102, step: 2 },
        { dictionary_id: 9105, step: 3 },
        { dictionary_id: 9101, step: 5 },
      ],
    },
  ]);

  await page.getByTestId('leitner.finish.back').click();
  await expect(page.getByTestId('leitner.own')).toBeVisible();
  // The review was of picture 1, so tapping picture 0 shows that the gate covers another card as
  // well.
  await page.getByTestId('leitner.picture.0').click();
  await expect(bar(page)).toHaveText(reviewedToday);
  // A count of 0 would pass at once, before a review had time to open. Waiting for the snackbar
  // first gives the check its meaning.
  await expect(page.getByTestId('leitner.review')).toHaveCount(0);
});

test('the trash takes an own word out, and a review left by the back arrow keeps the gate open', async ({
  page,
  request,
}) => {
  await onLeitnerTab(page, await tokenFor(request, 3));
  await expect(page.getByTestId('leitner.own.count')).toHaveText('4');
  await page.getByTestId('leitner.picture.0').click();
  // The own box's highest box under review is box "4".
  await expect(page.getByTestId('leitner.card.0.word')).toHaveText('remember');
  await page.getByTestId('leitner.card.0.front.trash').click();
  // The next card moves into index 0 once "remember" is gone.
  await expect(page.getByTestId('leitner.card.0.word')).toHaveText('window');
  await page.getByTestId('frame.back').click();
  await expect(page.getByTestId('leitner.own.count')).toHaveText('3');
  expect(await received(request, '/api/v1/save-word-lightener/')).toEqual([]);

  await page.getByTestId('leitner.picture.0').click();
  await expect(page.getByTestId('leitner.card.0.word')).toHaveText('window');
});

test('a swipe of the cards marks its counter, and a tapped counter centres its card', async ({
  page,
  request,
}) => {
  await onLeitnerTab(page, await tokenFor(request, 1));
  await expect(circle(page, 0)).toHaveCSS('background-color', green);
  // Right to left: the next card lies to the left, so a swipe to the right brings it.
  await swipe(page, page.getByTestId('leitner.pictures'), { x: 0.2, y: 0.5 }, { x: 0.7, y: 0.5 });
  await expect(circle(page, 1)).toHaveCSS('background-color', green);

  await circle(page, 3).click();
  await expect(circle(page, 3)).toHaveCSS('background-color', green);
  const centre = (at: number) => centreX(page.getByTestId(`leitner.picture.${at}`));
  // A precision of -1 accepts a difference below 5 pixels, so 191 passes and 201 fails. Polling
  // waits out the scroll.
  await expect.poll(() => centre(3)).toBeCloseTo(195, -1);
  expect(await centre(2)).toBeGreaterThan(await centre(3));
});

for (const light of [true, false]) {
  const theme = light ? 'light' : 'dark';
  test(`the tab and both faces of a card in the ${theme} look`, async ({
    page,
    request,
  }, testInfo) => {
    await onLeitnerTab(page, await tokenFor(request, 3), light);
    await page.screenshot({ path: testInfo.outputPath(`leitner-tab-${theme}.png`) });
    await page.getByTestId('leitner.picture.0').click();
    await expect(page.getByTestId('leitner.card.0.word')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`leitner-front-${theme}.png`) });
    await page.getByTestId('leitner.card.0.front').click({ position: { x: 40, y: 120 } });
    // Waiting for full opacity keeps the screenshot from catching the card in mid-turn.
    await expect(page.getByTestId('leitner.card.0.face.back')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath(`leitner-back-${theme}.png`) });
  });
}
