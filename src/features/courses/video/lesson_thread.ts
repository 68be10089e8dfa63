import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import type { CommunityModel } from '@/features/community';

/**
 * Edits of a video's comment list. Removal goes by identifier, never by the
 * place a card was drawn at: a send meanwhile shifts every place.
 */
function withoutComment(list: CommunityModel[], id: number | undefined): CommunityModel[] {
  const index = list.findIndex((comment) => comment.id === id);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A copy without the user's comments; their replies leave every comment's list in place. */
function withoutUser(list: CommunityModel[], userId: number): CommunityModel[] {
  for (const comment of list) {
    if (comment.children)
      comment.children = comment.children.filter((reply) => reply.user_id !== userId);
    if (comment.children?.length === 0) comment.showAnswers = false;
  }
  return list.filter((comment) => comment.user_id !== userId);
}

// The page's record changes in place, so the page that passed it sees the changes.

export function removeVideoComment(video: BookLessonDetailsModel, id: number | undefined): void {
  if (video.comment) video.comment = withoutComment(video.comment, id);
}

export function blockVideoUser(video: BookLessonDetailsModel, userId: number): void {
  if (video.comment) video.comment = withoutUser(video.comment, userId);
}

/** A record without a comment list sends the comment but has nowhere to show it. */
export function addVideoComment(video: BookLessonDetailsModel, comment: CommunityModel): void {
  if (video.comment) video.comment = [comment, ...video.comment];
}

export function toggleVideoLike(video: BookLessonDetailsModel): void {
  const liked = video.user_like ?? false;
  video.all_like = (video.all_like ?? 0) + (liked ? -1 : 1);
  video.user_like = !liked;
}
