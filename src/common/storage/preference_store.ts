import { keyValueStore } from '@/platform/key_value_store';

// Typed values are kept JSON-encoded under their key. Every call goes to the
// store itself: nothing is cached, so a write is seen by the next read.

class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

async function read(key: string): Promise<unknown> {
  const raw = await keyValueStore.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

async function write(key: string, value: unknown): Promise<boolean> {
  await keyValueStore.setItem(key, JSON.stringify(value));
  return true;
}

function typed<T>(
  key: string,
  expected: string,
  test: (value: unknown) => value is T,
  fallback: () => T,
) {
  return {
    get: async (): Promise<T> => {
      const value = await read(key);
      if (value === undefined) return fallback();
      if (!test(value)) throw new PreferenceTypeError(key, expected);
      return value;
    },
    set: (value: T): Promise<boolean> => write(key, value),
  };
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);

export const preference = {
  string: (key: string, fallback: string) => typed(key, 'a text', isString, () => fallback),
  bool: (key: string, fallback: boolean) => typed(key, 'a bool', isBool, () => fallback),
  int: (key: string, fallback: number) => typed(key, 'an integer', isInt, () => fallback),
  // A fresh copy each time, so a caller may change what it got.
  stringList: (key: string, fallback: readonly string[]) =>
    typed(key, 'a list of texts', isStringList, () => [...fallback]),
};
