import { AppData } from '@/common/storage/app_data';
import { currentPath, nextRoute } from '@/config/router/navigation';

import { readBodyText } from './idle_limit';

/** What every helper answers: the status and the body as UTF-8 text. */
export type HttpAnswer = { statusCode: number; body: string };

export type Headers = Record<string, string>;

/** The wait for the answer's status and headers; the body has an idle limit of its own. */
const headersTimeoutMs = 50_000;

export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`no answer from ${new URL(url).host} within ${headersTimeoutMs / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

const jsonHeaders: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };

let sendingToLogin = false;

// Several requests may answer 401 together: the user goes to "/login" once.
function toLoginOnce() {
  if (sendingToLogin || currentPath() === '/login') return;
  sendingToLogin = true;
  void nextRoute('/login', { isClearBackRoutes: true });
  setTimeout(() => {
    sendingToLogin = false;
  }, 0);
}

export type HttpOptions = {
  headers?: Headers;
  /** false for a service outside the app's own, whose 401 says nothing about the sign-in */
  ownService?: boolean;
};

async function send(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body?: string,
  ownService = true,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), headersTimeoutMs);
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new HttpTimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  // The limit above ends at the headers; a body that stops arriving has its own.
  const text = await readBodyText(response, url, () => controller.abort());
  if (response.status === 401 && ownService) toLoginOnce();
  return { statusCode: response.status, body: text };
}

const withDefaults = (headers: Headers | undefined) =>
  headers && Object.keys(headers).length > 0 ? headers : jsonHeaders;

/** The signed-in user's Authorization value. */
export async function bearer(): Promise<string> {
  return `Bearer ${await AppData.getAccessToken()}`;
}

export function httpPost(
  url: string,
  map: Record<string, unknown>,
  options: HttpOptions = {},
): Promise<HttpAnswer> {
  return send('POST', url, withDefaults(options.headers), JSON.stringify(map), options.ownService);
}

export async function httpPostWithToken(
  url: string,
  map: Record<string, unknown>,
): Promise<HttpAnswer> {
  return httpPost(url, map, { headers: { Authorization: await bearer(), ...jsonHeaders } });
}

export function httpGet(url: string, options: { headers?: Headers } = {}): Promise<HttpAnswer> {
  return send('GET', url, withDefaults(options.headers));
}

export async function httpGetWithToken(url: string): Promise<HttpAnswer> {
  return httpGet(url, { headers: { Authorization: await bearer() } });
}
