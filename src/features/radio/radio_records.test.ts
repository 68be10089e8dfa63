/*
 * Checks how a station record is read from JSON, written back, and asked for its stream address.
 * The refusal cases change one key of a good station, so the error can be put down to that key.
 */
import { aStationJson } from '@test/factories';

import { RadioStreamsModel, Urls } from './radio_streams_model';

describe('a radio station', () => {
  it('writes all its keys in order, "whats_on" as null, and starts silent', () => {
    const station = RadioStreamsModel.fromJson(aStationJson());
    const json = station.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // Positions 5 to 8 pin `whats_on` between its neighbours: it must be written as null, not left
    // out.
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

  // Missing `urls` is accepted and gives an empty address, while `urls` of the wrong type is
  // refused above.
  it.each([
    ['no "urls"', { urls: undefined }, ''],
    ['an AAC stream', {}, 'http://localhost:8080/media/radio/city-jazz.mp3'],
  ])('plays "" or the first AAC address: %s', (_name, overrides, url) => {
    expect(RadioStreamsModel.fromJson(aStationJson(overrides)).streamUrl).toBe(url);
  });
});
