/*
 * Checks how community posts and filter nodes are read from JSON and written back. One rich post,
 * fullPost, serves both the reading and the writing tests, which pass it through
 * CommunityModel.fromJson and then toJson; smaller records probe missing keys, null and wrong
 * types. The rest pins the key order of the nested record classes and shows that a filter tree
 * copied through its JSON form shares no nodes with its source.
 */
import { CommunityFilterModel } from './community_filter_model';
import { CommunityModel, Exercise, ExerciseName, User, UserInfo } from './community_model';

/**
 * Fills every nested record, so one read covers them all. The two time members differ in form:
 * created_at is a text, updated_at a whole number.
 */
const fullPost = {
  id: 7,
  user_id: 2,
  file: 'f.txt',
  parent_id: null,
  exercise_id: 101,
  description: 'note',
  message: 'text',
  created_at: '2024-03-20 10:00:00',
  updated_at: 1710928800,
  UserInfo: {
    name: 'علی',
    avatar: 'avatars/ali.png',
    time_activation: 1,
    check_friend: 0,
    send_request: false,
    send_request_speaking: true,
    register_time: 2,
  },
  ExerciseName: { name: 'Describe your room', book: 'Prospect 1', lesson: 'Lesson 3' },
  LikeUser: true,
  CountLike: 3,
  children: [{ id: 8, parent_id: 7, message: 'answer' }],
  user: { id: 2, name: 'علی', created_at: '2024-03-07T10:15:00.000000Z' },
  exercise: {
    id: 102,
    type: 'speaking',
    images: ['a.png', 3],
    texts: { any: 'thing' },
    help: 5,
    exercise: { id: 1, type: 'inner' },
  },
};

