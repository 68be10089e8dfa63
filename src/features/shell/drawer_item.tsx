/*
 * Builds one drawer row with an icon, a title and, at its end, a switch, an arrow or nothing. It
 * keeps no state: the switch reports the opposite of the value it was given, and it moves only
 * when the caller renders the row again with a new switchState. drawerItem is called as a plain
 * function, so a hook added to it would run as part of the calling component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/state/theme_provider';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { locator } from '@/locator';

/**
 * isSwitchButton wins over isShowLeftIcon, so a switch row never shows the arrow. The switch's
 * test id is the row's with ".switch" added.
 */
type Options = {
  isShowLeftIcon?: boolean;
  isSwitchButton?: boolean;
  onTapSwitch?: (value: boolean) => void;
  switchState?: boolean;
  titleColor?: string;
  testID?: string;
};

function SwitchPill({
  on,
  onTap,
  testID,
}: {
  on: boolean;
  onTap?: (value: boolean) => void;
  testID?: string;
}) {
  // Read at render time without subscribing, so the colour follows a theme change only when the
  // parent redraws.
  const off = locator.get(ThemeProvider).isLight ? palette.highlight() : palette.surface();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => onTap?.(!on)}
      hitSlop={8}
      style={[
        styles.pill,
        { backgroundColor: on ? palette.tint : off },
        on ? styles.knobRight : styles.knobLeft,
      ]}
    >
      <View style={[styles.knob, shadow15()]} />
    </Pressable>
  );
}

/** One row of the drawer: icon, title, and an arrow or a switch. */
export function drawerItem(
  iconPath: string,
  title: string,
  onTap: () => void,
  options: Options = {},
) {
  const { isShowLeftIcon = true, isSwitchButton = false, switchState = false } = options;
  // Colours both icon and title; the arrow keeps the normal text colour.
  const color = options.titleColor ?? palette.text();
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <VectorIcon path={iconPath} width={22} color={color} />
      <Text style={[typography.persianMedium14(), { color }]}>{title}</Text>
      <View style={styles.flex} />
      {isSwitchButton ? (
        <SwitchPill
          on={switchState}
          onTap={options.onTapSwitch}
          testID={options.testID ? `${options.testID}.switch` : undefined}
        />
      ) : isShowLeftIcon ? (
        <View style={styles.arrow}>
          <VectorIcon path="assets/images/svg/arrow-left2.svg" width={18} color={palette.text()} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The pill is set to left-to-right inside a right-to-left row, so flex-end puts the knob on the
 * right when on. The knob's 15 plus a margin of 2.5 on both sides fills the pill's height of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, direction: 'rtl' },
  flex: { flex: 1 },
  arrow: { opacity: 0.7 },
  pill: { width: 36, height: 20, borderRadius: 40, justifyContent: 'center', direction: 'ltr' },
  knobRight: { alignItems: 'flex-end' },
  knobLeft: { alignItems: 'flex-start' },
  knob: { width: 15, height: 15, borderRadius: 8, margin: 2.5, backgroundColor: white },
});
