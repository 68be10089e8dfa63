import { useState, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { noFocusRing } from './field_style';

type FieldRef = RefObject<TextInput | null>;

/** The length of a whole code pasted into one box that already holds a digit. */
const pastedCodeLength = 5;

/**
 * Moves the focus after a change of one code box's text: one character on to
 * the next box (or away when there is none), an empty box back to the previous
 * one; a text of exactly five characters, white space included, is a pasted
 * code, handed on trimmed.
 */
function onCodeChanged(
  text: string,
  ownRef: FieldRef,
  nextRef: FieldRef | undefined,
  previousRef: FieldRef | undefined,
  onPaste: (code: string) => void,
): void {
  const trimmed = text.trim();
  if (trimmed.length === 1) {
    if (nextRef) nextRef.current?.focus();
    else ownRef.current?.blur();
  } else if (trimmed.length === 0) {
    previousRef?.current?.focus();
  } else if (text.length === pastedCodeLength) {
    onPaste(trimmed);
  }
}

/** One box of the verification code, 44 by 44. */
export function codeInput(
  value: string,
  onChangeText: (text: string) => void,
  ownRef: FieldRef,
  nextRef: FieldRef | undefined,
  previousRef: FieldRef | undefined,
  onPaste: (code: string) => void,
  options: { testID?: string } = {},
) {
  return (
    <CodeBox
      value={value}
      onChangeText={onChangeText}
      ownRef={ownRef}
      nextRef={nextRef}
      previousRef={previousRef}
      onPaste={onPaste}
      testID={options.testID ?? 'kit.codeInput'}
    />
  );
}

function CodeBox(props: {
  value: string;
  onChangeText: (text: string) => void;
  ownRef: FieldRef;
  nextRef: FieldRef | undefined;
  previousRef: FieldRef | undefined;
  onPaste: (code: string) => void;
  testID: string;
}) {
  const { value, onChangeText, ownRef, nextRef, previousRef, onPaste, testID } = props;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.centre}>
      <TextInput
        ref={ownRef}
        testID={testID}
        value={value}
        keyboardType="number-pad"
        onChangeText={(text) => {
          // The box holds the new text before the focus moves or a paste spreads it.
          onChangeText(text);
          onCodeChanged(text, ownRef, nextRef, previousRef, onPaste);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          typography.persianMedium16(),
          styles.box,
          noFocusRing,
          focused
            ? { borderWidth: 2, borderColor: palette.textMuted() }
            : { borderWidth: 1, borderColor: palette.highlight() },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 44,
    height: 44,
    padding: 0,
    borderRadius: 8,
    textAlign: 'center',
    lineHeight: 32,
  },
});
