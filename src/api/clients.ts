import { settings } from '../config/settings';
import { log } from '../lib/log';
import { readToken } from '../storage/session';
import { BASE_URL, getSecondaryUrl } from './endpoints';
import type { RecordId } from './records';

// Exactly one "/" between base and path, whichever of them brings one. The whole address is
// built here, so an absolute address given as a path can never replace the base.
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// No request to our servers waits for ever: past the limit it fails like a lost connection,
// with no answer, and its caller's failure path runs. Read per request so a test can shorten it.
const requestTimeoutMs = (): number => settings.requestTimeoutMs;

// Sign-in screens show a failure's own words when the server gave none.
export const TIMEOUT_WORDS = 'The server did not answer in time';
// …and these when no connection could be made at all, in place of the transport's "Network Error".
export const CONNECTION_WORDS = 'Could not connect to the server. Check your connection and try again.';

// A server's answer: its parsed JSON body (or its text when it is not JSON) and its status.
export type Answer<T = unknown> = { data: T; status: number };

// An answer outside 2xx, with the body the server sent along.
export class ResponseError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'ResponseError';
  }
}

type Query = Record<string, string | number | boolean>;

export type Client = {
  get<T = unknown>(path: string, options?: { params?: Query }): Promise<Answer<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
  put<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
};

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Headers = () => Promise<Record<string, string>>;
const noHeaders: Headers = async () => ({});

// The platform's fetch, as the catalogue lists use it: one address per call, the body sent as
// JSON text, nothing retried, and the time limit over the whole exchange, the body included.
export function createClient(base: () => string, headers: Headers = noHeaders): Client {
  const send = <T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, params?: Query) =>
    withTimeLimit(async (signal): Promise<Answer<T>> => {
      const query = params ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : '';
      const response = await fetch(`${joinUrl(base(), path)}${query}`, {
        method,
        signal,
        headers: {
          Accept: 'application/json',
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(await headers()),
        },
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      });
      const data = await readBody(response);
      if (!response.ok) throw new ResponseError(response.status, data);
      return { data: data as T, status: response.status };
    });
  return {
    get: (path, options) => send('GET', path, undefined, options?.params),
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
  };
}

export const ApiClient = createClient(() => BASE_URL);
export const UnAuthApiClient = createClient(getSecondaryUrl);
// Read on every request, so a sign-in or a log-out counts from the very next call.
export const AuthApiClient = createClient(getSecondaryUrl, async (): Promise<Record<string, string>> => {
  const token = await readToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
});

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`${TIMEOUT_WORDS} (${ms} ms)`);
    this.name = 'RequestTimeoutError';
  }
}

// The same bound for plain requests made outside the clients, reading the body included. The
// request is aborted, and the race ends the wait even where a platform ignores the abort.
export function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = requestTimeoutMs();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}

export function isTimeout(error: unknown): boolean {
  return error instanceof RequestTimeoutError;
}

// The parsed body of the server's answer to a failed request, when there was an answer.
export function errorBody(error: unknown): unknown {
  return error instanceof ResponseError ? error.body : undefined;
}

export function serverMessage(error: unknown): string | undefined {
  const body = errorBody(error);
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// Content-server loads fail quietly: one log line, and the screen leaves its block empty.
export function logContentFailure(error: unknown): void {
  const body = errorBody(error);
  log.error('Error => ', body !== undefined ? body : error instanceof Error ? error.message : String(error));
}

export class MissingIdError extends Error {
  constructor(listPath: string) {
    super(`No id to fetch from ${listPath}`);
    this.name = 'MissingIdError';
  }
}

// The id is one path segment, whatever it contains. "." and ".." would still be resolved as
// dot segments after encoding, so they count as no id at all.
export function itemPath(listPath: string, id: RecordId | null | undefined): string | undefined {
  if (id === undefined || id === null) return undefined;
  const segment = String(id);
  if (segment === '' || segment === '.' || segment === '..') return undefined;
  return `${listPath}/${encodeURIComponent(segment)}`;
}

// Without an id nothing is sent: the caller's failure path runs at once.
export async function getItem(listPath: string, id: RecordId | null | undefined): Promise<unknown> {
  const path = itemPath(listPath, id);
  if (path === undefined) throw new MissingIdError(listPath);
  const response = await ApiClient.get<unknown>(path);
  return response.data;
}
