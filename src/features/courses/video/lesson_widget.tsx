import {
  CommunityService,
  createReportDialog,
  type DialogSubmit,
  type ReportResult,
  QuestionCommunityItem,
  boardCard,
  type CardVariant,
  CommunityModel,
} from '@/features/community';
import { hint } from '@/common/kit/kit_colors';
import { LevelService } from '../level_service';

// The lesson's requests: a reply names its comment as the parent, a report the comment.
function lessonSubmit(videoId: number): DialogSubmit {
  return async (id, text, { isCreateReport, isEdit }) => {
    if (isCreateReport)
      return (await CommunityService.sendReport(text, undefined, { commentId: id }))
        ? true
        : undefined;
    if (isEdit) return (await LevelService.editCommentVideo(text, id)) ? text : undefined;
    return LevelService.sendCommentVideo(text, videoId, id);
  };
}

const variants = new Map<number, CardVariant>();

// One variant per video, so the cards' props stay the same between draws.
function lessonCard(videoId: number): CardVariant {
  let variant = variants.get(videoId);
  if (!variant) {
    variant = {
      ...boardCard,
      prefix: 'lesson.comment',
      answerPrefix: 'lesson.reply',
      like: (id) => void LevelService.likeComment(id),
      remove: (id) => void LevelService.removeComment(id),
      openDialog: (id, options) => createLessonDialog(id, videoId, options),
      zoomAvatar: false,
      ownAvatarSheet: false,
      showsExercise: false,
      toggleColor: hint,
      nameTimeGap: 0,
    };
    variants.set(videoId, variant);
  }
  return variant;
}

// The pieces of a video lesson's comment thread: the card and its dialog.

/** The card of a comment, or with `isCommentWidget` of a reply inside it. */
export function questionItem(
  videoId: number,
  comment: CommunityModel,
  onRemove: (id: number | undefined) => void,
  onRefresh: () => void,
  onBlock: (userId: number) => void,
  { isCommentWidget = false }: { isCommentWidget?: boolean } = {},
) {
  return (
    <QuestionCommunityItem
      key={comment.id}
      model={comment}
      onRemove={() => onRemove(comment.id)}
      onRefresh={onRefresh}
      onUserBlocked={onBlock}
      isAnswer={isCommentWidget}
      variant={lessonCard(videoId)}
    />
  );
}

/** A report (by default), an edit of `commentText`, or a reply to the comment `id`. */
function createLessonDialog(
  id: number,
  videoId: number,
  options: { isCreateReport?: boolean; isEdit?: boolean; commentText?: string } = {},
): Promise<ReportResult | undefined> {
  return createReportDialog(id, { ...options, submit: lessonSubmit(videoId) });
}
