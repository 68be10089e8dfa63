import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backRoute, pushRoute } from './navigation';
import { routeArgumentOf } from './route_argument';
import type { Route } from './route_map';
import { overlayRoute } from './route_paths';

export { overlayRoute };

/**
 * `dialog`: a centred card over a dimmed screen; `sheet`: the same at the
 * bottom; `page`: a see-through page over the whole screen, without a barrier,
 * whose content handles its own taps (the image zoom viewer).
 */
type OverlayKind = 'dialog' | 'sheet' | 'page';

export type OverlayRequest = {
  kind: OverlayKind;
  /** builds the content; called again whenever the overlay redraws */
  render: () => ReactNode;
  /** a tap outside closes it (true by default) */
  dismissible?: boolean;
  /**
   * the screen behind is dimmed (true by default); false keeps the barrier
   * transparent, though a tap on it still closes a dismissible overlay
   */
  dimmed?: boolean;
};

/** Opens a dialog or sheet on the root navigator and answers what it is popped with. */
export function showOverlay<T = unknown>(request: OverlayRequest): Promise<T | undefined> {
  return pushRoute<T>(overlayRoute, request);
}

// Each overlay's result is typed where it is shown (`showOverlay<T>`).
const useOverlayArgument = routeArgumentOf<{ [overlayRoute]: Route<OverlayRequest, unknown> }>();

export function OverlayPage() {
  const { argument } = useOverlayArgument(overlayRoute);
  if (argument?.kind === 'page') {
    return (
      <View testID="overlay.page" style={styles.fill}>
        {argument.render()}
      </View>
    );
  }
  const isSheet = argument?.kind === 'sheet';
  return (
    <View style={[styles.fill, isSheet ? styles.bottom : styles.centre]}>
      <Pressable
        testID="overlay.barrier"
        accessibilityLabel="بستن"
        style={[StyleSheet.absoluteFill, argument?.dimmed !== false && styles.barrier]}
        onPress={() => {
          if (argument?.dismissible !== false) backRoute();
        }}
      />
      {argument ? <View testID={`overlay.${argument.kind}`}>{argument.render()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The toolkit's usual dialog inset.
  centre: { justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
