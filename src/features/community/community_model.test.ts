/*
 * Checks that community records and filter nodes survive the trip from JSON to objects and back,
 * and that malformed input is refused. One full post, with an exercise inside its exercise, feeds
 * most of the reading and writing cases. The order of keys matters throughout, and the members
 * that live on the device must stay out of what is written.
 */
import { aMemberJson, anAnswerJson, aPostJson } from '@test/factories';
import { expectWrittenAsSent } from '@test/record_checks';

import type { Json } from '@/common/records/json_fields';
import { CommunityFilterModel } from './community_filter_model';
import { CommunityModel, Exercise, ExerciseName, User, UserInfo } from './community_model';

// A quiz answer whose exercise holds another, with members of type "any".
const fullPost = aPostJson({
  exercise: {
    id: 102,
    images: ['a.png', 3],
    texts: { any: 'thing' },
    help: 5,
    type: 'speaking',
    exercise: { id: 1, type: 'inner' },
  },
});

describe('reading a post', () => {
  it('reads every member with its nested records', () => {
    const post = CommunityModel.fromJson(fullPost);
    expect(post).toMatchObject({
      id: 7,
      parent_id: undefined,
      updated_at: 1710928800,
      LikeUser: false,
      CountLike: 3,
      sendingRequest: false,
      showAnswers: false,
    });
    // The nested records must be instances of their classes, not plain objects that merely have
    // the same members.
    expect(post.UserInfo).toBeInstanceOf(UserInfo);
    expect(post.UserInfo?.send_request_speaking).toBe(true);
    expect(post.ExerciseName).toBeInstanceOf(ExerciseName);
    expect(post.user).toBeInstanceOf(User);
    expect(post.exercise).toBeInstanceOf(Exercise);
    // Exercise refers to itself in its schema; this reaches the second level to show that the
    // inner one is read too.
    expect(post.exercise?.exercise?.type).toBe('inner');
    expect(post.children?.[0]).toBeInstanceOf(CommunityModel);
    // Members of type "any" come as they were sent.
    expect(post.exercise?.images).toEqual(['a.png', 3]);
    expect(post.exercise?.texts).toEqual({ any: 'thing' });
  });

  it('tells a post without an answer list from one with an empty list', () => {
    // The difference matters to addAnswer, which pushes into an empty list but does nothing when
    // there is none.
    expect(CommunityModel.fromJson({ id: 1 }).children).toBeUndefined();
    expect(CommunityModel.fromJson({ id: 1, children: null }).children).toBeUndefined();
    expect(CommunityModel.fromJson({ id: 1, children: [] }).children).toEqual([]);
  });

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
    ['a null "id"', { id: null }],
    ['an answer without its id', { children: [{ message: 'بله' }] }],
  ])('fails on %s', (_case, json) => {
    // The spread comes after the valid id, so a case with its own id replaces the 7, while in the
    // others the id is good and the named member alone must cause the failure. A bad answer fails
    // the whole post rather than being dropped from the list.
    expect(() => CommunityModel.fromJson({ id: 7, ...json })).toThrow();
  });
});

describe('writing a post', () => {
  it('writes back what it read, in the order it came, never the screen-only members', () => {
    const post = CommunityModel.fromJson(fullPost);
    // Both flags are turned on first, so that leaving them out of the JSON is shown for values
    // that differ from their defaults.
    post.showAnswers = true;
    post.sendingRequest = true;
    expectWrittenAsSent(post, fullPost);
    expect(post.toJson()).not.toHaveProperty('showAnswers');
    expect(post.toJson()).not.toHaveProperty('sendingRequest');
  });

  it('writes absent plain members as null and leaves out absent nested records', () => {
    // With just an id given, the two kinds of absence part ways: a plain member is written as
    // null, a nested record or list loses its key altogether.
    const json = CommunityModel.fromJson({ id: 1 }).toJson();
    expect(json.message).toBeNull();
    expect(json.LikeUser).toBeNull();
    for (const key of ['UserInfo', 'ExerciseName', 'children', 'user', 'exercise']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it.each([
    ['User', User.fromJson, aMemberJson()],
    ['UserInfo', UserInfo.fromJson, aPostJson().UserInfo],
    ['ExerciseName', ExerciseName.fromJson, aPostJson().ExerciseName],
    ['Exercise', Exercise.fromJson, fullPost.exercise],
    ['an answer', CommunityModel.fromJson, anAnswerJson()],
  ])('%s writes back what it read, in order', (_name, fromJson, json) => {
    // Each class is tried by itself, so a member written out of place points to its own schema
    // rather than to the post around it.
    expectWrittenAsSent(fromJson(json as Json), json);
  });

  it('reads back what it wrote', () => {
    // Goes round twice: the written form of a post, read and written again, must equal the first,
    // so nulls and left-out keys have to read back as the same absence.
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
    // The root has no nameEn, yet the key is there, since toJson writes null for a missing name.
    expect(Object.keys(json)).toEqual(['nameFa', 'nameEn', 'isOpen', 'isSelected', 'children']);
    const copy = CommunityFilterModel.fromMap(json);
    // Changing the original after the copy was made is the real test: a copy that shared its
    // leaves would now show A1 as unselected. copyTrees and restoreTrees rely on this
    // independence.
    tree.children[0]!.isSelected = false;
    expect(copy.isOpen).toBe(true);
    expect(copy.children[0]).toMatchObject({ nameEn: 'A1', isSelected: true });
  });

  it.each([
    ['without its flags', { nameFa: 'x', children: [] }],
    ['without its children', { isOpen: false, isSelected: false }],
  ])('refuses a node %s', (_case, map) => {
    // The first case lacks both booleans and the second the array; fromMap throws for either
    // instead of filling in defaults, because it accepts just what toJson writes.
    expect(() => CommunityFilterModel.fromMap(map)).toThrow();
  });
});
