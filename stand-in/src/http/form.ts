import type { FastifyRequest } from 'fastify';

/** A file part of a multipart form, held in memory. */
export type UploadedFile = { filename: string; mimetype: string; data: Buffer };

/**
 * The request's fields, whether it came as JSON, form-urlencoded or multipart
 * (multipart files arrive as `UploadedFile`).
 */
export function fieldsOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field; numbers count as their text, anything else as absent. */
export function textField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number, also from its digits as forms send it; anything else as absent. */
export function intField(fields: Record<string, unknown>, name: string): number | undefined {
  const value = fields[name];
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

export function fileField(fields: Record<string, unknown>, name: string): UploadedFile | undefined {
  const value = fields[name];
  return value !== null && typeof value === 'object' && 'data' in value && 'filename' in value
    ? (value as UploadedFile)
    : undefined;
}

/** One harmless file-name segment of an uploaded file's name. */
export function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-80);
}
