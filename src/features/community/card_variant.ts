import { palette } from '@/config/colors';
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';
import { createReportDialog, type DialogOptions, type ReportResult } from './post_text_dialog';

/** What a thread that shows these cards hands in: its requests and its few looks of its own. */
export type CardVariant = {
  prefix: string;
  answerPrefix: string;
  like: (id: number) => void;
  remove: (id: number) => void;
  openDialog: (id: number, options?: DialogOptions) => Promise<ReportResult | undefined>;
  zoomAvatar: boolean;
  /** a long press on the own avatar opens the own sheet */
  ownAvatarSheet: boolean;
  /** a quiz answer shows its exercise; else every message is plain text */
  showsExercise: boolean;
  toggleColor: string;
  /** pixels between the author's name and the time */
  nameTimeGap: number;
};

export const headGap = 8;

export const boardCard: CardVariant = {
  prefix: 'community.post',
  answerPrefix: 'community.answer',
  like: (id) => void CommunityService.likeClub(id),
  remove: (id) => void CommunityService.removeCommentClub(id),
  openDialog: (id, options) => createReportDialog(id, options),
  zoomAvatar: true,
  ownAvatarSheet: true,
  showsExercise: true,
  toggleColor: palette.caution,
  nameTimeGap: headGap,
};

/** Own only when both identifiers are known and equal. */
export function isOwnPost(model: CommunityModel, profileId: number | undefined): boolean {
  return model.user_id !== undefined && profileId !== undefined && model.user_id === profileId;
}
