import { Constants } from '@/common/constants/constants';
import { httpPostWithToken, type HttpAnswer } from '@/common/http/http_handler';
import {
  asJson,
  readLeadingRecords,
  readLeadingRecordsInSlices,
  type Json,
} from '@/common/records/json_fields';
import { answerShape, log } from '@/common/utils/logger';
import { callService, callSucceeds, type FailureMessage } from '@/common/http/service_call';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import type { CommunityFilterModel } from './community_filter_model';
import { CommunityModel } from './community_model';

export const reportSentText = 'گزارش با موفقیت ارسال شد';

/** The parts of the board's address for the selected leaves of one tree, by their position. */
function levelParts(name: string, tree: CommunityFilterModel): string {
  return tree.children
    .map((leaf, position) => (leaf.isSelected ? `&${name}[${position}]=${leaf.nameEn ?? ''}` : ''))
    .join('');
}

/**
 * The board's address as the service reads it. The level codes go in as they
 * stand: "C1 %26 C2" keeps its escaped ampersand.
 */
export function boardPath(
  page: number,
  chat: boolean,
  speaking: CommunityFilterModel,
  writing: CommunityFilterModel,
): string {
  return `club?page=${page}${chat ? '&chat=1' : ''}${levelParts('writing', writing)}${levelParts('speaking', speaking)}`;
}

/**
 * Percent-encodes the blanks and brackets of an address, as parsing it for the
 * request does; an escape already there ("%26") is left alone, never encoded twice.
 */
export function encodeAddress(address: string): string {
  return address.replace(/[ [\]]/g, (character) =>
    character === ' ' ? '%20' : character === '[' ? '%5B' : '%5D',
  );
}

const url = (path: string) => `${Constants.baseUrl}${encodeAddress(path)}`;

function post(path: string, body: Json, logAnswer = false): () => Promise<HttpAnswer> {
  return async () => {
    const answer = await httpPostWithToken(url(path), body);
    if (logAnswer)
      log.info(`${path.split('/')[0]}: ${answer.statusCode} ${answerShape(answer.body)}`);
    return answer;
  };
}

function flag(path: string, body: Json, failure: FailureMessage, logAnswer = false) {
  return callSucceeds(post(path, body, logAnswer), failure);
}

// A post that cannot be read ends the list there; the posts before it stay.
const leadingPosts = (list: unknown) => readLeadingRecords(list, CommunityModel.fromJson);

const onePost = (data: unknown) => CommunityModel.fromJson(asJson(data));

/** The community board's requests; the lesson comments and the quizzes use them too. */
export class CommunityService {
  static getAllCommunityData(
    page: number,
    chat: boolean,
    speaking: CommunityFilterModel,
    writing: CommunityFilterModel,
  ): Promise<CommunityModel[]> {
    const path = boardPath(page, chat, speaking, writing);
    log.info(`community board: ${path}`);
    return callService({
      send: post(path, {}),
      read: (data) => leadingPosts(asJson(data).data),
      neutral: [],
    });
  }

  static getMyCommunityData(): Promise<CommunityModel[]> {
    // One answer with every post of the learner's: read in slices, so a long
    // history does not stop the board's frames while it is scrolled.
    return callService({
      send: post('my-club', {}),
      read: (list) => readLeadingRecordsInSlices(list, CommunityModel.fromJson),
      neutral: [],
    });
  }

  static saveClub(
    message: string,
    options: { exerciseId?: number; description?: string } = {},
  ): Promise<CommunityModel | undefined> {
    const body: Json = {};
    if (options.exerciseId !== undefined) body.exercise_id = options.exerciseId;
    if (options.description !== undefined) body.description = options.description;
    body.message = message;
    return callService({ send: post('save-club', body), read: onePost, neutral: undefined });
  }

  static saveCommentClub(id: number, message: string): Promise<CommunityModel | undefined> {
    return callService({
      send: post('save-comment-club', { description: '', message, parent_id: id }),
      read: onePost,
      neutral: undefined,
    });
  }

  static editClub(id: number, text: string): Promise<boolean> {
    return flag('edit-club', { id, text }, 'data');
  }

  static removeCommentClub(id: number): Promise<boolean> {
    return flag('remove-comment-club', { id }, 'message', true);
  }

  static likeClub(id: number): Promise<boolean> {
    return flag(`like-club/${id}`, {}, 'message', true);
  }

  /** A report on a post (its id) or, with `commentId`, on a lesson comment. */
  static sendReport(
    message: string,
    clubId: number | undefined,
    options: { commentId?: number } = {},
  ): Promise<boolean> {
    const body: Json = { message };
    if (clubId !== undefined) body.club_id = clubId;
    if (options.commentId !== undefined) body.comment_id = options.commentId;
    return callService({
      send: post('save-gozaresh', body, true),
      read: () => {
        showSnackBar(reportSentText, palette.tint);
        return true;
      },
      neutral: false,
      failure: 'message',
    });
  }

  static sendRequestFriend(userId: number, exerciseId?: number): Promise<boolean> {
    const body: Json = { id_invite: userId };
    if (exerciseId !== undefined) body.exercise_id = exerciseId;
    return flag('send-request-friend', body, 'data');
  }

  static sendRequestBlackList(userId: number): Promise<boolean> {
    return flag('block-request-friend', { user_id: userId }, 'data', true);
  }

  static removeRequestBlackList(userId: number): Promise<boolean> {
    return flag('remove-block-request-friend', { user_id: userId }, 'data');
  }
}
