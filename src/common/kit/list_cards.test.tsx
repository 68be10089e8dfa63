/*
 * Renders the kit's row and card builders one at a time and checks the colours, picture addresses
 * and taps that come out of them. The builders are plain functions that return elements, so a test
 * calls one and hands the result to render, or to rerender when the same card must change state.
 * Before each test a new profile sets the media prefix, and the picture tests build their expected
 * addresses from that same constant. The two colour blends run on fake timers, which each of those
 * tests switches on before drawing and off at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/config/colors';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { press } from '@test/gestures';

import { circleCounterItem } from './circle_counter_item';
import { lessonBox } from './lesson_box';
import { practiceBox } from './practice_box';
import { sliderItem } from './slider_item';
import { verticalItem } from './vertical_item';

const prefix = 'http://localhost:8080/media';
/**
 * Flattening merges a style array into one object with later entries winning, so a colour set in a
 * second entry is found too.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds the icon inside the badge by its path; findByProps throws unless exactly one element
 * matches, so a missing check mark fails here.
 */
const checkMark = (badge: string) =>
  screen.getByTestId(badge).findByProps({ path: 'assets/images/svg/check.svg' }).props.color;

beforeEach(() => {
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
});

describe('lessonBox', () => {
  // The colours are given as functions so that the palette is read when a test runs, not while the
  // table is built. The last two rows show that done wins over the type, and the third that a
  // missing type counts as "not a lesson".
  it.each<[string, string | undefined, boolean, () => string]>([
    ['a lesson not done', 'lesson', false, () => palette.card()],
    ['a review part not done', 'review', false, () => palette.info],
    ['a part without a type', undefined, false, () => palette.info],
    ['a lesson done', 'lesson', true, () => palette.tint],
    ['a review part done', 'review', true, () => palette.tint],
  ])('colors %s', (_case, type, isDone, color) => {
    render(lessonBox('Lesson 1', type, isDone, () => {}));
    expect(style('kit.lessonBox').backgroundColor).toBe(color());
    const title = StyleSheet.flatten(screen.getByText('Lesson 1').props.style);
    // One comparison covers both states: a done title must be white, and any other must not be,
    // which relies on palette.text() differing from white.
    expect(title.color === '#FFFFFF').toBe(isDone);
    // The check mark is drawn in both states; when not done it takes the background colour, so it
    // is still found here.
    expect(checkMark('kit.lessonBox.badge')).toBe(isDone ? palette.tint : palette.background());
  });
});