describe('reading a post', () => {
  it('reads every member with its nested records', () => {
    const post = CommunityModel.fromJson(fullPost);
    // parent_id was sent as null and must come out as undefined. The two screen flags are not in
    // the JSON and must start as false.
    expect(post).toMatchObject({
      id: 7,
      parent_id: undefined,
      updated_at: 1710928800,
      LikeUser: true,
      CountLike: 3,
      sendingRequest: false,
      showAnswers: false,
    });
    expect(post.UserInfo).toBeInstanceOf(UserInfo);
    // send_request is false in the data and send_request_speaking true, so mixing up the two keys
    // would fail here.
    expect(post.UserInfo?.send_request_speaking).toBe(true);
    expect(post.ExerciseName).toBeInstanceOf(ExerciseName);
    expect(post.user).toBeInstanceOf(User);
    expect(post.exercise).toBeInstanceOf(Exercise);
    expect(post.exercise?.exercise?.type).toBe('inner');
    expect(post.children?.[0]).toBeInstanceOf(CommunityModel);
    // Members of type "any" come as they were sent.
    expect(post.exercise?.images).toEqual(['a.png', 3]);
    expect(post.exercise?.texts).toEqual({ any: 'thing' });
  });

  it('tells a post without an answer list from one with an empty list', () => {
    expect(CommunityModel.fromJson({ id: 1 }).children).toBeUndefined();
    expect(CommunityModel.fromJson({ id: 1, children: null }).children).toBeUndefined();
    // toEqual([]) fails on undefined, so an empty list cannot be folded into an absent one
    // unnoticed.
    expect(CommunityModel.fromJson({ id: 1, children: [] }).children).toEqual([]);
  });

  // Each row breaks one member. The number 1 does not pass for true, nor '7' for 7, and a bad
  // value deep in an answer or a nested record must fail the whole post instead of dropping that
  // part.
  it.each([
    ['"updated_at" as a text', { updated_at: '2024-03-20 10:00:00' }],
    ['"id" as a text', { id: '7' }],
    ['"id" as a fraction', { id: 7.5 }],
    ['"message" as a number', { message: 12 }],
    ['"LikeUser" as 1', { LikeUser: 1 }],
    ['"children" as an object', { children: {} }],
    ['an answer that is not an object', { children: [1] }],
    ['a bad member of an answer', { children: [{ id: 'x' }] }],
    ['"UserInfo.send_request_speaking" as a text', { UserInfo: { send_request_speaking: 'true' } }],
    ['"user.created_at" as a number', { user: { created_at: 20240320 } }],
    ['"exercise.type" as a number', { exercise: { type: 1 } }],
    ['"ExerciseName.book" as a list', { ExerciseName: { book: [] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => CommunityModel.fromJson(json)).toThrow();
  });
});

describe('writing a post', () => {
  it('writes the keys in order, nested records only when present, never the screen-only members', () => {
    const post = CommunityModel.fromJson(fullPost);
    // Set to true first, so that a flag leaking into the JSON would show up as an additional key
    // below.
    post.showAnswers = true;
    post.sendingRequest = true;
    const json = post.toJson();
    // toEqual compares arrays position by position, so this fixes the order too: LikeUser and
    // CountLike stand between the nested records.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'file',
      'parent_id',
      'exercise_id',
      'description',
      'message',
      'created_at',
      'updated_at',
      'UserInfo',
      'ExerciseName',
      'LikeUser',
      'CountLike',
      'children',
      'user',
      'exercise',
    ]);
    // With only an id, the five nested keys disappear while the eleven plain ones stay.
    expect(Object.keys(CommunityModel.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'user_id',
      'file',
      'parent_id',
      'exercise_id',
      'description',
      'message',
      'created_at',
      'updated_at',
      'LikeUser',
      'CountLike',
    ]);
    expect(CommunityModel.fromJson({ id: 1 }).toJson().message).toBeNull();
  });

  // Records read from {} show that plain keys are written even without a value. Exercise gets an
  // inner exercise because its last key appears only when that record exists.
  it.each([
    [
      'User',
      User.fromJson({}).toJson(),
      [
        'id',
        'name',
        'email',
        'phone',
        'avatar',
        'gender',
        'email_verified_at',
        'time_activation',
        'token_firebase',
        'created_at',
        'updated_at',
      ],
    ],
    [
      'UserInfo',
      UserInfo.fromJson({}).toJson(),
      [
        'name',
        'avatar',
        'time_activation',
        'check_friend',
        'send_request',
        'send_request_speaking',
        'register_time',
      ],
    ],
    ['ExerciseName', ExerciseName.fromJson({}).toJson(), ['name', 'book', 'lesson']],
    [
      'Exercise',
      Exercise.fromJson({ exercise: {} }).toJson(),
      [
        'id',
        'question',
        'exercise_id',
        'lesson_grammar_id',
        'title',
        'image',
        'images',
        'texts',
        'voice_us',
        'voice_uk',
        'help',
        'number_alpha',
        'is_true',
        'sort',
        'type',
        'created_at',
        'updated_at',
        'exercise',
      ],
    ],
  ])('%s writes its keys in order', (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it('reads back what it wrote', () => {
    // Compares two written forms, not the input, because writing adds null for keys the input
    // lacked, such as user_id of answer 8.
    const again = CommunityModel.fromJson(CommunityModel.fromJson(fullPost).toJson());
    expect(again.toJson()).toEqual(CommunityModel.fromJson(fullPost).toJson());
  });
});

describe('the filter node', () => {
  it('copies a tree deeply through its JSON form, keys in order', () => {
    const tree = new CommunityFilterModel({
      nameFa: 'درخواستهای مکالمه',
      isOpen: true,
      children: [
        new CommunityFilterModel({ nameFa: 'مقدماتی A1', nameEn: 'A1', isSelected: true }),
      ],
    });
    const json = tree.toJson();
    expect(Object.keys(json)).toEqual(['nameFa', 'nameEn', 'isOpen', 'isSelected', 'children']);
    const copy = CommunityFilterModel.fromMap(json);
    // Changing the source after the copy proves the depth: with a shared child node the copy would
    // now show isSelected as false.
    tree.children[0]!.isSelected = false;
    expect(copy.isOpen).toBe(true);
    expect(copy.children[0]).toMatchObject({ nameEn: 'A1', isSelected: true });
  });

  // Unlike a post, which may consist of an id alone, a node that lacks its flags or its children
  // list is an error.
  it.each([
    ['without its flags', { nameFa: 'x', children: [] }],
    ['without its children', { isOpen: false, isSelected: false }],
  ])('refuses a node %s', (_case, map) => {
    expect(() => CommunityFilterModel.fromMap(map)).toThrow();
  });
});
