import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import type { CommunityModel } from '@/features/community';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { LevelService } from '../level_service';
import { isBlank } from '@/common/utils/typed_text';

/** The field for a new comment on the video, and its send button. */
export function CommentField(props: {
  video: BookLessonDetailsModel | undefined;
  onSent: (comment: CommunityModel) => void;
}) {
  const { video, onSent } = props;
  const [text, setText] = useState('');
  const [sending, run] = useBusy();
  const alive = useMountedRef();
  const field = useRef<TextInput>(null);

  const send = () => {
    field.current?.blur();
    const trimmed = text.trim();
    const videoId = video?.id;
    if (isBlank(trimmed) || videoId === undefined) return;
    // A tap while the comment is on its way is ignored, so it is never sent twice.
    void run(async () => {
      const comment = await LevelService.sendCommentVideo(trimmed, videoId);
      if (!alive.current || !comment) return;
      setText('');
      onSent(comment);
    });
  };

  return (
    <>
      <View style={styles.field}>
        {input(text, setText, 'سوال یا نظر خود را بنویسید', {
          maxLine: 5,
          contentPadding: 20,
          inputRef: field,
          testID: 'lesson.comment_field',
        })}
      </View>
      <View style={styles.sendRow}>
        {/* The kit's builder only keeps the action for a tap; nothing runs it while drawing. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {button(palette.tint, send, 'ارسال', white, 48, 100, {
          iconPath: 'assets/images/svg/send.svg',
          iconColor: white,
          borderColor: 'transparent',
          isLoading: sending,
          testID: 'lesson.send',
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  sendRow: { alignItems: 'flex-start', marginTop: 12, marginBottom: 12 },
});
