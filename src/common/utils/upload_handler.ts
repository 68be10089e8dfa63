import { fileSystem } from '@/platform/file_system';

import type { Headers, HttpAnswer } from './http_handler';

/** One field of a multipart form: a text, or a local file sent with its type. */
export type FormField =
  { name: string; value: string } | { name: string; file: { path: string; type: string } };

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

/**
 * The second HTTP client: posts `fields` in their order as multipart form
 * data. There is no time limit and a 401 is the caller's to read. Whatever
 * "Content-Type" the caller names is left out, so that the request carries the
 * form's own boundary. Rejects on a failed connection or an unreadable file.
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
  const response = await fetch(url, { method: 'POST', headers: sent, body: form });
  return { statusCode: response.status, body: await response.text() };
}
