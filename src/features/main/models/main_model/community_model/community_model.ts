/*
 * Turns the JSON of community posts into typed objects and back. Reading starts at
 * CommunityModel.fromJson, which checks plain members through the shared readers and hands nested
 * objects to the fromJson of their own class; answers go through CommunityModel.fromJson again, so
 * a thread is read to its full depth. Writing takes the same path through toJson, where the order
 * of the statements is the order of the keys. A typed member with a wrong value makes the whole
 * read throw, so no half-read post comes out.
 */
import {
  readBool,
  readInt,
  readRecord,
  readRecords,
  readString,
  type Json,
} from '@/common/utils/json_fields';

// Records of the community board: a post, an answer, or a lesson comment.
// Plain members are always written (null when absent); nested records only
// when present.

/** A member of type "any": whatever JSON value came, unchecked; absent when missing or null. */
function readAny(json: Json, key: string): unknown {
  // Folds null into undefined, which toJson later turns back into null; 0, false and an empty text
  // pass through. An object or array is returned as the same reference, so the model shares it
  // with the JSON it came from.
  const value = json[key];
  return value === null ? undefined : value;
}

/** The author of a post. */
export class User {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  gender?: string;
  /**
   * A whole number, unlike created_at and updated_at below, which are texts; a date sent as text
   * here makes the read throw.
   */
  email_verified_at?: number;
  time_activation?: number;
  token_firebase?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Copies what it is given without checking it; members left out stay undefined. The checks are
   * in fromJson.
   */
  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Refers to the class by name, not through "this", because CommunityModel passes User.fromJson
   * on as a bare function.
   */
  static fromJson(json: Json): User {
    return new User({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      phone: readString(json, 'phone'),
      avatar: readString(json, 'avatar'),
      gender: readString(json, 'gender'),
      email_verified_at: readInt(json, 'email_verified_at'),
      time_activation: readInt(json, 'time_activation'),
      token_firebase: readString(json, 'token_firebase'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
    });
  }

  /**
   * Turns undefined into null, since JSON.stringify would drop a key whose value is undefined.
   */
  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      email_verified_at: this.email_verified_at ?? null,
      time_activation: this.time_activation ?? null,
      token_firebase: this.token_firebase ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** Further information on the author of a post. */
export class UserInfo {
  name?: string;
  avatar?: string;
  time_activation?: number;
  check_friend?: number;
  send_request?: boolean;
  /** the signed-in user may still ask the author for a conversation over this speaking answer */
  send_request_speaking?: boolean;
  register_time?: number;

  constructor(fields: Partial<UserInfo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two send_request flags must be real booleans, so the text 'true' throws. check_friend is a
   * number and must not be sent as true or false.
   */
  static fromJson(json: Json): UserInfo {
    return new UserInfo({
      name: readString(json, 'name'),
      avatar: readString(json, 'avatar'),
      time_activation: readInt(json, 'time_activation'),
      check_friend: readInt(json, 'check_friend'),
      send_request: readBool(json, 'send_request'),
      send_request_speaking: readBool(json, 'send_request_speaking'),
      register_time: readInt(json, 'register_time'),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so a check_friend of 0 and a send_request of
   * false are written as they are; with || both would turn into null.
   */
  toJson(): Json {
    return {
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      time_activation: this.time_activation ?? null,
      check_friend: this.check_friend ?? null,
      send_request: this.send_request ?? null,
      send_request_speaking: this.send_request_speaking ?? null,
      register_time: this.register_time ?? null,
    };
  }
}

/** The book, lesson and exercise names of a quiz answer. */
export class ExerciseName {
  name?: string;
  book?: string;
  lesson?: string;

  constructor(fields: Partial<ExerciseName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExerciseName {
    return new ExerciseName({
      name: readString(json, 'name'),
      book: readString(json, 'book'),
      lesson: readString(json, 'lesson'),
    });
  }

  toJson(): Json {
    return { name: this.name ?? null, book: this.book ?? null, lesson: this.lesson ?? null };
  }
}

/** The exercise of a quiz answer; its `type` decides how the card shows the post. */
export class Exercise {
  id?: number;
  question?: string;
  exercise_id?: number;
  lesson_grammar_id?: number;
  title?: string;
  image?: string;
  /**
   * images, texts and help can hold any JSON shape, so code that uses them has to narrow the type
   * first.
   */
  images?: unknown;
  texts?: unknown;
  voice_us?: string;
  voice_uk?: string;
  help?: unknown;
  number_alpha?: string;
  is_true?: boolean;
  sort?: number;
  type?: string;
  created_at?: string;
  updated_at?: string;
  /**
   * An exercise may hold another one, and that one a further one; the chain ends where the key is
   * absent.
   */
  exercise?: Exercise;

  constructor(fields: Partial<Exercise> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Calls itself through readRecord for the inner exercise. The three members read with readAny
   * are the only ones whose type is not checked.
   */
  static fromJson(json: Json): Exercise {
    return new Exercise({
      id: readInt(json, 'id'),
      question: readString(json, 'question'),
      exercise_id: readInt(json, 'exercise_id'),
      lesson_grammar_id: readInt(json, 'lesson_grammar_id'),
      title: readString(json, 'title'),
      image: readString(json, 'image'),
      images: readAny(json, 'images'),
      texts: readAny(json, 'texts'),
      voice_us: readString(json, 'voice_us'),
      voice_uk: readString(json, 'voice_uk'),
      help: readAny(json, 'help'),
      number_alpha: readString(json, 'number_alpha'),
      is_true: readBool(json, 'is_true'),
      sort: readInt(json, 'sort'),
      type: readString(json, 'type'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
      exercise: readRecord(json, 'exercise', Exercise.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      question: this.question ?? null,
      exercise_id: this.exercise_id ?? null,
      lesson_grammar_id: this.lesson_grammar_id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      images: this.images ?? null,
      texts: this.texts ?? null,
      voice_us: this.voice_us ?? null,
      voice_uk: this.voice_uk ?? null,
      help: this.help ?? null,
      number_alpha: this.number_alpha ?? null,
      is_true: this.is_true ?? null,
      sort: this.sort ?? null,
      type: this.type ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
    // Added after the literal so that the key is missing, not null, when there is no inner
    // exercise. The same test ends the recursion.
    if (this.exercise) json.exercise = this.exercise.toJson();
    return json;
  }
}

/** One post of the board, one answer to a post, or one comment of a video lesson. */
export class CommunityModel {
  id?: number;
  user_id?: number;
  file?: string;
  /**
   * Ties an answer to its post: an answer with parent_id 7 belongs to the post with id 7. A null
   * in the JSON is read as undefined.
   */
  parent_id?: number;
  exercise_id?: number;
  description?: string;
  message?: string;
  created_at?: string;
  /**
   * A whole number such as 1710928800, while created_at is a text, so one must be converted before
   * the two are compared.
   */
  updated_at?: number;
  /**
   * Member and class share this name. In the methods below, this.UserInfo is the value, while a
   * bare UserInfo is the class; the same goes for ExerciseName.
   */
  UserInfo?: UserInfo;
  ExerciseName?: ExerciseName;
  LikeUser?: boolean;
  CountLike?: number;
  /** absent when the key was missing: no answer list at all, unlike an empty one */
  children?: CommunityModel[];
  user?: User;
  exercise?: Exercise;

  // On the device only; never written.
  /** a conversation request for this post is being sent */
  sendingRequest = false;
  /** the answers are unfolded on the card */
  showAnswers = false;

  /**
   * Runs after the initialisers above, so a flag given in fields replaces its false, even when it
   * is given as undefined.
   */
  constructor(fields: Partial<CommunityModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a post with its whole tree. It is handed to readRecords as a bare function for the
   * answers, so it must name the class instead of using "this". A bad member in one answer, such
   * as an id of 'x', fails the outer post as well.
   */
  static fromJson(json: Json): CommunityModel {
    return new CommunityModel({
      sendingRequest: false,
      showAnswers: false,
      id: readInt(json, 'id'),
      user_id: readInt(json, 'user_id'),
      file: readString(json, 'file'),
      parent_id: readInt(json, 'parent_id'),
      exercise_id: readInt(json, 'exercise_id'),
      description: readString(json, 'description'),
      message: readString(json, 'message'),
      created_at: readString(json, 'created_at'),
      updated_at: readInt(json, 'updated_at'),
      UserInfo: readRecord(json, 'UserInfo', UserInfo.fromJson),
      ExerciseName: readRecord(json, 'ExerciseName', ExerciseName.fromJson),
      LikeUser: readBool(json, 'LikeUser'),
      CountLike: readInt(json, 'CountLike'),
      children: readRecords(json, 'children', CommunityModel.fromJson),
      user: readRecord(json, 'user', User.fromJson),
      exercise: readRecord(json, 'exercise', Exercise.fromJson),
    });
  }

  /**
   * Builds a new object on each call, but images, texts and help of an exercise are still the
   * model's own values, not copies. As the screen flags are left out, a post that is written and
   * read back has its answers folded.
   */
  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      file: this.file ?? null,
      parent_id: this.parent_id ?? null,
      exercise_id: this.exercise_id ?? null,
      description: this.description ?? null,
      message: this.message ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
    if (this.UserInfo) json.UserInfo = this.UserInfo.toJson();
    if (this.ExerciseName) json.ExerciseName = this.ExerciseName.toJson();
    // Set here and not in the literal, so that these two keys follow UserInfo and ExerciseName;
    // the tests compare the exact order.
    json.LikeUser = this.LikeUser ?? null;
    json.CountLike = this.CountLike ?? null;
    // An empty array is truthy, so [] is written as [], and only an absent list leaves the key
    // out. That keeps the two cases apart after reading back.
    if (this.children) json.children = this.children.map((child) => child.toJson());
    if (this.user) json.user = this.user.toJson();
    if (this.exercise) json.exercise = this.exercise.toJson();
    return json;
  }
}
