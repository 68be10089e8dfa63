/*
 * Opens the station page on its route with a scripted directory answer and a fake audio player,
 * then reads the cards by index and compares the calls the player recorded. The answer has to be
 * scripted before openStations, and taps come after it. With twoStations the order is City Jazz at
 * 0, Morning News at 1 and the built-in stations at 2 to 4, which is why the expected card arrays
 * have five entries.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/config/colors';
import { backRoute, currentPath } from '@/config/router/navigation';
import { fakeAudio } from '@/platform/audio/fake';
import { aStationJson } from '@test/factories';
import { scriptedServerPerTest, type Scripted } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { shownBar } from '@test/snack_bars';

const server = scriptedServerPerTest();
/**
 * City Jazz keeps the factory's default streams, and this is the address its first AAC entry must
 * yield.
 */
const jazz = 'http://localhost:8080/media/radio/city-jazz.mp3';
const news = 'http://localhost:8080/media/radio/morning-news.mp3';
const funKids = 'http://localhost:8080/media/radio/one.mp3';

const directory = (answer: Scripted) => server.on('radio/stations', answer);
/**
 * The second station spreads the factory's urls before replacing aac, because the model requires
 * the other stream lists too; a station without them would be left out and the count would drop to
 * 4.
 */
const twoStations = () =>
  directory({
    status: 200,
    body: {
      results: [
        aStationJson({ name: 'City Jazz' }),
        aStationJson({
          name: 'Morning News',
          urls: { ...(aStationJson().urls as object), aac: [news] },
        }),
      ],
    },
  });

/**
 * The count is drawn only once loading has ended, so the cards can be queried as soon as this
 * returns.
 */
async function openStations() {
  await renderScreen('/radio-station');
  await waitFor(() => expect(screen.getByTestId('radio.count')).toBeTruthy());
}

const card = (index: number) => screen.getByTestId(`radio.station.${index}`);
/**
 * The pattern ends right after the digits, so icon and logo ids such as radio.station.0.icon are
 * not taken for cards. The result holds one boolean per card, in list order.
 */
const greenCards = () =>
  screen
    .getAllByTestId(/^radio\.station\.\d+$/)
    .map((element) => StyleSheet.flatten(element.props.style).backgroundColor === palette.tint);
const icon = (index: number) => `radio.station.${index}.icon`;
/**
 * The player is created when the page first renders, so this is defined only after openStations.
 */
const player = () => fakeAudio.players[0]!;
const plays = () => player().calls.filter((call) => call === 'play').length;

describe('the station list', () => {
  // The last value of a row is the text expected in the snack bar; undefined means that no bar may
  // appear. A 401 here must not lead away from the page, since the directory is not the app's own
  // service.
  it.each([
    ['a 401', { status: 401, body: { data: 'کلید نامعتبر' } }, 'کلید نامعتبر'],
    ['a 500', { status: 500, body: { data: 'خطا' } }, 'خطا'],
    ['no connection', { fail: new TypeError('Network request failed') }, undefined],
  ])('after %s lists the three built-in stations and stays', async (_case, answer, bar) => {
    directory(answer);
    await openStations();
    expect(screen.getByTestId('radio.count')).toHaveTextContent('3');
    expect(screen.getAllByTestId(/^radio\.station\.\d+$/)).toHaveLength(3);
    expect(card(0)).toHaveTextContent('Fun KidsChildren, Entertainment, ...');
    expect(card(2)).toHaveTextContent('Talk SPORTSports, News');
    expect(await shownBar()).toBe(bar);
    expect(currentPath()).toBe('/radio-station');
  });

  // Two from the directory and three built in make 5. Fun Kids at index 2 proves that the built-in
  // stations follow the directory's.
  it('counts the directory stations with the built-in ones', async () => {
    twoStations();
    await openStations();
    expect(screen.getByTestId('radio.count')).toHaveTextContent('5');
    expect(card(1)).toHaveTextContent('Morning NewsJazz, Blues');
    expect(card(2)).toHaveTextContent(/^Fun Kids/);
  });

  // The third logo contains "assets/" without starting with it, so a test for the substring alone
  // would wrongly pick the asset picture.
  it.each([
    ['a built-in asset', 'assets/images/png/FunKids.png', 'asset'],
    ['a full address', 'http://logos.example/jazz.png', 'image'],
    ['a full address with "assets" in its path', 'http://logos.example/assets/jazz.png', 'image'],
  ])('shows %s logo as its kind of picture', async (_case, logo, kind) => {
    directory({ status: 200, body: { results: [aStationJson({ image_logo: logo })] } });
    await openStations();
    expect(screen.queryByTestId(`radio.station.0.${kind}`)).toBeTruthy();
    expect(
      screen.queryByTestId(`radio.station.0.${kind === 'asset' ? 'image' : 'asset'}`),
    ).toBeNull();
  });
});

