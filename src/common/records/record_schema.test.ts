/*
 * Pins down how record classes built from a schema behave: which JSON a strict read refuses, which
 * members stay absent, and how a write orders and fills its keys. Node mixes plain members, an
 * unchecked one, a nested Leaf, and a list and a parent of its own class. Reads go through
 * fromJson and writes through toJson, and the last test joins the two in a round trip.
 */
import { JsonTypeError, type Json } from './json_fields';
import {
  anyValue,
  bool,
  int,
  record,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from './record_schema';

const leafSchema = recordSchema({ code: text });

class Leaf extends recordClass(leafSchema) {}

/**
 * The arrows put off looking up Node until a read needs it; naming the class directly here would
 * throw, since it is declared only afterwards, from this very schema.
 */
const nodeSchema = recordSchema({
  id: int,
  title: text,
  done: bool,
  extra: anyValue,
  leaf: record(() => Leaf),
  count: int,
  children: recordList((): RecordType<Node> => Node),
  parent: record((): RecordType<Node> => Node),
});

class Node extends recordClass(nodeSchema) {}

describe('reading', () => {
  it.each([
    ['an integer as text', { id: '1' }],
    ['an integer with a fraction', { id: 1.5 }],
    ['a text as a number', { title: 3 }],
    ['a bool as 1', { done: 1 }],
    ['a record as a list', { leaf: [] }],
    ['a record as text', { leaf: 'x' }],
    ['a bad member of a record', { leaf: { code: 1 } }],
    ['a list as an object', { children: {} }],
    ['an entry that is not an object', { children: [{ id: 1 }, 2] }],
    ['an entry that is null', { children: [null] }],
    ['a bad member of an entry', { children: [{ id: 'x' }] }],
    ['a bad member two levels down', { parent: { parent: { done: 'yes' } } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Node.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['missing', {}],
    ['null', { id: null, title: null, done: null, extra: null, leaf: null, children: null }],
  ])('leaves every member absent when its key is %s', (_case, json) => {
    const node = Node.fromJson(json);
    for (const key of nodeSchema.keys) expect(node[key]).toBeUndefined();
  });

  it('takes an unchecked member as it came and builds nested records with their own class', () => {
    const node = Node.fromJson({
      extra: [1, 'a', { b: null }],
      leaf: { code: 'A1' },
      children: [],
      parent: { id: 2, children: [{ id: 3 }] },
    });
    expect(node.extra).toEqual([1, 'a', { b: null }]);
    expect(node.leaf).toBeInstanceOf(Leaf);
    expect(node.children).toEqual([]);
    expect(node.parent).toBeInstanceOf(Node);
    expect(node.parent?.children?.[0]).toBeInstanceOf(Node);
    expect(node.parent?.children?.[0]?.id).toBe(3);
  });

  it('hands a reader that keeps its class when passed on unbound', () => {
    // The getter runs here, on Leaf, and the reader it returns holds on to that class. That reader
    // takes one argument, so the index and array that map also passes are ignored.
    const read = Leaf.fromJson;
    expect([{ code: 'a' }].map(read)[0]).toBeInstanceOf(Leaf);
  });

  describe('a required member', () => {
    class Tagged extends recordClass(recordSchema({ tag: required(text, 'a text'), note: text })) {}

    // The first two rows fail in the check that required adds; the number gets past it and fails
    // in the text reader beneath.
    it.each([
      ['missing', {}],
      ['null', { tag: null }],
      ['of another type', { tag: 1 }],
    ])('fails the read when %s', (_case, json) => {
      expect(() => Tagged.fromJson(json)).toThrow(JsonTypeError);
    });

    it('is there, typed as present, once read', () => {
      // The string annotation is part of the test: the line would not type-check if tag could be
      // undefined.
      const tag: string = Tagged.fromJson({ tag: 'a' }).tag;
      expect(tag).toBe('a');
    });
  });

  it('ignores keys it does not declare', () => {
    expect(Node.fromJson({ id: 1, unknown: 'x' }).toJson()).not.toHaveProperty('unknown');
  });
});

describe('writing', () => {
  it('writes plain members always, as null when absent, and nested ones only when present', () => {
    expect(Object.entries(new Node({ count: 0 }).toJson())).toEqual([
      ['id', null],
      ['title', null],
      ['done', null],
      ['extra', null],
      ['count', 0],
    ]);
  });

  it('keeps the declared order whatever order the values came in', () => {
    const node = new Node({ parent: new Node(), count: 2, leaf: new Leaf(), id: 1 });
    // No children were given, so that nested key is left out, while the absent title, done and
    // extra are written as null.
    expect(Object.keys(node.toJson())).toEqual([
      'id',
      'title',
      'done',
      'extra',
      'leaf',
      'count',
      'parent',
    ]);
  });

  it('writes false, 0, the empty text and an empty list as they are', () => {
    const json = new Node({ done: false, count: 0, title: '', children: [] }).toJson();
    expect(json).toMatchObject({ done: false, count: 0, title: '', children: [] });
  });

  it('reads back what it wrote', () => {
    // A write fills in absent plain members as null, so this input has to spell those nulls out at
    // each level for the comparison to hold; absent nested members must stay out of it.
    const json: Json = {
      id: 1,
      title: 'ریشه',
      done: true,
      extra: { any: ['thing'] },
      leaf: { code: 'B2' },
      count: 4,
      children: [{ id: 2, title: 'a', done: null, extra: null, count: null, children: [] }],
      parent: { id: 0, title: null, done: null, extra: null, count: null },
    };
    const written = Node.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Node.fromJson(written).toJson()).toEqual(written);
  });
});
