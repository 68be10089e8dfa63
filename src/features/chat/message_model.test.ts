/*
 * Checks how a message is read from JSON, written back and copied, including nested replies and
 * records that must be refused.
 */
import { aMessageJson } from '@test/factories';

import { MessageModel } from './message_model';

/**
 * Leaves out the sender, the parent and the status fields, so a test can see how absent values are
 * written.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  type: 'txt',
  message: `m${id}`,
  ...extra,
});

describe('the message record', () => {
  it('reads a chain of replies to its end and writes it back as it came', () => {
    const json = aMessageJson({
      parent: aMessageJson({ id: 30, parent_id: 29, parent: aMessageJson({ id: 29 }) }),
    });
    const read = MessageModel.fromJson(json);
    expect(read.parent?.parent?.id).toBe(29);
    expect(read.parent?.parent?.isUploaded).toBe(true);
    expect(read.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(json));
    expect(read.toJson().user).toEqual({ id: 2, name: 'علی رضایی', avatar: 'avatars/ali.png' });
  });

  it('writes no sender and no parent when there are none', () => {
    const json = MessageModel.fromJson(message(1)).toJson();
    expect(json).not.toHaveProperty('user');
    expect(json).not.toHaveProperty('parent');
    // An absent plain field is written as null, unlike an absent sender or parent, whose key is
    // left out.
    expect(json.seen_status).toBeNull();
  });

  it.each([
    ['an id as text', { id: '1' }],
    ['a time with a fraction', { id: 1, time: 1.5 }],
    ['a parent that is not an object', { id: 1, parent: 'm' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow();
  });

  it('makes a copy that counts as uploaded, with a key of its own', () => {
    const pending = new MessageModel({ type: 'txt', message: 'hi', isUploaded: false });
    const copy = pending.copy();
    expect(copy).toMatchObject({ type: 'txt', message: 'hi', isUploaded: true });
    // Neither message has an id, so both keys come from the local counter, even though the copy
    // counts as uploaded.
    expect(copy.key).not.toBe(pending.key);
  });
});
