import { create, isAxiosError, type AxiosInstance } from 'axios';

import { readToken } from '../storage/session';
import { log } from '../lib/log';
import { BASE_URL, getSecondaryUrl } from './endpoints';
import type { RecordId } from './records';

// Exactly one "/" between base and path, whichever of them brings one. The whole address is
// built here rather than by axios, which would let an absolute address given as a path
// replace the base.
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function createClient(base: () => string): AxiosInstance {
  const client = create();
  client.interceptors.request.use((config) => {
    config.url = joinUrl(base(), config.url ?? '');
    config.baseURL = undefined;
    return config;
  });
  return client;
}

export const ApiClient = createClient(() => BASE_URL);
export const UnAuthApiClient = createClient(getSecondaryUrl);
export const AuthApiClient = createClient(getSecondaryUrl);

// Read on every request, so a sign-in or a log-out counts from the very next call.
AuthApiClient.interceptors.request.use(async (config) => {
  const token = await readToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

// The parsed body of the server's answer to a failed request, when there was an answer.
export function errorBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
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
