import type { Json } from '@/common/records/json_fields';
import {
  anyValue,
  bool,
  int,
  record,
  recordList,
  recordClass,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';
import { exerciseNameFields, memberFields } from '@/common/records/shared_fields';

// Records of the community board: a post, an answer, or a lesson comment.

const userSchema = recordSchema(memberFields);

/** The author of a post. */
export class User extends recordClass(userSchema) {}

const userInfoSchema = recordSchema({
  name: text,
  avatar: text,
  time_activation: int,
  check_friend: int,
  send_request: bool,
  /** the signed-in user may still ask the author for a conversation over this speaking answer */
  send_request_speaking: bool,
  register_time: int,
});

/** Further information on the author of a post. */
export class UserInfo extends recordClass(userInfoSchema) {}

const exerciseNameSchema = recordSchema(exerciseNameFields);

/** The book, lesson and exercise names of a quiz answer. */
export class ExerciseName extends recordClass(exerciseNameSchema) {}

const exerciseSchema = recordSchema({
  id: int,
  question: text,
  exercise_id: int,
  lesson_grammar_id: int,
  title: text,
  image: text,
  images: anyValue,
  texts: anyValue,
  voice_us: text,
  voice_uk: text,
  help: anyValue,
  number_alpha: text,
  is_true: bool,
  sort: int,
  /** decides how the card shows the post */
  type: text,
  created_at: text,
  updated_at: text,
  exercise: record((): RecordType<Exercise> => Exercise),
});

/** The exercise of a quiz answer; it may hold a further exercise under "exercise". */
export class Exercise extends recordClass(exerciseSchema) {}

const postSchema = recordSchema({
  // A post without its id could not be liked, answered or removed: it is none.
  id: required(int, 'an integer'),
  user_id: int,
  file: text,
  parent_id: int,
  exercise_id: int,
  description: text,
  message: text,
  created_at: text,
  updated_at: int,
  UserInfo: record(() => UserInfo),
  ExerciseName: record(() => ExerciseName),
  LikeUser: bool,
  CountLike: int,
  /** absent when the key was missing: no answer list at all, unlike an empty one */
  children: recordList((): RecordType<CommunityModel> => CommunityModel),
  user: record(() => User),
  exercise: record((): RecordType<Exercise> => Exercise),
});

/** One post of the board, one answer to a post, or one comment of a video lesson. */
export class CommunityModel extends recordClass(postSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): CommunityModel {
    return new CommunityModel(postSchema.read(json));
  }

  // On the device only; never written.
  /** a conversation request for this post is being sent */
  sendingRequest = false;
  /** the answers are unfolded on the card */
  showAnswers = false;
}
