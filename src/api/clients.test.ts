/*
 * Checks the HTTP clients and their helpers, for the larger part through fetch calls that a mock
 * server answers. The captured requests show what was really sent, so a test can also prove that
 * nothing left at all. Several failures are caught into a value, because the same error is then
 * put to more than one helper. The time-limit tests share a shortened limit, set before each of
 * them.
 */
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../config/settings';
import { log } from '../lib/log';
import { secureStore } from '../platform/secureStore';
import { clearSession, storeToken } from '../storage/session';
import { accountUrl, captureRequests, contentUrl, server, startMswServer } from '../test/msw';
import {
  ApiClient,
  AuthApiClient,
  errorBody,
  getItem,
  isTimeout,
  itemPath,
  joinUrl,
  logContentFailure,
  MissingIdError,
  RequestTimeoutError,
  serverMessage,
  UnAuthApiClient,
  withTimeLimit,
} from './clients';
import { EVENT_LIST_REQUEST, LOGIN_REQUEST, PROFILE_REQUEST, SECOND_BASE_URL } from './endpoints';

startMswServer();
/**
 * The checks on length and on the first entry count on this array holding the running test's
 * requests alone.
 */
const requests = captureRequests();

describe('joinUrl', () => {
  // Slashes are trimmed only where base and path meet: '///me' gives a single one, and a base path
  // such as /api stays. In the last row an absolute address ends up under the base and cannot
  // change the host.
  it.each([
    ['https://a.example/', '/auth/login', 'https://a.example/auth/login'],
    ['https://a.example/', 'auth/login/otp', 'https://a.example/auth/login/otp'],
    ['https://a.example', '/me', 'https://a.example/me'],
    ['https://a.example/api', '/events', 'https://a.example/api/events'],
    ['https://a.example/', '///me', 'https://a.example/me'],
    ['https://a.example/', 'https://evil.example/x', 'https://a.example/https://evil.example/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('account clients', () => {
  it('send "/auth/login" and "auth/login/otp" to the account base with a single "/"', async () => {
    server.use(http.post(`${SECOND_BASE_URL}auth/*`, () => HttpResponse.json({ data: {} })));

    await UnAuthApiClient.post(LOGIN_REQUEST, { idType: 'phone' });
    await UnAuthApiClient.post('auth/login/otp', { phone_number: '+254700000000' });

    expect(requests.map((request) => request.url)).toEqual([`${SECOND_BASE_URL}auth/login`, `${SECOND_BASE_URL}auth/login/otp`]);
  });

  it('adds the bearer header only while a token is stored, read afresh for every request', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.put(accountUrl(PROFILE_REQUEST), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );

    await AuthApiClient.put(PROFILE_REQUEST, {});
    await storeToken('tok-1');
    await AuthApiClient.put(PROFILE_REQUEST, {});
    // An empty token must count as none: the header is left out, not sent as a bare "Bearer".
    await storeToken('');
    await AuthApiClient.put(PROFILE_REQUEST, {});
    await storeToken('tok-2');
    await AuthApiClient.put(PROFILE_REQUEST, {});
    await clearSession();
    await AuthApiClient.put(PROFILE_REQUEST, {});

    expect(seen).toEqual([null, 'Bearer tok-1', null, 'Bearer tok-2', null]);
  });

  it('fails the request with the storage error when the token cannot be read', async () => {
    const failure = new Error('keystore locked');
    // The headers are awaited while the options for fetch are being built, so a rejection here
    // ends the call before fetch runs, and withTimeLimit passes on the same error object.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(failure);
    await expect(AuthApiClient.put(PROFILE_REQUEST, {})).rejects.toBe(failure);
    expect(requests).toHaveLength(0);
  });

  it('never carries the bearer header on the other clients', async () => {
    await storeToken('tok-1');
    server.use(http.post(accountUrl(LOGIN_REQUEST), () => HttpResponse.json({})));
    await UnAuthApiClient.post(LOGIN_REQUEST, {});
    expect(requests[0]?.headers.get('authorization')).toBeNull();
  });
});

describe('failures', () => {
  // The body comes back as parsed, or as text when it is not JSON, but serverMessage accepts only
  // a string that is more than blanks: 42 and two spaces both give undefined.
  it.each([
    ['a JSON refusal', HttpResponse.json({ message: 'Invalid code' }, { status: 400 }), { message: 'Invalid code' }, 'Invalid code'],
    ['a 500 with a text body', new HttpResponse('upstream down', { status: 500 }), 'upstream down', undefined],
    ['a body whose message is not text', HttpResponse.json({ message: 42 }, { status: 422 }), { message: 42 }, undefined],
    ['a blank message', HttpResponse.json({ message: '  ' }, { status: 401 }), { message: '  ' }, undefined],
  ])('%s carries the parsed body', async (_name, response, body, message) => {
    server.use(http.post(accountUrl(LOGIN_REQUEST), () => response));

    const error: unknown = await UnAuthApiClient.post(LOGIN_REQUEST, {}).catch((e: unknown) => e);

    expect(errorBody(error)).toEqual(body);
    expect(serverMessage(error)).toBe(message);
  });

  it('a refused connection has no body and no message', async () => {
    // The mock makes fetch itself reject, so no ResponseError is built and both helpers have
    // nothing to read.
    server.use(http.post(accountUrl(LOGIN_REQUEST), () => HttpResponse.error()));

    const error: unknown = await UnAuthApiClient.post(LOGIN_REQUEST, {}).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect(errorBody(error)).toBeUndefined();
    expect(serverMessage(error)).toBeUndefined();
  });

  it('a content failure is one "Error => " line with the body', async () => {
    const spy = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    server.use(http.get(contentUrl('/events/9'), () => HttpResponse.json({ message: 'Not found' }, { status: 404 })));

    // The logger serves as the catch handler and returns normally, so the awaited chain resolves
    // and the failure ends here.
    await getItem(EVENT_LIST_REQUEST, 9).catch(logContentFailure);

    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('Error => ', { message: 'Not found' });
    spy.mockRestore();
  });
});

describe('time limit', () => {
  const hang = async () => {
    await delay('infinite');
    return HttpResponse.json({});
  };
  // The limit is read from settings at the start of each request, so replacing it here also
  // reaches clients that were created at import.
  beforeEach(() => jest.replaceProperty(settings, 'requestTimeoutMs', 50));

  // Each request is wrapped in a function so that it starts inside the test, once the short limit
  // and the hanging handler are in place.
  it.each([
    ['UnAuthApiClient', () => UnAuthApiClient.post(LOGIN_REQUEST, {}), http.post(accountUrl(LOGIN_REQUEST), hang)],
    ['AuthApiClient', () => AuthApiClient.put(PROFILE_REQUEST, {}), http.put(accountUrl(PROFILE_REQUEST), hang)],
    ['ApiClient', () => getItem(EVENT_LIST_REQUEST, 9), http.get(contentUrl('/events/9'), hang)],
  ])('%s gives up on a server that never answers, with no body', async (_name, send, handler) => {
    server.use(handler);

    const error: unknown = await send().catch((e: unknown) => e);

    expect(isTimeout(error)).toBe(true);
    expect(errorBody(error)).toBeUndefined();
    expect(serverMessage(error)).toBeUndefined();
  });

  it('a plain request is aborted at the limit, and an answer in time is kept', async () => {
    let signal: AbortSignal | undefined;
    const stuck = withTimeLimit((s) => {
      signal = s;
      // This promise ignores the signal and never settles, so only the race inside withTimeLimit
      // can end the wait.
      return new Promise(() => undefined);
    });
    const error: unknown = await stuck.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(isTimeout(error)).toBe(true);
    // The timer aborts the controller before it rejects, so the signal is already aborted by the
    // time the error is seen.
    expect(signal?.aborted).toBe(true);
    await expect(withTimeLimit(async () => 'answer')).resolves.toBe('answer');
  });
});

describe('item paths', () => {
  // Encoding escapes "/", "?" and "#" but leaves dots alone: 'a/../b' becomes one segment, and
  // '...' is an ordinary name. '.' and '..' would come through unchanged and be resolved as path
  // steps, so they give undefined, as a missing id does.
  it.each([
    [7, '/events/7'],
    ['12', '/events/12'],
    ['7?depth=9', '/events/7%3Fdepth%3D9'],
    ['a/../b', '/events/a%2F..%2Fb'],
    ['x#y', '/events/x%23y'],
    ['...', '/events/...'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
  ])('id %p', (id, expected) => {
    expect(itemPath(EVENT_LIST_REQUEST, id)).toBe(expected);
  });

  it('an id cannot change the request', async () => {
    server.use(http.get(contentUrl('/events/:id'), ({ params }) => HttpResponse.json({ id: params.id })));

    const answer = await getItem(EVENT_LIST_REQUEST, '7?depth=9');

    // The handler gets the id decoded and whole, while the address below still holds it escaped,
    // with no query split off.
    expect(answer).toEqual({ id: '7?depth=9' });
    // An empty address makes the URL constructor throw, so the test also fails when no request was
    // captured.
    const url = new URL(requests[0]?.url ?? '');
    expect(url.pathname).toBe('/api/events/7%3Fdepth%3D9');
    expect(url.search).toBe('');
  });

  it('without an id nothing is sent and the call fails at once', async () => {
    await expect(getItem(EVENT_LIST_REQUEST, undefined)).rejects.toBeInstanceOf(MissingIdError);
    await expect(getItem(EVENT_LIST_REQUEST, '')).rejects.toBeInstanceOf(MissingIdError);
    expect(requests).toHaveLength(0);
  });

  it('ApiClient resolves item paths against the content base', async () => {
    server.use(http.get(contentUrl('/artist/3'), () => HttpResponse.json({ id: 3 })));
    // The path goes straight to get, without itemPath, so the address rests on joinUrl and the
    // content base alone.
    const response = await ApiClient.get('/artist/3');
    expect(response.data).toEqual({ id: 3 });
    expect(requests[0]?.url).toBe(contentUrl('/artist/3'));
  });
});
