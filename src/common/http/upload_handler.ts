import { Constants } from '@/common/constants/constants';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { fileSystem } from '@/platform/file_system';

import { errorName } from './error_name';
import { bearer, type Headers, type HttpAnswer } from './http_handler';
import { idleWatch, readBodyText, TransferStalledError } from './idle_limit';
import { asJson, type Json } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';

/** One field of a multipart form: a text, or a local file sent with its type. */
export type FormField =
  { name: string; value: string } | { name: string; file: { path: string; type: string } };

/** The type a file part goes out with when the service reads it by its name alone. */
export const octetStream = 'application/octet-stream';

/** What a refused send shows when the answer has no "message" of its own. */
export const sendFailedMessage = 'مشکلی در ارسال اطلاعات رخ داده';

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

// Browsers and React Native report the upload's progress, so a send that
// stops moving fails after the idle limit while a slow one that moves goes on.
function sendWithProgress(url: string, headers: Headers, form: FormData): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const watch = idleWatch(() => {
      reject(new TransferStalledError(url));
      xhr.abort();
    });
    xhr.upload.onprogress = watch.touch;
    xhr.onreadystatechange = watch.touch;
    xhr.onprogress = watch.touch;
    xhr.onload = () => {
      watch.stop();
      resolve({ statusCode: xhr.status, body: xhr.responseText });
    };
    xhr.onerror = () => {
      watch.stop();
      reject(new TypeError('Network request failed'));
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.send(form);
  });
}

// Without XMLHttpRequest the upload's progress cannot be seen: the same limit
// runs from the send to the answer's start, then on the answer's body.
async function sendWithFetch(url: string, headers: Headers, form: FormData): Promise<HttpAnswer> {
  const controller = new AbortController();
  let stalled = false;
  const watch = idleWatch(() => {
    stalled = true;
    controller.abort();
  });
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', headers, body: form, signal: controller.signal });
  } catch (error) {
    throw stalled ? new TransferStalledError(url) : error;
  } finally {
    watch.stop();
  }
  const body = await readBodyText(response, url, () => controller.abort());
  return { statusCode: response.status, body };
}

/**
 * The second HTTP client: posts `fields` in their order as multipart form
 * data. There is no overall limit, but a send that makes no progress for the
 * idle limit fails; a 401 is the caller's to read. Whatever "Content-Type"
 * the caller names is left out, so that the request carries the form's own
 * boundary. Rejects on a failed connection, a stall or an unreadable file.
 */
export async function uploadForm(
  url: string,
  fields: FormField[],
  headers: Headers,
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) {
      await fileSystem.appendToForm(form, field.name, field.file.path, field.file.type);
    } else {
      form.append(field.name, field.value);
    }
  }
  const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => !isContentType(name)));
  return typeof XMLHttpRequest === 'function'
    ? sendWithProgress(url, sent, form)
    : sendWithFetch(url, sent, form);
}

/**
 * What a refused send shows: the answer's own "message" text, or
 * `sendFailedMessage` when it has none (also for a body that is not JSON).
 */
export function refusalText(body: string | Json): string {
  let json: Json;
  try {
    json = typeof body === 'string' ? asJson(JSON.parse(body)) : body;
  } catch {
    return sendFailedMessage;
  }
  const message = json.message;
  return typeof message === 'string' && message !== '' ? message : sendFailedMessage;
}

/**
 * A signed-in form to a service path (a chat message, the profile edit, a
 * ticket message): true on status 200; another status shows the answer's
 * "message" text, or `sendFailedMessage`, in the red bar; a failure without
 * an answer is silent. All answer false.
 */
export async function submitForm(path: string, fields: FormField[]): Promise<boolean> {
  try {
    const answer = await uploadForm(`${Constants.baseUrl}${path}`, fields, {
      Authorization: await bearer(),
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    if (answer.statusCode === 200) return true;
    showSnackBar(refusalText(answer.body), palette.danger);
    return false;
  } catch (error) {
    log.info(`sending the form to ${path} failed: ${errorName(error)}`);
    return false;
  }
}
