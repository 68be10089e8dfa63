import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CancelToken, DownloadManager } from '@/common/http/download_manager';
import { log } from '@/common/utils/logger';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';
import { fileOpener } from '@/platform/file_opener';

import { nativeDriver } from './animation';
import { button } from './button';
import { useDragToClose } from './drag_to_close';
import { white } from './kit_colors';
import { padding } from './layout';
import { showSnackBar } from './snack_bar';

/** How long the sheet stays after "لغو", so that the cancellation shows. */
export const cancelCloseMs = 600;

// The kit's title colour on a coloured button.
const buttonTitle = white;
const indeterminateCycleMs = 1200;

// Lives as long as the sheet, outside the component: the overlay builds its
// content anew on each redraw, and the download must start only once.
class SheetState {
  // Whole percent, or null while the total is unknown. Kept whole: a share
  // such as 0.57 times 100 truncates to 56.
  percent: number | null = 0;
  private readonly token = new CancelToken();
  private started = false;
  private readonly listeners = new Set<() => void>();
  // Whether the sheet is on screen and on top; false once it has closed.
  private isShown: () => boolean = () => false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.percent;

  /** Called by the shown content; the answer is called when it leaves the screen. */
  attach(isShown: () => boolean): () => void {
    this.isShown = isShown;
    return () => {
      this.isShown = () => false;
      clearTimeout(this.closeTimer);
    };
  }

  closeIfShown = () => {
    if (this.isShown()) backRoute();
  };

  start(url: string, name: string) {
    if (this.started) return;
    this.started = true;
    // Dragged away or closed by a tap, the sheet lets the download run on and
    // opens nothing when it ends.
    DownloadManager.download(url, (percent) => this.setPercent(percent), {
      name,
      cancelToken: this.token,
      onLoadAtLocal: (path) => {
        if (!this.isShown()) return;
        void fileOpener.open(path);
        backRoute();
      },
    }).catch((error: unknown) => {
      // The support folder could not be read: the sheet stays at 0 %.
      const message = error instanceof Error ? error.message : String(error);
      log.info(`download sheet: ${message}`);
      showSnackBar(message, palette.danger);
    });
  }

  cancel = () => {
    this.token.cancel();
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(this.closeIfShown, cancelCloseMs);
  };

  private setPercent(percent: number | null) {
    this.percent = percent;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Downloads `url` under `name` in a bottom sheet with its progress and a
 * cancel button, opens the file with the system viewer when it is there, and
 * answers when the sheet has closed.
 */
export async function downloadSheet(url: string, name: string): Promise<void> {
  const state = new SheetState();
  await showOverlay({
    kind: 'sheet',
    dismissible: true,
    render: () => <DownloadSheet url={url} name={name} state={state} />,
  });
}

function DownloadSheet({ url, name, state }: { url: string; name: string; state: SheetState }) {
  const percent = useSyncExternalStore(state.subscribe, state.current);
  const navigation = useNavigation();

  useEffect(() => state.attach(() => navigation.isFocused()), [state, navigation]);
  useEffect(() => state.start(url, name), [state, url, name]);

  const drag = useDragToClose(state.closeIfShown);

  return (
    <Animated.View
      testID="download"
      style={[
        styles.sheet,
        padding({ vertical: 24 }),
        { backgroundColor: palette.background(), transform: [{ translateY: drag.offset }] },
      ]}
      {...drag.handlers}
    >
      <Text style={typography.persianBold16()}>دانلود</Text>
      <Text testID="download.percent" style={typography.persianMedium14()}>
        {percent === null ? ' ' : `${percent} %`}
      </Text>
      <ProgressBar percent={percent} />
      <View style={styles.stretch}>
        {button(palette.tint, state.cancel, 'لغو', buttonTitle, 52, undefined, {
          testID: 'download.cancel',
        })}
      </View>
    </Animated.View>
  );
}

function ProgressBar({ percent }: { percent: number | null }) {
  const indeterminate = percent === null;
  return (
    <View
      testID={indeterminate ? 'download.progress.indeterminate' : 'download.progress'}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: percent }}
      style={styles.track}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.trackFill, { backgroundColor: palette.tint }]}
      />
      {indeterminate ? (
        <SlidingBar />
      ) : (
        <View style={[styles.bar, { width: `${percent}%`, backgroundColor: palette.accent }]} />
      )}
    </View>
  );
}

// Without a total there is no share to show: a segment runs along the track,
// from right to left like the text.
function SlidingBar() {
  const [width, setWidth] = useState(0);
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: indeterminateCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const segment = width * 0.3;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.bar,
          styles.sliding,
          {
            width: segment,
            backgroundColor: palette.accent,
            transform: [
              {
                translateX: phase.interpolate({
                  inputRange: [0, 1],
                  outputRange: [width, -segment],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    direction: 'rtl',
    alignItems: 'flex-start',
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  stretch: { alignSelf: 'stretch', marginTop: 12 },
  // Inherits right to left: the bar grows from the right edge.
  track: { alignSelf: 'stretch', height: 4, overflow: 'hidden' },
  trackFill: { opacity: 0.2 },
  bar: { height: 4 },
  sliding: { position: 'absolute', left: 0 },
});
