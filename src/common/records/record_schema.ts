// A record's members declared once, in the service's key order: the strict
// read and the write both come from the declaration.
//
// Reads follow json_fields: a missing or null key leaves the member absent, a
// present value of another type fails the whole read. Writes keep the key
// order: plain members always (an absent one as null), nested records and
// lists of them only when present.

import {
  JsonTypeError,
  readArray,
  readBool,
  readInt,
  readRecord,
  readRecords,
  readString,
  type Json,
} from './json_fields';

/** How one member is read and written. */
export type Field<T> = {
  read(json: Json, key: string): T | undefined;
  write(value: T): unknown;
  /** nested records are written only when present; plain members always */
  nested: boolean;
  /** set by `required`: the read fails without the member, so it is never absent */
  required?: true;
};

type Written = { toJson(): Json };

/**
 * A record class as a member of another record: read with its own `fromJson`,
 * written with its instances' `toJson`. A record that nests itself hands its
 * class over as `(): RecordType<Model> => Model`, so that its schema's type does
 * not wait on the class.
 */
export type RecordType<T> = { fromJson(json: Json): T; prototype: Written };

export type Fields = Record<string, Field<unknown>>;

type ValueOf<D> = D extends Field<infer T> ? T : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { required: true } ? K : never;
}[keyof F];

/** The members that a declaration gives: optional, but for those it requires. */
export type FieldValues<F extends Fields> = {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
} & { [K in RequiredKeys<F>]: ValueOf<F[K]> };

/** What a record may be built with on the device: any of its members. */
type GivenValues<F extends Fields> = Partial<FieldValues<F>>;

function plain<T>(read: (json: Json, key: string) => T | undefined): Field<T> {
  return { read, write: (value) => value, nested: false };
}

export const int: Field<number> = plain(readInt);
export const text: Field<string> = plain(readString);
export const bool: Field<boolean> = plain(readBool);

/** A list of texts, an empty list when missing or null; an entry of another type fails the read. */
export const textList: Field<string[]> = plain((json, key) =>
  (readArray(json, key) ?? []).map((entry, index) => {
    if (typeof entry !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', entry);
    return entry;
  }),
);

/**
 * A member every valid record has: a missing or null key fails the read
 * (`expected` names the kind in the error), and the member's type is not
 * optional.
 */
export function required<T>(field: Field<T>, expected: string): Field<T> & { required: true } {
  return {
    ...field,
    required: true,
    read: (json, key) => {
      const value: unknown = json[key];
      if (value === undefined || value === null) throw new JsonTypeError(key, expected, value);
      return field.read(json, key);
    },
  };
}

/** Whatever JSON value came, unchecked; absent when missing or null. */
export const anyValue: Field<unknown> = plain((json, key) => json[key] ?? undefined);

// T is left unconstrained so a record can nest itself; `prototype: Written`
// checks that its instances write themselves.

/** A nested record, read when its key holds an object. */
export function record<T>(type: () => RecordType<T>): Field<T> {
  return {
    read: (json, key) => readRecord(json, key, (value) => type().fromJson(value)),
    write: (value) => (value as T & Written).toJson(),
    nested: true,
  };
}

/** A list of nested records; an entry that is not an object fails the read. */
export function recordList<T>(type: () => RecordType<T>): Field<T[]> {
  return {
    read: (json, key) => readRecords(json, key, (value) => type().fromJson(value)),
    write: (list) => list.map((entry) => (entry as T & Written).toJson()),
    nested: true,
  };
}

export type RecordSchema<F extends Fields> = {
  readonly fields: F;
  /** the JSON keys in the service's order */
  readonly keys: readonly (keyof F & string)[];
  /** Every declared member of `json`; throws on a value of another type. */
  read(json: Json): FieldValues<F>;
  /** The declared members of `values` as the service writes them. */
  write(values: GivenValues<F>): Json;
};

/** The read and the write of one record, from its members in the service's key order. */
export function recordSchema<F extends Fields>(fields: F): RecordSchema<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  return {
    fields,
    keys,
    read: (json) => {
      const values: Record<string, unknown> = {};
      for (const key of keys) values[key] = fields[key]!.read(json, key);
      return values as FieldValues<F>;
    },
    write: (values) => {
      const json: Json = {};
      for (const key of keys) {
        const field = fields[key]!;
        const value: unknown = (values as Record<string, unknown>)[key];
        if (value === undefined || value === null) {
          if (!field.nested) json[key] = null;
        } else {
          json[key] = field.write(value);
        }
      }
      return json;
    },
  };
}

/** What a record class built on a schema holds: its members and its write. */
type SchemaRecord<F extends Fields> = FieldValues<F> & { toJson(): Json };

/**
 * The base of a record class: a constructor that takes any of the members, a
 * `toJson` in the service's key order, and a strict `fromJson` that builds the
 * class it is read on. `fromJson` is bound, so it can be handed on as a reader.
 */
export function recordClass<F extends Fields>(schema: RecordSchema<F>): RecordClass<F> {
  // One reader per class it is read on, made at the first read.
  const readers = new WeakMap<object, (json: Json) => SchemaRecord<F>>();
  return class {
    constructor(fields: GivenValues<F> = {}) {
      Object.assign(this, fields);
    }

    static get fromJson(): (json: Json) => SchemaRecord<F> {
      let reader = readers.get(this);
      if (!reader) {
        const own = this as unknown as new (fields: GivenValues<F>) => SchemaRecord<F>;
        reader = (json) => new own(schema.read(json));
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): Json {
      return schema.write(this as GivenValues<F>);
    }
  } as RecordClass<F>;
}

/**
 * A record class's constructor and reader. A class that adds members of its
 * own declares `fromJson` again with its own type.
 */
export type RecordClass<F extends Fields> = {
  new (fields?: GivenValues<F>): SchemaRecord<F>;
  readonly fromJson: (json: Json) => SchemaRecord<F>;
};
