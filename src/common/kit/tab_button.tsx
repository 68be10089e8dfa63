import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useAnimatedColor } from './animation';

/** How a tab button of a two-tab header looks. */
export type TabButtonLook = {
  height: number;
  radius: number;
  /** The fill blends to its new colour over this time; 0 changes it at once. */
  fadeMs: number;
  badge: {
    size: number;
    /** space between the label and the badge */
    gap: number;
    color: string;
    text: () => TextStyle;
    /** whether a count of 0 still shows its badge */
    showsZero: boolean;
  };
};

/** Its fill fades over 250 ms; the badge hides at 0. */
export const fadingTabLook: TabButtonLook = {
  height: 60,
  radius: 8,
  fadeMs: 250,
  badge: {
    size: 30,
    gap: 10,
    color: palette.accent,
    text: typography.persianRegular14,
    showsZero: false,
  },
};

/** Its fill changes at once; the badge shows any count, 0 too. */
export const plainTabLook: TabButtonLook = {
  height: 64,
  radius: 6,
  fadeMs: 0,
  badge: {
    size: 28,
    gap: 12,
    color: palette.tint,
    text: typography.persianRegular12,
    showsZero: true,
  },
};

function FadingFill(props: {
  testID: string;
  color: string;
  fadeMs: number;
  style: ViewStyle;
  children: ReactNode;
}) {
  const fill = useAnimatedColor(props.color, props.fadeMs);
  return (
    <Animated.View testID={props.testID} style={[props.style, { backgroundColor: fill }]}>
      {props.children}
    </Animated.View>
  );
}

/** One of the two tab buttons of a header: `palette.tint` when selected, with an optional count badge. */
export function TabButton(props: {
  testID: string;
  title: string;
  selected: boolean;
  onPress: () => void;
  badge?: number;
  look?: TabButtonLook;
  accessibilityLabel?: string;
}) {
  const look = props.look ?? fadingTabLook;
  const color = props.selected ? palette.tint : palette.card();
  const shape: ViewStyle = { ...styles.tab, height: look.height, borderRadius: look.radius };
  const { badge } = look;
  const content = (
    <>
      <Text style={typography.persianMedium14()}>{props.title}</Text>
      {props.badge !== undefined && (badge.showsZero || props.badge !== 0) ? (
        <View
          testID={`${props.testID}.badge`}
          style={[
            styles.badge,
            {
              width: badge.size,
              height: badge.size,
              marginStart: badge.gap,
              backgroundColor: badge.color,
            },
          ]}
        >
          <Text style={badge.text()}>{String(props.badge)}</Text>
        </View>
      ) : null}
    </>
  );
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-selected={props.selected}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.slot}
    >
      {look.fadeMs > 0 ? (
        <FadingFill
          testID={`${props.testID}.fill`}
          color={color}
          fadeMs={look.fadeMs}
          style={shape}
        >
          {content}
        </FadingFill>
      ) : (
        <View testID={`${props.testID}.fill`} style={[shape, { backgroundColor: color }]}>
          {content}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
