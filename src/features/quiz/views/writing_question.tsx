import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useKeyboardHeight } from '@/common/hooks/use_keyboard_height';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { CommunityService } from '@/features/community';

import { useRecordAnswer, type QuestionViewProps } from '../question_view';
import { descDialog } from './note_dialog';
import { questionFace } from './question_face';
import { isBlank } from '@/common/utils/typed_text';

const id = 'quiz.writing';
export const noNoteText = 'لطفا اطلاعات خواسته شده را وارد نمایید';

/**
 * A writing or speaking task, answered by a post on the community board. Its
 * text lives only while the view does: paging away drops an unsent text.
 */
export function WritingQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const isSpeaking = questionModel.type === 'speaking';
  const [text, setText] = useState('');
  const [isSending, run] = useBusy();
  // Held from the tap until the post has answered: no second dialog, no second post.
  const busy = useRef(false);
  const field = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  // Every successful post records the answer again.
  const record = useRecordAnswer(props, { once: false });
  const question = questionModel.question ?? '';

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const note = await descDialog();
      if (note === undefined || isBlank(note)) {
        // The bar is the app's own: it shows also when the page was rebuilt meanwhile.
        showSnackBar(noNoteText, palette.danger);
        return;
      }
      const description = isSpeaking ? '' : text.trim();
      await run(async () => {
        field.current?.blur();
        const post = await CommunityService.saveClub(note.trim(), {
          exerciseId: questionModel.id,
          description,
        });
        if (post !== undefined)
          record({ userAnswer: description, selectedIndex: -1, isCorrect: true });
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <ScrollView
      testID={id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, { paddingBottom: 24 + keyboard }]}
    >
      {/* The English title takes the direction of the subject. */}
      <Text
        style={[
          questionFace(question, typography.persianBold20, typography.persianBold20),
          styles.title,
        ]}
      >
        {`${isSpeaking ? 'Speaking' : 'Writing'} Practice`}
      </Text>
      <View testID={`${id}.subject`} style={[styles.subject, { backgroundColor: palette.card() }]}>
        <Text style={styles.leftToRight}>
          <Text style={[typography.englishMedium16(), { color: palette.tint }]}>Subject: </Text>
          <Text style={[typography.englishRegular16(), { color: palette.text() }]}>{question}</Text>
        </Text>
      </View>
      {isSpeaking ? null : (
        <View style={styles.gap16}>
          {input(text, setText, 'Write about this subject', {
            maxLine: 7,
            height: 160,
            contentPadding: 12,
            fillColor: palette.card(),
            isLeftToRight: true,
            inputRef: field,
            testID: `${id}.input`,
          })}
        </View>
      )}
      <View style={styles.send}>
        {/* The kit's builder only keeps the action for a tap; nothing runs it while drawing. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {button(palette.tint, () => void send(), 'ارسال به انجمن', white, 48, 120, {
          isLoading: isSending,
          testID: `${id}.send`,
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 8 },
  title: { textAlign: 'center' },
  subject: { marginTop: 16, borderRadius: 10, padding: 16 },
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  gap16: { marginTop: 16 },
  send: { marginTop: 30, alignItems: 'center' },
});
