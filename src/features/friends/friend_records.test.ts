/*
 * Checks the records behind profiles, conversations and friend requests. The three main records go
 * through the same round trip and the same identifier check; after that come wrongly typed nested
 * parts, an absent profile, and the small parts that the app builds itself instead of reading. The
 * sample JSON comes from factories whose overrides bend a single field.
 */
import { JsonTypeError, type Json } from '@/common/records/json_fields';
import { ChatModel, ExerciseName, LastMessage, UserInfo, User } from '@/features/chat';
import { RequestFriendModel } from './request_friend_model';
import { ProfileModel } from '@/common/state/profile_model';
import { aChatJson, aFriendRequestJson, aProfileJson } from '@test/factories';
import { expectWrittenAsSent } from '@test/record_checks';

// The profile, the conversation and the request; the post and the message have files of their own.

type Reader = (json: Json) => { toJson(): Json };

describe.each<[string, Reader, (overrides?: Json) => Json]>([
  ['ProfileModel', ProfileModel.fromJson, aProfileJson],
  ['ChatModel', ChatModel.fromJson, aChatJson],
  ['RequestFriendModel', RequestFriendModel.fromJson, aFriendRequestJson],
])('%s', (_name, fromJson, sample) => {
  // The second read starts from the record's own output, so a field that is written in a form the
  // reader refuses or changes shows up here.
  it('writes back what it read, in the order it came, and reads that again the same', () => {
    const read = fromJson(sample());
    expectWrittenAsSent(read, sample());
    expect(fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  // Text is not converted to a number, even when it holds only digits.
  it('fails on an identifier as text', () => {
    expect(() => fromJson(sample({ id: '1' }))).toThrow(JsonTypeError);
  });
});

describe('reading the parts', () => {
  // A wrong type deep inside fails the whole record. Numbers are checked for more than their type:
  // a time of 1.5 is refused.
  it.each<[string, Reader, Json]>([
    [
      'a profile whose media prefix is a number',
      ProfileModel.fromJson,
      aProfileJson({ get_link_download: 5 }),
    ],
    ['a partner whose name is a number', ChatModel.fromJson, aChatJson({ user_info: { name: 3 } })],
    [
      'a last message sent at a fraction',
      ChatModel.fromJson,
      aChatJson({ last_message: { time: 1.5 } }),
    ],
    ['exercise names as a list', ChatModel.fromJson, aChatJson({ ExerciseName: [] })],
    [
      'a requester whose id is text',
      RequestFriendModel.fromJson,
      aFriendRequestJson({ user_request: { id: '3' } }),
    ],
    [
      'a request type as a bool',
      RequestFriendModel.fromJson,
      aFriendRequestJson({ type_request: true }),
    ],
  ])('fails on %s', (_case, fromJson, json) => {
    // Naming the error class matters: a stray TypeError from reading into a missing object would
    // not pass as a refusal.
    expect(() => fromJson(json)).toThrow(JsonTypeError);
  });

  // A null profile becomes undefined and its key is dropped on writing, so null is not written
  // back as it came.
  it('reads the profiles of a request as profiles, and no profile where none was sent', () => {
    const request = RequestFriendModel.fromJson(aFriendRequestJson({ user_invite: null }));
    expect(request.user_request).toBeInstanceOf(ProfileModel);
    expect(request.user_invite).toBeUndefined();
    expect(request.toJson()).not.toHaveProperty('user_invite');
  });
});

describe('the parts built on the device', () => {
  // The constructors take their values by position, and neighbours often share a type: swapping
  // name and avatar would still compile. The distinct values reveal it, as with LastMessage, where
  // 0 must land in seen and 2 in count_seen.
  it.each<[string, { toJson(): Json }, Json]>([
    ['UserInfo', new UserInfo(2, 'علی', 'a.png'), { id: 2, name: 'علی', avatar: 'a.png' }],
    ['the sender', new User(2, 'علی', 'a.png'), { id: 2, name: 'علی', avatar: 'a.png' }],
    ['ExerciseName', new ExerciseName('n', 'b', 'l'), { name: 'n', book: 'b', lesson: 'l' }],
    [
      'LastMessage',
      new LastMessage('سلام', 1710928800, 0, 'txt', 2),
      { text: 'سلام', time: 1710928800, seen: 0, type: 'txt', count_seen: 2 },
    ],
  ])('%s takes its members in the order of its keys', (_name, built, json) => {
    expect(built.toJson()).toEqual(json);
  });
});
