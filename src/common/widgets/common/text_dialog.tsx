import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { greyFC_30, green6F } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute } from '@/config/router/overlay';
import { styleBakh20Bold } from '@/config/text_styles';

import { button } from './button';
import { input } from './input';
import { white } from './kit_colors';

export type TextDialogProps<T> = {
  title: string;
  /** sends the trimmed text; undefined keeps the dialog open with its text */
  send: (text: string) => Promise<T | undefined>;
  initialText?: string;
  /** the field's hint, "توضیحات" unless told */
  hint?: string;
  /** false for a send that answers at once: the button then never shows its spinner */
  showsSpinner?: boolean;
  testID: string;
};

/**
 * A titled dialog with a multi-line field and "ثبت": a blank text sends
 * nothing, further taps while a send runs are ignored, and a send that
 * answers a value closes the dialog with it.
 */
export function TextDialog<T>({
  title,
  send,
  initialText,
  hint = 'توضیحات',
  showsSpinner = true,
  testID,
}: TextDialogProps<T>) {
  const navigation = useNavigation();
  const [text, setText] = useState(initialText ?? '');
  const [sending, run] = useBusy();
  const alive = useMountedRef();
  const field = useRef<TextInput>(null);

  const submit = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    let result: T | undefined;
    await run(async () => {
      field.current?.blur();
      result = await send(trimmed);
    });
    if (!alive.current) return;
    // Dismissed meanwhile: nothing is left to close.
    if (result !== undefined && navigation.isFocused())
      backRoute(overlayRoute, { arguments: result });
  };

  return (
    <View testID={testID} style={[styles.dialog, { backgroundColor: greyFC_30() }]}>
      <Text testID={`${testID}.title`} style={[styleBakh20Bold(), styles.rtlText]}>
        {title}
      </Text>
      <View style={[styles.titleBar, { backgroundColor: green6F }]} />
      <View style={styles.stretch}>
        {input(text, setText, hint, {
          fillColor: 'transparent',
          height: 100,
          maxLine: 5,
          contentPadding: 12,
          inputRef: field,
          testID: `${testID}.input`,
        })}
      </View>
      <View style={styles.gap16} />
      {/* The kit's builder only keeps the action for a tap; nothing runs it while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {button(green6F, () => void submit(), 'ثبت', white, 48, 100, {
        isLoading: showsSpinner && sending,
        testID: `${testID}.submit`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    direction: 'rtl',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  titleBar: { width: 24, height: 3, borderRadius: 2, marginTop: 8, marginBottom: 16 },
  stretch: { alignSelf: 'stretch' },
  gap16: { height: 16 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
});
