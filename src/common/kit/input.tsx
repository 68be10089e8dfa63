import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { noFocusRing } from './field_style';
import { VectorIcon } from './vector_icon';

export type InputOptions = {
  contentPadding?: number;
  fillColor?: string;
  height?: number;
  iconPathLeft?: string;
  isBorder?: boolean;
  /** accepts digits only; the keyboard stays as it is */
  isNumber?: boolean;
  isReadOnly?: boolean;
  /** English content: typed left to right, from the left edge */
  isLeftToRight?: boolean;
  maxLine?: number;
  onTap?: () => void;
  onTapRightIcon?: () => void;
  rightIconPath?: string;
  /** the field itself, to focus or blur it */
  inputRef?: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
};

type Props = InputOptions & {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
};

const nonDigits = /[^0-9]/g;

/** Keeps only the digits 0-9, as the number fields do with typed and pasted text. */
function digitsOnly(text: string): string {
  return text.replace(nonDigits, '');
}

/**
 * A controlled text field: `value` is shown and every change goes to
 * `onChangeText`. The start icon stands at the right-hand end (the field is
 * laid out right to left), the end icon at the left.
 */
export function input(
  value: string,
  onChangeText: (text: string) => void,
  hintText: string,
  options: InputOptions = {},
) {
  return <KitInput value={value} onChangeText={onChangeText} hintText={hintText} {...options} />;
}

function KitInput(props: Props) {
  const {
    value,
    onChangeText,
    hintText,
    contentPadding = 0,
    // White in the light look; in the dark one a white field would hide its light text.
    fillColor = palette.surface(),
    height = 48,
    iconPathLeft,
    isBorder = true,
    isNumber = false,
    isReadOnly = false,
    isLeftToRight = false,
    maxLine,
    onTap,
    onTapRightIcon,
    rightIconPath,
    inputRef,
    keyboardType,
    onSubmitEditing,
    testID = 'kit.input',
  } = props;
  const [focused, setFocused] = useState(false);
  const lines = maxLine ?? 1;
  const outline = !isBorder ? 'transparent' : focused ? palette.textMuted() : palette.highlight();
  // The hint has its own face and no letter spacing; typed text is spaced.
  const textStyle: TextStyle =
    value === ''
      ? { ...typography.persianRegular16(), fontSize: 16, letterSpacing: 0 }
      : {
          ...typography.persianMedium16(),
          fontSize: 16,
          letterSpacing: 1,
          color: palette.textSoft(),
        };

  // A read-only field is one tap target (the browser gives a read-only input no press).
  const Box = isReadOnly ? Pressable : View;
  return (
    <Box
      testID={`${testID}.box`}
      onPress={isReadOnly ? onTap : undefined}
      style={[
        styles.box,
        { minHeight: height, backgroundColor: fillColor, borderColor: outline },
        isLeftToRight ? styles.leftToRight : null,
      ]}
    >
      <View
        testID={`${testID}.startSlot`}
        style={[styles.slot, { height }, iconPathLeft ? styles.startIcon : styles.empty]}
      >
        {iconPathLeft ? (
          <VectorIcon path={iconPathLeft} width={18} color={palette.textSoft()} />
        ) : null}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(isNumber ? digitsOnly(text) : text)}
        placeholder={hintText}
        placeholderTextColor={palette.textMuted()}
        editable={!isReadOnly}
        onPress={isReadOnly ? undefined : onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        returnKeyType={lines > 1 ? 'default' : 'done'}
        submitBehavior={lines > 1 ? 'newline' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        cursorColor={palette.textSoft()}
        selectionColor={palette.textSoft()}
        style={[
          styles.text,
          noFocusRing,
          textStyle,
          { padding: contentPadding },
          isLeftToRight ? styles.leftToRightText : null,
          isReadOnly ? styles.passTaps : null,
        ]}
      />
      {rightIconPath ? (
        <Pressable
          testID={`${testID}.endIcon`}
          accessibilityRole="button"
          onPress={onTapRightIcon}
          style={[styles.slot, styles.endIcon, { height }]}
        >
          <VectorIcon path={rightIconPath} width={14} color={palette.textSoft()} />
        </Pressable>
      ) : (
        <View style={[styles.slot, styles.empty, { height }]} />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  slot: { justifyContent: 'center', alignItems: 'flex-start' },
  startIcon: { width: 42, paddingStart: 15 },
  endIcon: { width: 42, paddingStart: 10 },
  empty: { width: 17 },
  passTaps: { pointerEvents: 'none' },
  leftToRight: { direction: 'ltr' },
  leftToRightText: { textAlign: 'left', writingDirection: 'ltr' },
  text: { flex: 1, textAlign: 'right', textAlignVertical: 'center' },
});
