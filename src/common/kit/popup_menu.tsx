/*
 * Opens a menu as an overlay at the point of a press. The place is worked out once from the press,
 * the menu's width and the number of items, then used as the left and top of an absolutely placed
 * box. Behind the box lies a full-screen barrier, and both the barrier and the items close the
 * menu through backRoute.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

import { getSize } from './layout';
import { VectorIcon } from './vector_icon';

/** Where a long press ended, in screen coordinates. */
export type PressPoint = { x: number; y: number };

/**
 * The testID is also the React key, so it must be unique within one menu.
 */
export type PopupMenuItem = { label: string; icon?: string; action: () => void; testID: string };

/**
 * Used both for drawing a row and for reckoning the menu's height, so the two stay in step.
 */
const itemHeight = 40;

/** Keeps the menu on the screen when the press was near an edge. */
function menuOrigin(at: PressPoint, width: number, items: number, towardStart: boolean) {
  const screen = getSize();
  // The 16 is the menu's padding of 8 above and below: three items give 3 * 40 + 16 = 136.
  const height = items * itemHeight + 16;
  // Opening toward the start puts the menu's right edge at the press instead of its left.
  const x = towardStart ? at.x - width : at.x;
  // Keeps 8 free at the edges: on a screen 360 wide, a menu of 200 pressed at x = 300 moves to
  // 152. The outer max wins, so a menu too large for the screen starts at 8.
  return {
    left: Math.max(8, Math.min(x, screen.width - width - 8)),
    top: Math.max(8, Math.min(at.y, screen.height - height - 8)),
  };
}

/**
 * A pop-up menu at a press point. A tap on an item runs its action and then
 * closes the menu; a tap outside only closes it. Answers when it has closed.
 */
export async function showPopupMenu(
  at: PressPoint,
  items: PopupMenuItem[],
  options: { width: number; testID: string; barrierTestID: string; opensTowardStart?: boolean },
): Promise<void> {
  const origin = menuOrigin(at, options.width, items.length, options.opensTowardStart ?? false);
  await showOverlay({
    kind: 'page',
    // The barrier is drawn before the menu, so the menu lies above it and takes the taps on its
    // own area.
    render: () => (
      <View style={styles.page}>
        <Pressable
          testID={options.barrierTestID}
          accessibilityLabel="بستن"
          style={StyleSheet.absoluteFill}
          onPress={() => backRoute()}
        />
        <View
          testID={options.testID}
          role="menu"
          style={[
            styles.menu,
            origin,
            { width: options.width, backgroundColor: palette.card(), borderColor: palette.track },
          ]}
        >
          {items.map((item) => (
            <Pressable
              key={item.testID}
              testID={item.testID}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // The action's result is not awaited: the menu closes as soon as the call returns.
                item.action();
                backRoute();
              }}
            >
              {item.icon ? <VectorIcon path={item.icon} width={20} color={palette.text()} /> : null}
              <Text numberOfLines={1} style={[typography.persianMedium14(), styles.text]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    borderWidth: 2,
    paddingVertical: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  item: {
    height: itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    direction: 'rtl',
  },
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
