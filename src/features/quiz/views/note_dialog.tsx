/*
 * Asks for a short note in an overlay dialog and hands it to the caller through a promise.
 * `descDialog` opens the overlay, the dialog holds the typed text, and a submit goes back on the
 * overlay route with the note as its argument.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';
import { isBlank } from '@/common/utils/typed_text';

const id = 'quiz.note_dialog';

function NoteDialog() {
  // Holds the text as typed; trimming it here would swallow each space between words as the user
  // types.
  const [note, setNote] = useState('');
  // Only a note with some text closes the dialog.
  const submit = () => {
    // The trimmed text is both checked and sent, so ' ok ' reaches the caller as 'ok'.
    const trimmed = note.trim();
    if (!isBlank(trimmed)) backRoute(overlayRoute, { arguments: trimmed });
  };
  return (
    <View testID={id} style={[styles.box, { backgroundColor: palette.background() }]}>
      <Text style={[typography.persianBold16(), styles.title]}>
        توضیح کوتاه درباره متن بنویسید.
      </Text>
      <View style={styles.bar} />
      <View style={styles.stretch}>
        {input(note, setNote, '...توضیح', {
          height: 100,
          maxLine: 5,
          contentPadding: 12,
          testID: `${id}.input`,
        })}
      </View>
      <View style={styles.gap} />
      {button(palette.tint, submit, 'ثبت', white, 48, 100, { testID: `${id}.submit` })}
    </View>
  );
}

/** The short note of a board post: the trimmed note, or nothing when closed without one. */
export function descDialog(): Promise<string | undefined> {
  return showOverlay<string>({ kind: 'dialog', render: () => <NoteDialog /> });
}

/**
 * `box` centres its children at their own width, so the input needs `stretch` to span the dialog.
 */
const styles = StyleSheet.create({
  box: { direction: 'rtl', borderRadius: 10, padding: 24, alignItems: 'center' },
  title: { writingDirection: 'rtl', textAlign: 'center' },
  bar: {
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.tint,
    marginTop: 8,
    marginBottom: 16,
  },
  stretch: { alignSelf: 'stretch' },
  gap: { height: 16 },
});
