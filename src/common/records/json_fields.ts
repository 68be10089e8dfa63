// Strict reads of the service's JSON: an absent or null key gives undefined,
// a present value of another type makes the read fail.

import { workSlices, type SliceOptions } from '@/common/utils/work_slices';

export type Json = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

function optional<T>(
  json: Json,
  key: string,
  expected: string,
  test: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export const readString = (json: Json, key: string) => optional(json, key, 'a text', isString);
export const readInt = (json: Json, key: string) => optional(json, key, 'an integer', isInt);
export const readBool = (json: Json, key: string) => optional(json, key, 'a bool', isBool);
const readObject = (json: Json, key: string) => optional(json, key, 'an object', isObject);
export const readArray = (json: Json, key: string) => optional(json, key, 'a list', isArray);

/** A nested record, built with its own fromJson. */
export function readRecord<T>(json: Json, key: string, fromJson: (json: Json) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/** A list of nested records; an entry that is not an object fails the read. */
export function readRecords<T>(
  json: Json,
  key: string,
  fromJson: (json: Json) => T,
): T[] | undefined {
  const list = readArray(json, key);
  return list?.map((entry, index) => {
    if (!isObject(entry)) throw new JsonTypeError(`${key}[${index}]`, 'an object', entry);
    return fromJson(entry);
  });
}

export function asJson(value: unknown): Json {
  if (!isObject(value)) throw new JsonTypeError('body', 'an object', value);
  return value;
}

/**
 * The records of a list up to the first entry that cannot be read: a list
 * that goes bad part-way keeps what came before.
 */
export function readLeadingRecords<T>(list: unknown, fromJson: (json: Json) => T): T[] {
  return [...leadingRecords(list, fromJson)];
}

function* leadingRecords<T>(list: unknown, fromJson: (json: Json) => T): Generator<T> {
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    let record: T;
    try {
      record = fromJson(asJson(entry));
    } catch {
      return;
    }
    yield record;
  }
}

/**
 * `readLeadingRecords` for a list that may run to thousands: every
 * `sliceMs` of reading it waits for the next task, so the screen goes on
 * drawing its frames meanwhile. A short list is read at once.
 */
export async function readLeadingRecordsInSlices<T>(
  list: unknown,
  fromJson: (json: Json) => T,
  options: SliceOptions = {},
): Promise<T[]> {
  const records: T[] = [];
  const slices = workSlices(options);
  for (const record of leadingRecords(list, fromJson)) {
    records.push(record);
    if (slices.due()) await slices.pause();
  }
  return records;
}

/** Every entry of a list as a record; one bad entry fails the whole read. */
export function readAllRecords<T>(list: unknown, fromJson: (json: Json) => T): T[] {
  if (!Array.isArray(list)) throw new JsonTypeError('data', 'a list', list);
  return list.map((entry) => fromJson(asJson(entry)));
}
