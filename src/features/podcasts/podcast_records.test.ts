import { aPodcastLevelJson, aStationJson, anEpisodeJson } from '@test/factories';
import { expectWrittenAsSent } from '@test/record_checks';

import { PodcastCategoryModel } from './podcast_category_model';
import { PodcastDetailsModel } from './podcast_details_model';
import { RadioStreamsModel, Urls } from '@/features/radio/radio_streams_model';

describe('podcast records', () => {
  it.each([
    ['an episode', PodcastDetailsModel.fromJson, anEpisodeJson()],
    ['the home', PodcastCategoryModel.fromJson, { level: [aPodcastLevelJson()], description: 'x' }],
  ])('write %s back as sent', (_name, read, json) => {
    expectWrittenAsSent(read(json), json);
  });

  it.each([
    ['messages', () => PodcastDetailsModel.fromJson(anEpisodeJson({ messages: null }))],
    ['level', () => PodcastCategoryModel.fromJson({ level: null })],
  ])('leave out "%s" when no list came', (key, make) => {
    expect(Object.keys(make().toJson())).not.toContain(key);
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a text bookmark flag', { IsBookmark: 'true' }],
    ['a transcript line that is not an object', { messages: ['hello'] }],
  ])('refuse an episode with %s', (_name, overrides) => {
    expect(() => PodcastDetailsModel.fromJson(anEpisodeJson(overrides))).toThrow();
  });
});

describe('a radio station', () => {
  it('writes all its keys in order, "whats_on" as null, and starts silent', () => {
    const station = RadioStreamsModel.fromJson(aStationJson());
    const json = station.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(5, 9)).toEqual([
      'mobile_stream',
      'whats_on',
      'twitter_handle',
      'stream_type',
    ]);
    expect(json.whats_on).toBeNull();
    expect(Object.keys(json.urls as object)).toEqual(Object.keys(new Urls().toJson()));
    expect(station.isPlaying).toBe(false);
  });

  it.each([
    [
      '"aac" entries that are not texts',
      { urls: { ...(aStationJson().urls as object), aac: [1] } },
    ],
    ['"stream_type" that is not a list', { stream_type: 'aac' }],
    ['"urls" that is not an object', { urls: ['x'] }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => RadioStreamsModel.fromJson(aStationJson(overrides))).toThrow();
  });

  it.each([
    ['no "urls"', { urls: undefined }, ''],
    ['an AAC stream', {}, 'http://localhost:8080/media/radio/city-jazz.mp3'],
  ])('plays "" or the first AAC address: %s', (_name, overrides, url) => {
    expect(RadioStreamsModel.fromJson(aStationJson(overrides)).streamUrl).toBe(url);
  });
});
