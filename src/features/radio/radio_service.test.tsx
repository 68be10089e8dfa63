/*
 * Runs the station request against a scripted server and checks which stations come back, what was
 * sent and which snack bar shows. Each test scripts the `radio` answer before it calls the
 * service, as the request goes out at once.
 */
import { act } from '@testing-library/react-native';

import { aStationJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { RadioService } from './radio_service';

const server = scriptedServerPerTest();

beforeEach(() => {
  // Mounted before the call, so that a bar raised by the service has a place to appear.
  renderSnackBars();
});

describe('the radio directory', () => {
  // Works on a copy and removes the key altogether, so a missing key is tested apart from one that
  // is null or an empty list.
  const urlsWithout = (key: string) => {
    const urls = { ...(aStationJson().urls as Record<string, unknown>) };
    delete urls[key];
    return urls;
  };
  const station = (name: string, overrides: Record<string, unknown> = {}) =>
    aStationJson({ name, ...overrides });

  it('lists the good stations in order and leaves out each malformed one', async () => {
    // Ten bad entries stand between two good ones, so `last` arrives only if the service goes on
    // after each of them. It is stricter than the record alone, which accepts a station without
    // `urls`.
    server.on('radio', {
      status: 200,
      body: {
        results: [
          station('first'),
          station('no urls', { urls: undefined }),
          station('null urls', { urls: null }),
          station('no aac', { urls: urlsWithout('aac') }),
          station('empty aac', { urls: { ...urlsWithout('aac'), aac: [] } }),
          station('no stream type', { stream_type: undefined }),
          station('null stream type', { stream_type: null }),
          station('no rtmp', { urls: urlsWithout('rtmp') }),
          station('null mp3', { urls: { ...urlsWithout('mp3'), mp3: null } }),
          station('a number for a name', { name: 5 }),
          'not a station',
          station('last'),
        ],
      },
    });
    const stations = await act(() => RadioService.getRadioStreams());
    expect(stations.map((s) => s.name)).toEqual(['first', 'last']);
    expect(stations.map((s) => [s.streamUrl, s.isPlaying])).toEqual([
      ['http://localhost:8080/media/radio/city-jazz.mp3', false],
      ['http://localhost:8080/media/radio/city-jazz.mp3', false],
    ]);
    // Bad entries are dropped silently; the user sees no bar for them.
    expect(await shownBar()).toBeUndefined();
  });

  it('posts an empty object with the two JSON headers and no token', async () => {
    server.on('radio', { status: 200, body: { results: [] } });
    await RadioService.getRadioStreams();
    // The whole request list is compared, so a second request or an added token header would fail
    // here.
    expect(server.requests).toEqual([
      {
        url: 'http://localhost:8080/radio/stations',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{}',
      },
    ]);
  });

  // The last item is the bar expected: for the 401 and the 500 it is the text in the answer's
  // `data`, and for the other four there is none.
  it.each([
    ['a 401', { status: 401, body: { data: 'کلید نامعتبر' } }, 'کلید نامعتبر'],
    ['a 500', { status: 500, body: { data: 'خطا' } }, 'خطا'],
    ['no "results"', { status: 200, body: { data: [] } }, undefined],
    ['"results" that is not a list', { status: 200, body: { results: {} } }, undefined],
    ['a page that is not JSON', { status: 200, body: '<html>' }, undefined],
    ['no connection', { fail: new TypeError('Network request failed') }, undefined],
  ])('answers no station with %s', async (_case, answer, bar) => {
    server.on('radio', answer);
    // The call resolves to an empty list in all six cases, even without a connection, and does not
    // reject.
    expect(await act(() => RadioService.getRadioStreams())).toEqual([]);
    expect(await shownBar()).toBe(bar);
  });
});
