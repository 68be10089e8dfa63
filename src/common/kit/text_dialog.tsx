import { useNavigation } from '@react-navigation/native';
import { createRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

import { button } from './button';
import { input } from './input';
import { white } from './kit_colors';
import { isBlank } from '@/common/utils/typed_text';

/** One field of a form dialog. */
export type DialogField = {
  hint: string;
  maxLine: number;
  height: number;
  /** added to the dialog's test ID */
  testID: string;
};

export type FormDialogProps<T> = {
  title: string;
  fields: readonly DialogField[];
  /** sends the trimmed texts in the fields' order; undefined keeps the dialog open with them */
  send: (texts: string[]) => Promise<T | undefined>;
  initialTexts?: readonly string[];
  /** false for a send that answers at once: the button then never shows its spinner */
  showsSpinner?: boolean;
  testID: string;
};

/**
 * A titled dialog of text fields and "ثبت": a blank field sends nothing,
 * further taps while a send runs are ignored, and a send that answers a
 * value closes the dialog with it.
 */
export function FormDialog<T>({
  title,
  fields,
  send,
  initialTexts,
  showsSpinner = true,
  testID,
}: FormDialogProps<T>) {
  const navigation = useNavigation();
  const [texts, setTexts] = useState(() => fields.map((_field, at) => initialTexts?.[at] ?? ''));
  const [sending, run] = useBusy();
  const alive = useMountedRef();
  const [inputs] = useState(() => fields.map(() => createRef<TextInput>()));

  const submit = async () => {
    const trimmed = texts.map((text) => text.trim());
    if (trimmed.some(isBlank)) return;
    let result: T | undefined;
    await run(async () => {
      inputs.forEach((field) => field.current?.blur());
      result = await send(trimmed);
    });
    if (!alive.current) return;
    // Dismissed meanwhile: nothing is left to close.
    if (result !== undefined && navigation.isFocused())
      backRoute(overlayRoute, { arguments: result });
  };

  return (
    <View testID={testID} style={[styles.dialog, { backgroundColor: palette.background() }]}>
      <Text testID={`${testID}.title`} style={[typography.persianBold20(), styles.rtlText]}>
        {title}
      </Text>
      <View style={[styles.titleBar, { backgroundColor: palette.tint }]} />
      {fields.map((field, at) => (
        <View key={field.testID} style={styles.stretch}>
          {input(
            texts[at] ?? '',
            (text) =>
              setTexts((current) => current.map((old, index) => (index === at ? text : old))),
            field.hint,
            {
              fillColor: 'transparent',
              height: field.height,
              maxLine: field.maxLine,
              contentPadding: 12,
              inputRef: inputs[at],
              testID: `${testID}.${field.testID}`,
            },
          )}
          <View style={styles.gap16} />
        </View>
      ))}
      {button(palette.tint, () => void submit(), 'ثبت', white, 48, 100, {
        isLoading: showsSpinner && sending,
        testID: `${testID}.submit`,
      })}
    </View>
  );
}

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

const noteField = (hint: string): DialogField[] => [
  { hint, maxLine: 5, height: 100, testID: 'input' },
];

/** The one-field form: a multi-line note. */
export function TextDialog<T>({
  title,
  send,
  initialText,
  hint = 'توضیحات',
  showsSpinner,
  testID,
}: TextDialogProps<T>) {
  return (
    <FormDialog
      title={title}
      fields={noteField(hint)}
      showsSpinner={showsSpinner}
      send={([text]) => send(text ?? '')}
      initialTexts={initialText === undefined ? undefined : [initialText]}
      testID={testID}
    />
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
