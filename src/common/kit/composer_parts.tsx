import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { palette } from '@/config/colors';

import { noFocusRing } from './field_style';
import { white } from './kit_colors';
import { textDirection } from './layout';
import { VectorIcon } from './vector_icon';

const inputLine = 28;
const maxInputLines = 3;

/**
 * A conversation's borderless text field that grows from one line to three;
 * typed text takes its own direction, the hint stays at the right.
 */
export function ComposerField(props: {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  placeholderTextColor: string;
  textStyle: TextStyle;
  testID: string;
}) {
  const { value, onChangeText, inputRef, placeholderTextColor, textStyle, testID } = props;
  const [contentHeight, setContentHeight] = useState(inputLine);
  // Emptied from outside, as a send does, the field reports no new size (the
  // browser measures only what is typed): an empty field is one line again.
  if (value === '' && contentHeight !== inputLine) setContentHeight(inputLine);
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder="پیام خود را بنویسید"
      placeholderTextColor={placeholderTextColor}
      multiline
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      style={[
        textStyle,
        styles.input,
        noFocusRing,
        value.trim() === '' ? styles.rightAligned : textDirection(value),
        { height: Math.min(maxInputLines * inputLine, Math.max(inputLine, contentHeight)) },
      ]}
    />
  );
}

/** The 35 px green circle with the white upward arrow. */
export function SendButton(props: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="ارسال"
      onPress={props.onPress}
      style={[styles.send, { backgroundColor: palette.tint }]}
    >
      <VectorIcon path="assets/images/svg/arrow-up.svg" width={20} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 0 },
  rightAligned: { textAlign: 'right' },
  send: {
    width: 35,
    height: 35,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
