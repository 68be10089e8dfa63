/*
 * Checks how far above the bottom edge the message bar stands as bottom action areas are measured,
 * resized, removed or covered. Heights are fed in through layout events, the areas add them to one
 * shared total, and the bar's bottom offset is read back. The first test renders two stacked areas
 * beside the bar's host, and the second runs the whole app to bring focus changes into play.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { fire } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';

import { BottomActionArea } from './bottom_action_area';
import { showSnackBar, SnackBarHost } from './snack_bar';

const barBottom = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom;
/**
 * The test renderer computes no layout, so a height exists once this event reports it. The area
 * reads the height alone; x, y and the width just complete the event.
 */
const laidOut = (testID: string, height: number) =>
  fire(testID, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
const showBar = () => act(() => showSnackBar('پیام', palette.notice));

// A tab page's own strip of buttons at the bottom of the frame's body, over
// the frame's bottom bar.
function Strips(props: { withStrip: boolean }) {
  // The two areas are siblings in nested columns, not one inside the other, because their heights
  // are summed and a nested area would be counted twice.
  return (
    <View style={styles.column}>
      <View style={styles.column}>
        {props.withStrip ? (
          <BottomActionArea testID="pageStrip">
            <Text>اتمام</Text>
          </BottomActionArea>
        ) : null}
      </View>
      <BottomActionArea testID="frameBar">
        <Text>تب‌ها</Text>
      </BottomActionArea>
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, justifyContent: 'flex-end' } });

describe('the message bar and the bottom action areas', () => {
  it('stands above the areas, added up, and follows them as they change or leave', async () => {
    const host = (withStrip: boolean) => (
      <>
        <Strips withStrip={withStrip} />
        <SnackBarHost />
      </>
    );
    const view = render(host(true));
    await showBar();
    // Both areas are mounted but not yet measured, and an unmeasured area adds nothing.
    expect(barBottom()).toBe(0);
    await laidOut('pageStrip', 64);
    await laidOut('frameBar', 85);
    // 64 for the page's strip plus 85 for the frame's bar.
    expect(barBottom()).toBe(149);
    // A second layout replaces the area's earlier height instead of adding to it: 64 + 150 = 214,
    // not 299.
    await laidOut('frameBar', 150);
    expect(barBottom()).toBe(214);
    view.rerender(host(false));
    // Unmounting the strip runs its effect's cleanup, which takes its 64 out of the total.
    expect(barBottom()).toBe(150);
  });

  it('leaves a screen’s area while a dialog covers it, and stands above it again after', async () => {
    await renderApp();
    await act(async () => {
      void showOverlay({
        kind: 'page',
        render: () => (
          <BottomActionArea testID="pageStrip">
            <Text>اتمام</Text>
          </BottomActionArea>
        ),
      });
    });
    await laidOut('pageStrip', 64);
    await showBar();
    expect(barBottom()).toBe(64);

    await act(async () => {
      void showOverlay({ kind: 'dialog', render: () => <Text>گفتگو</Text> });
    });
    // The covered area loses focus and withdraws its height, although it stays mounted beneath the
    // dialog.
    await waitFor(() => expect(barBottom()).toBe(0));
    await act(async () => backRoute());
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', 'overlay']));
    // No new layout event was fired, so the 64 comes from the height the area kept in its state
    // while it was covered.
    expect(barBottom()).toBe(64);
  });
});