describe('practiceBox', () => {
  it.each<[boolean, () => string]>([
    [true, () => palette.tint],
    [false, () => palette.background()],
  ])('marks done %s with the matching check color', async (isDone, mark) => {
    const onTap = jest.fn();
    render(practiceBox('تمرین ۱', isDone, onTap));
    expect(checkMark('kit.practiceBox.badge')).toBe(mark());
    // The press lands on the title, not on the row, so it also shows that the text passes its tap
    // up to the row.
    await press(() => screen.getByText('تمرین ۱'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('verticalItem', () => {
  it.each([
    [
      'an "http" path unchanged',
      'https://radio.example/logo.png',
      'https://radio.example/logo.png',
    ],
    ['a relative path under the media prefix', 'podcast/3.jpg', `${prefix}/podcast/3.jpg`],
  ])('loads %s', (_case, path, address) => {
    render(verticalItem(path, 'Episode 3', 'BBC', undefined, () => {}));
    expect(screen.getByTestId('kit.verticalItem.image.network').props.source).toEqual({
      uri: address,
    });
  });

  it('shows a shipped picture with isAssetsImage', () => {
    render(
      verticalItem('assets/images/png/place.jpg', 'Talk', undefined, undefined, () => {}, {
        isAssetsImage: true,
      }),
    );
    expect(screen.getByTestId('kit.verticalItem.asset')).toBeTruthy();
    // The network image must be absent, or the shipped picture would merely be drawn beside it.
    expect(screen.queryByTestId('kit.verticalItem.image')).toBeNull();
  });

  it('runs its own action for the icon and the card’s for the rest', async () => {
    const onTap = jest.fn();
    const onTapIcon = jest.fn();
    render(
      verticalItem('a.jpg', 'Song', undefined, 'آهنگ', onTap, {
        icon: 'assets/images/svg/bookmark.svg',
        onTapIcon,
        isSelected: true,
        descIsFarsiStyle: true,
      }),
    );
    // The icon goes first, while the card's count is still zero: a tap that also reached the card
    // would show up at once.
    await press('kit.verticalItem.icon');
    expect(onTapIcon).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await press(() => screen.getByText('Song'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The card stays left to right even with a Persian description; only the description's own
    // text turns to rtl.
    expect(style('kit.verticalItem')).toMatchObject({
      backgroundColor: palette.tint,
      direction: 'ltr',
    });
    expect(StyleSheet.flatten(screen.getByText('آهنگ').props.style).direction).toBe('rtl');
  });
});

describe('sliderItem', () => {
  it.each([
    ['a relative path', 'books/1.jpg', `${prefix}/books/1.jpg`],
    ['even an "http" path', 'http://other/1.jpg', `${prefix}/http://other/1.jpg`],
  ])('joins the media prefix to %s', (_case, path, address) => {
    render(
      sliderItem(
        'Book',
        path,
        false,
        () => {},
        false,
        () => {},
      ),
    );
    // Unlike verticalItem, the slider makes no exception for full addresses: the prefix goes in
    // front of whatever path it gets.
    expect(screen.getByTestId('kit.sliderItem.image.network').props.source).toEqual({
      uri: address,
    });
  });

  it('shows the done badge only when done, and parts the bookmark tap from the card tap', async () => {
    const onTap = jest.fn();
    const onBookmark = jest.fn();
    const view = render(sliderItem('Book', 'b.jpg', false, onTap, false, onBookmark));
    expect(screen.queryByTestId('kit.sliderItem.done')).toBeNull();
    await press('kit.sliderItem.bookmark');
    expect(onBookmark).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // Both flags turn true here, done and bookmarked, while the mocks stay the same, so the later
    // count of one card tap also covers the bookmark press above.
    view.rerender(sliderItem('Book', 'b.jpg', true, onTap, true, onBookmark));
    expect(screen.getByTestId('kit.sliderItem.done')).toBeTruthy();
    await press(() => screen.getByText('Book'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('blends the bookmark circle to green over 300 ms', () => {
    // Must come before the first render, so that the animation is timed by the fake clock.
    jest.useFakeTimers();
    const view = render(
      sliderItem(
        'Book',
        'b.jpg',
        false,
        () => {},
        false,
        () => {},
      ),
    );
    expect(style('kit.sliderItem.bookmark.circle').backgroundColor).toBe(palette.background());
    view.rerender(
      sliderItem(
        'Book',
        'b.jpg',
        false,
        () => {},
        true,
        () => {},
      ),
    );
    // Half of the 300 ms: a circle that jumped straight to green would fail the next check.
    act(() => jest.advanceTimersByTime(150));
    expect(style('kit.sliderItem.bookmark.circle').backgroundColor).not.toBe(
      'rgba(49, 212, 111, 1)',
    );
    // The second 150 ms completes the 300, and by then fill and border must both have arrived at
    // green.
    act(() => jest.advanceTimersByTime(150));
    expect(style('kit.sliderItem.bookmark.circle')).toMatchObject({
      backgroundColor: 'rgba(49, 212, 111, 1)',
      borderColor: 'rgba(49, 212, 111, 1)',
    });
    jest.useRealTimers();
  });
});

describe('circleCounterItem', () => {
  it('fills the circle green with a white label when selected', async () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    const view = render(circleCounterItem('۲', false, onTap));
    expect(style('kit.circleCounter.circle').backgroundColor).toBe('transparent');
    view.rerender(circleCounterItem('۲', true, onTap));
    // Lets the whole blend run out, since the fill is compared with its final colour.
    act(() => jest.advanceTimersByTime(300));
    expect(style('kit.circleCounter.circle').backgroundColor).toBe('rgba(49, 212, 111, 1)');
    expect(StyleSheet.flatten(screen.getByText('۲').props.style).color).toBe('#FFFFFF');
    await press('kit.circleCounter');
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
