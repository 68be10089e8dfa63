import { useCallback, useReducer } from 'react';

import type { CommunityModel } from '@/features/community';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { LevelService } from '../level_service';
import {
  addVideoComment,
  blockVideoUser,
  removeVideoComment,
  toggleVideoLike,
} from './lesson_thread';

/**
 * The page's edits of its record, the comments and the like: each changes the
 * record in place and bumps `version`, which draws the list and its header again.
 */
export function useLessonThread(video: BookLessonDetailsModel | undefined) {
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const onRemove = useCallback(
    (id: number | undefined) => {
      if (video) removeVideoComment(video, id);
      redraw();
    },
    [video],
  );
  const onBlock = useCallback(
    (userId: number) => {
      if (video) blockVideoUser(video, userId);
      redraw();
    },
    [video],
  );
  const onSent = useCallback(
    (comment: CommunityModel) => {
      if (video) addVideoComment(video, comment);
      redraw();
    },
    [video],
  );
  const onLike = useCallback(() => {
    if (!video) return;
    void LevelService.likeVideo(video.id);
    toggleVideoLike(video);
    redraw();
  }, [video]);
  return { version, redraw, onRemove, onBlock, onSent, onLike };
}
