/*
 * Pins how the bookmark panel and the block list entries are read from JSON and written back. Each
 * case feeds a plain object to fromJson, then looks at the fields, compares the toJson result or
 * expects a JsonTypeError. Missing and null values are accepted, whereas a value of the wrong type
 * fails the whole read.
 */
import { JsonTypeError, type Json } from '@/common/records/json_fields';

import { BlackListModel } from './black_list_model';
import { ProfileBookmarkModel } from './profile_bookmark_model';

describe('ProfileBookmarkModel', () => {
  it.each<[string, Json, 'none' | 'group']>([
    ['a null group', { bookmark_music: null }, 'none'],
    ['an absent group', {}, 'none'],
    ['an empty group', { bookmark_music: {} }, 'group'],
  ])('reads %s as %s', (_name, json, expected) => {
    const music = ProfileBookmarkModel.fromJson(json).bookmark_music;
    // Null and a missing key both read as undefined, but an empty object still makes a group.
    // Folding the result into two words lets the table state presence alone.
    expect(music === undefined ? 'none' : 'group').toBe(expected);
  });

  it.each<[string, Json, unknown[] | undefined]>([
    ['absent', {}, undefined],
    ['null', { data: null }, undefined],
    ['empty', { data: [] }, []],
  ])('keeps "data" %s as it came', (_name, group, data) => {
    const panel = ProfileBookmarkModel.fromJson({ bookmark_podcast: group });
    // Null data turns into undefined while an empty list stays a list, so "no entries sent" and
    // "zero entries" remain distinct after reading.
    expect(panel.bookmark_podcast?.data).toEqual(data);
    expect(panel.bookmark_podcast?.count_all).toBeUndefined();
  });

  it('reads the entries as episodes and tracks, in order', () => {
    const panel = ProfileBookmarkModel.fromJson({
      bookmark_podcast: { count_all: 9, data: [{ id: 3, channel_name: 'BBC' }, { id: 1 }] },
      bookmark_music: { count_all: 1, data: [{ id: 8, title_fa: 'ترانه' }] },
    });
    // The ids run 3, 1, so a reader that sorted the entries would fail here.
    expect(panel.bookmark_podcast?.data?.map((episode) => episode.id)).toEqual([3, 1]);
    expect(panel.bookmark_podcast?.data?.[0]?.channel_name).toBe('BBC');
    expect(panel.bookmark_music?.data?.[0]?.title_fa).toBe('ترانه');
  });

  it('writes the groups present, counts as null when absent, "data" only when present', () => {
    const panel = ProfileBookmarkModel.fromJson({ bookmark_music: { count_all: 2 } });
    // The podcast group was not in the input and gets no key at all. An empty group, by contrast,
    // is written with count_all as null, and toEqual does tell null from a missing key.
    expect(panel.toJson()).toEqual({ bookmark_music: { count_all: 2 } });
    expect(ProfileBookmarkModel.fromJson({ bookmark_podcast: {} }).toJson()).toEqual({
      bookmark_podcast: { count_all: null },
    });
  });

  it.each<[string, Json]>([
    ['a count as text', { bookmark_music: { count_all: '12' } }],
    ['a group as a list', { bookmark_podcast: [] }],
    ['an entry that is no object', { bookmark_music: { data: [5] } }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that toThrow can catch the error. The text '12' is not
    // converted to 12, and a single bad entry such as 5 rejects the whole panel.
    expect(() => ProfileBookmarkModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('BlackListModel', () => {
  // The order of the keys is part of the test data: it is compared with the order that toJson
  // writes.
  const sample: Json = {
    id: 4,
    user_id: 1,
    block_user_id: 5,
    created_at: '2026-12-26T10:00:00.000000Z',
    updated_at: null,
    user: { id: 1, name: 'سارا', avatar: 'a.png' },
    block_user: { id: 5, name: 'نگار', avatar: null },
  };

  it('reads both users and writes the keys in the order of the service', () => {
    const entry = BlackListModel.fromJson(sample);
    expect(entry.block_user?.name).toBe('نگار');
    expect(entry.user?.id).toBe(1);
    // toEqual on two objects ignores key order, so the order is checked on the arrays of key
    // names.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(sample));
    expect(entry.toJson().block_user).toEqual({ id: 5, name: 'نگار', avatar: null });
  });

  it('leaves absent users out of its write and keeps the plain keys as null', () => {
    // Only the id is given: the other four plain keys come out as null, while user and block_user
    // do not appear.
    expect(BlackListModel.fromJson({ id: 2 }).toJson()).toEqual({
      id: 2,
      user_id: null,
      block_user_id: null,
      created_at: null,
      updated_at: null,
    });
  });

  // Each row spreads the valid sample and spoils one key, so the error can only come from that
  // key. The last row shows that the nested user is type-checked too.
  it.each<[string, Json]>([
    ['an "id" as text', { ...sample, id: '4' }],
    ['a blocked user as a list', { ...sample, block_user: [] }],
    ["a blocked user's id as text", { ...sample, block_user: { id: '5' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => BlackListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
