// The stand-in's own answers read through the app's records, so the two
// cannot drift: every record reads, and writes back all that was sent, in the
// order it was sent. Each feature's contract test runs in the node
// environment (`@jest-environment ./test/node_http_environment.js`).
import { readAllRecords, type Json } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';

import questions from '../stand-in/fixtures/questions.json';
import users from '../stand-in/fixtures/users.json';
import {
  member,
  startStandIn,
  type Answer,
  type RunningStandIn,
} from '../stand-in/src/testing/harness';

export { member };

export const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

type Written = { toJson(): Json };

let running: RunningStandIn | undefined;

function current(): RunningStandIn {
  if (!running) throw new Error('the stand-in starts before the first test of the file');
  return running;
}

/** One stand-in for the calling test file, back to its seeded state before each test. */
export function withStandIn(): void {
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    global.fetch = nodeFetch;
    current().state.reset();
  });
}

/** The stand-in of the running test file. */
export const standIn = {
  get base(): string {
    return current().base;
  },
  api: <T = unknown>(path: string, init?: Parameters<RunningStandIn['api']>[1]) =>
    current().api<T>(path, init),
  tokenFor: (userId: number) => current().tokenFor(userId),
};

/** Every entry of `list` read as a record; any entry that fails fails the test. */
export function readEvery<T extends Written>(list: unknown, fromJson: (json: Json) => T): T[] {
  const records = readAllRecords(list, fromJson);
  (list as unknown[]).forEach((sent, index) => expectWrittenAsSent(records[index]!, sent));
  return records;
}

export const seededUsers = users.map((user) => user.id);

/** The identifiers of the seeded users, each read with `fromJson`. */
export function readSeededUsers(fromJson: (json: Json) => { id?: number }): (number | undefined)[] {
  return readAllRecords(users, fromJson).map((user) => user.id);
}

export async function signedIn(): Promise<{ id: number; token: string }[]> {
  return Promise.all(seededUsers.map(async (id) => ({ id, token: await standIn.tokenFor(id) })));
}

export const post = (path: string, token: string, body: unknown = {}) =>
  standIn.api(path, { method: 'POST', body, token });

export async function ok(answer: Promise<Answer>): Promise<unknown> {
  const { status, body } = await answer;
  expect(status).toBe(200);
  return body;
}

/** The stand-in's question sets, as its fixture holds them. */
/** The "data" of a 200 answer to `path`, asked with the member's token. */
export const dataAs =
  (token: string) =>
  async (path: string, body: unknown = {}): Promise<unknown> =>
    member(await ok(post(path, token, body)), 'data');

export const questionSets = questions;