describe('playing a station', () => {
  beforeEach(twoStations);

  // Index 3 is the second built-in station. The recorded calls hold no pause: the new source is
  // set straight over the old one.
  it('switching stations leaves one green card, the second, and plays its stream', async () => {
    await openStations();
    await press(icon(0));
    await press(icon(3));
    expect(greenCards()).toEqual([false, false, false, true, false]);
    expect(player().calls).toEqual([
      `setSource ${jazz}`,
      'play',
      `setSource http://localhost:8080/media/radio/two.mp3`,
      'play',
    ]);
  });

  // The card is given an empty tap handler; only its icon toggles the station.
  it('a tap on the card itself does nothing', async () => {
    await openStations();
    await press('radio.station.0');
    expect(greenCards()).toEqual([false, false, false, false, false]);
    expect(player().calls).toEqual([]);
  });

  it('a tap on the playing station pauses it and clears its card', async () => {
    await openStations();
    await press(icon(2));
    await press(icon(2));
    expect(greenCards()).toEqual([false, false, false, false, false]);
    expect(player().calls).toEqual([`setSource ${funKids}`, 'play', 'pause']);
  });

  // The two cases stop the late play by different checks: a pause raises the toggle count from 1
  // to 2 while the load still holds 1, and leaving clears the mounted flag.
  it.each([
    ['a pause', () => press(icon(0))],
    ['leaving', async () => act(async () => backRoute())],
  ])('a stream that loads after %s plays nothing', async (_case, meanwhile) => {
    await openStations();
    // Set before the tap, so that setSource stays pending until finishLoading is called.
    fakeAudio.holdLoading = true;
    await press(icon(0));
    const first = player();
    await meanwhile();
    // The first stream arrives late: the station is no longer the one chosen.
    await act(async () => first.finishLoading());
    // Calls made after the release are recorded apart, so both lists have to be empty.
    expect(first.calls.filter((call) => call === 'play')).toEqual([]);
    expect(first.callsAfterRelease).toEqual([]);
  });

  // Each tap adds its own resolver to loads, which lets the test end the loads one by one. Ending
  // the first finds toggle 1 against a count of 2 and plays nothing; ending the second finds 2
  // against 2 and plays once.
  it('a stream that loads after another station was chosen plays nothing; the other one plays', async () => {
    await openStations();
    const loads: (() => void)[] = [];
    jest
      .spyOn(player(), 'setSource')
      .mockImplementation(() => new Promise<void>((resolve) => loads.push(resolve)));
    const play = jest.spyOn(player(), 'play');
    await press(icon(0));
    await press(icon(1));
    await act(async () => loads[0]!());
    expect(play).not.toHaveBeenCalled();
    await act(async () => loads[1]!());
    expect(play).toHaveBeenCalledTimes(1);
    expect(greenCards()).toEqual([false, true, false, false, false]);
  });

  // The failed load returns before play but leaves the station flagged, so the second tap takes
  // the pause branch and clears the card instead of trying the stream again.
  it('a stream that cannot load keeps the pause icon until it is tapped again', async () => {
    fakeAudio.failing.add(jazz);
    await openStations();
    await press(icon(0));
    expect(greenCards()[0]).toBe(true);
    expect(plays()).toBe(0);
    await press(icon(0));
    expect(greenCards()[0]).toBe(false);
  });

  // One player serves the whole page, so exactly one may exist and it is released once; the wait
  // allows for the page being unmounted after the navigation call.
  it('releases the one player when the page closes', async () => {
    await openStations();
    await press(icon(0));
    await act(async () => backRoute());
    await waitFor(() => expect(player().effectiveReleases).toBe(1));
    expect(fakeAudio.players).toHaveLength(1);
    expect(player().callsAfterRelease).toEqual([]);
  });
});
