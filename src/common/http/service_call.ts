import { Constants } from '@/common/constants/constants';
import { log } from '@/common/utils/logger';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';

import { errorName } from './error_name';
import { httpPostWithToken, type HttpAnswer } from './http_handler';
import { asJson, type Json } from '@/common/records/json_fields';
import { isLongJson, parseJsonInSlices } from '@/common/records/json_in_slices';
import { refusalText } from './upload_handler';

/**
 * What a failed status shows: the body's "data" or "message" text (an empty
 * bar when missing), "data" only when it is a text, 422 field messages, the
 * refusal rule ("message", else the fallback), or nothing.
 */
export type FailureMessage = 'data' | 'data-text' | 'message' | 'fields' | 'refusal' | 'none';

export type ServiceCall<T> = {
  send: () => Promise<HttpAnswer>;
  /** turns the body of a 200 answer into the operation's result; its "data" by default */
  read: (data: unknown, body: Json) => T | Promise<T>;
  /** false, none, an empty list or 0 */
  neutral: T;
  failure?: FailureMessage;
};

// A missing text gives an empty bar; a member of another kind (field
// messages, say) is not a message and shows nothing.
function failureText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/** The red bar a failed status shows, by the operation's kind of failure text. */
function showFailure(statusCode: number, body: Json, failure: FailureMessage): void {
  if (failure === 'fields') {
    showSnackBar(undefined, palette.danger, { statusCode, jsonData: body });
  } else if (failure === 'refusal') {
    showSnackBar(refusalText(body), palette.danger);
  } else if (failure === 'data-text') {
    if (typeof body.data === 'string') showSnackBar(body.data, palette.danger);
  } else if (failure !== 'none') {
    const text = failureText(body[failure]);
    if (text !== undefined) showSnackBar(text, palette.danger);
  }
}

/**
 * The one pattern of every service operation: decode the body before looking
 * at the status, read a 200 answer, show the failure text of another status,
 * and answer the neutral value on any failure.
 */
export async function callService<T>({
  send,
  read,
  neutral,
  failure = 'data',
}: ServiceCall<T>): Promise<T> {
  try {
    const answer = await send();
    // A long answer (thousands of records) would stop the frames for as long as it is parsed.
    const text = answer.body;
    const body = asJson(isLongJson(text) ? await parseJsonInSlices(text) : JSON.parse(text));
    if (answer.statusCode === 200) return await read(body.data, body);
    showFailure(answer.statusCode, body, failure);
    return neutral;
  } catch (error) {
    log.info(`request failed: ${errorName(error)}`);
    return neutral;
  }
}

/** An operation whose 200 answer is all it tells: true, else false. */
export function callSucceeds(
  send: () => Promise<HttpAnswer>,
  failure: FailureMessage = 'data',
): Promise<boolean> {
  return callService({ send, read: () => true, neutral: false, failure });
}

/** An operation that answers its status alone: the body is not read, nothing is shown. */
export async function callStatusOnly(send: () => Promise<HttpAnswer>): Promise<boolean> {
  try {
    return (await send()).statusCode === 200;
  } catch (error) {
    log.info(`request failed: ${errorName(error)}`);
    return false;
  }
}

/** The sender of a signed-in POST of `body` to a service path. */
export const postToService =
  (path: string, body: Record<string, unknown> = {}) =>
  () =>
    httpPostWithToken(`${Constants.baseUrl}${path}`, body);
