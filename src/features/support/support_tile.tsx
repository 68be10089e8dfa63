/*
 * Draws a coloured, pressable tile that shares the width of its row with its neighbours and leaves
 * the action to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { typography } from '@/config/text_styles';

/** An 80 px tile in a channel's colour with its icon and label, centred. */
export function SupportTile(props: {
  label: string;
  color: string;
  /**
   * Without a path no icon is drawn and the label is centred alone, as on the Instagram tile.
   */
  icon?: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: props.color }]}
    >
      {props.icon ? <VectorIcon path={props.icon} width={24} color={white} /> : null}
      <Text style={[typography.persianMedium16(), { color: white }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets two tiles split a row evenly and a single one fill it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 80,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
