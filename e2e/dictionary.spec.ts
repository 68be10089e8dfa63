/*
 * Takes one word through the whole dictionary: search, second page of hits, sound, speech, mark
 * and synonyms, then all the way back. Each word opens as a new screen over the last one, so the
 * checks on word screens go through onTop. The mark ties the start to the end: the own box of the
 * Leitner tab counts 0 before it and 1 after it.
 */
import { expect, test } from '@playwright/test';

import {
  onTop,
  scrollToHit,
  somethingPlayed,
  spoken,
  watchSpeechAndMedia,
} from './support/dictionary';
import { onLeitnerTab } from './support/leitner';
import { received, resetStandIn, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The parameter type is taken from onTop itself, which saves importing Page. Both helpers look at
 * the top screen only, because the screens beneath it carry the same test ids.
 */
const title = (page: Parameters<typeof onTop>[0]) => onTop(page, 'frame.title');
const back = (page: Parameters<typeof onTop>[0]) => onTop(page, 'frame.back').click();

test('a word found on page 2 is heard, spoken, marked and followed through its synonyms, and the mark counts on the Leitner tab', async ({
  page,
  request,
}) => {
  // Called before the app is opened, so that the watching is in place when the first sound or
  // speech can happen.
  await watchSpeechAndMedia(page);
  await onLeitnerTab(page, await tokenFor(request, 1));
  await expect(page.getByTestId('leitner.own.count')).toHaveText('0');

  await page.getByTestId('leitner.dictionary').click();
  await expect(title(page)).toHaveText('دیکشنری لکسورانت');
  await expect(page.getByText('تاریخچه جستجو')).toBeVisible();
  await page.getByTestId('dictionary.input').fill('co');
  await page.getByTestId('dictionary.input.endIcon').click();
  await expect(page.getByTestId('dictionary.hit.0.en')).toHaveText('1.coach');

  // Test ids count from 0 and the labels from 1, so hit 36 reads "37.content".
  await scrollToHit(page, 36);
  await expect(page.getByTestId('dictionary.hit.36.en')).toHaveText('37.content');
  const pages = (await received(request, '/api/v1/search-dictionary')).map((entry) => entry.path);
  // Only the first two requests are compared. Scrolling may ask for further pages without failing
  // the test.
  expect(pages.slice(0, 2)).toEqual([
    '/api/v1/search-dictionary?page=1',
    '/api/v1/search-dictionary?page=2',
  ]);
  await page.getByTestId('dictionary.hit.36').click();

  await expect(title(page)).toHaveText('content');
  await expect(onTop(page, 'dictionary.details.word')).toHaveText('content');
  await expect(onTop(page, 'dictionary.details.phonetic')).toHaveText('/kənˈtent/');
  // The "http://" address is fetched over TLS from the stand-in's second port.
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  // Resource entries carry the address that was really requested, so the pattern tests the scheme
  // in use and not the one in the word's record.
  expect(fetched.some((name) => /^https:.*\/media\/dictionary\/content\.mp3$/.test(name))).toBe(
    true,
  );
  await onTop(page, 'dictionary.details.play').click();
  await expect.poll(() => somethingPlayed(page)).toBe(true);

  await onTop(page, 'dictionary.details.sense.0.definition.0.example.0.speak').click();
  // The whole list is compared, so the sentence must have been spoken once and nothing else with
  // it.
  await expect.poll(() => spoken(page)).toEqual(['He is content with his life.']);

  await onTop(page, 'dictionary.details.sense.0.mark').click();
  // One request with this body is expected. A second save would make the list longer and fail the
  // check.
  await expect
    .poll(async () => (await received(request, '/api/v1/save-lightner')).map((e) => e.body))
    .toEqual([{ dictionary_id: 6060 }]);

  await onTop(page, 'dictionary.details.sense.0.synonym.0').click();
  await expect(title(page)).toHaveText('happy');
  await expect(onTop(page, 'dictionary.details.sense.0.en')).toHaveText('1.happy');
  await onTop(page, 'dictionary.details.sense.0.synonym.0').click();
  await expect(title(page)).toHaveText('glad');
  await expect(onTop(page, 'dictionary.details.sense.0.en')).toHaveText('1.glad');

  // Three steps back undo the two synonyms and the opened hit: from glad to happy, to content, to
  // the search screen.
  for (const word of ['happy', 'content', 'دیکشنری لکسورانت']) {
    await back(page);
    await expect(title(page)).toHaveText(word);
  }
  // The hits of both pages are still there.
  await expect(page.getByTestId('dictionary.hit.20.en')).toHaveText('21.comment');
  // This step back leaves the hits and shows the search history, where "co" is now the first chip.
  // The next one leaves the dictionary.
  await back(page);
  await expect(page.getByTestId('dictionary.history.chip.0.text')).toHaveText('co');
  await back(page);

  // The tab is built afresh on a visit, with the word the mark put in the own box.
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('shell.tab.leitner').click();
  await expect(page.getByTestId('leitner.own.count')).toHaveText('1');
});
