/*
 * Checks how the podcast records read and write JSON: complete records come back as sent, a null
 * list of messages leaves no key behind, and values of the wrong type make fromJson throw.
 */
import { aPodcastLevelJson, anEpisodeJson } from '@test/factories';
import { expectWrittenAsSent } from '@test/record_checks';

import { PodcastCategoryModel } from './podcast_category_model';
import { PodcastDetailsModel } from './podcast_details_model';

describe('podcast records', () => {
  // The readers are passed as bare functions, so fromJson has to work without its class as this.
  it.each([
    ['an episode', PodcastDetailsModel.fromJson, anEpisodeJson()],
    ['the home', PodcastCategoryModel.fromJson, { level: [aPodcastLevelJson()], description: 'x' }],
  ])('write %s back as sent', (_name, read, json) => {
    expectWrittenAsSent(read(json), json);
  });

  it('leave out "messages" when no list came', () => {
    const episode = PodcastDetailsModel.fromJson(anEpisodeJson({ messages: null }));
    expect(Object.keys(episode.toJson())).not.toContain('messages');
  });

  it.each([
    ['no "level"', { description: 'x' }],
    ['a null "level"', { level: null }],
  ])('refuse a home with %s', (_name, json) => {
    expect(() => PodcastCategoryModel.fromJson(json)).toThrow('"level" should be a list');
  });

  // Nothing is converted: '3' is not taken for 3, nor 'true' for true. The service relies on such
  // a throw to end a page at its first bad episode.
  it.each([
    ['a text id', { id: '3' }],
    ['a text bookmark flag', { IsBookmark: 'true' }],
    ['a transcript line that is not an object', { messages: ['hello'] }],
  ])('refuse an episode with %s', (_name, overrides) => {
    expect(() => PodcastDetailsModel.fromJson(anEpisodeJson(overrides))).toThrow();
  });
});
