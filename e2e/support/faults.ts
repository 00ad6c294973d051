// A fault-injecting proxy in front of our servers, made of Playwright routes: each fault is what a
// bad network or a broken server does to one answer.
import type { Page, Request, Route } from '@playwright/test';

export const FAULTS = ['500', 'reset', 'garbage', 'empty', 'delay', 'hang'] as const;
export type Fault = (typeof FAULTS)[number];

// Bytes that are no JSON nor text in any encoding, sent as if they were JSON.
const GARBAGE = Buffer.from([0x7b, 0xff, 0x00, 0xfe, 0x22, 0x80, 0x5b, 0x1b, 0x9c, 0x2c, 0x7d, 0x0a, 0xc3, 0x28]);

export type FaultOptions = {
  // How long a delayed answer is held; below the app's time limit, so it still counts.
  delayMs: number;
};

const held = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Answers one intercepted request the way the fault says. A hang answers nothing, ever: the
// request stays open until the page gives up on it.
export async function injectFault(route: Route, fault: Fault, { delayMs }: FaultOptions): Promise<void> {
  // Answers of our own still pass the page's cross-origin check, so it reads them as answers.
  const origin = (await route.request().headerValue('origin')) ?? '*';
  const headers = { 'access-control-allow-origin': origin };
  switch (fault) {
    case '500':
      return route.fulfill({ status: 500, headers, contentType: 'text/plain', body: 'Internal Server Error' });
    case 'reset':
      return route.abort('connectionreset');
    case 'garbage':
      return route.fulfill({ status: 200, headers, contentType: 'application/json', body: GARBAGE });
    case 'empty':
      return route.fulfill({ status: 200, headers, contentType: 'application/json', body: '' });
    case 'delay': {
      // The real server's answer, late.
      const response = await route.fetch();
      await held(delayMs);
      return route.fulfill({ response });
    }
    case 'hang':
      return;
  }
}

export type Faulted = {
  // Requests the proxy has taken so far.
  readonly taken: Request[];
  // Lets every later request through untouched.
  heal: () => Promise<void>;
};

// Routes every request that `matches` through the fault.
export async function faultRequests(
  page: Page,
  matches: (url: URL, request: Request) => boolean,
  fault: Fault,
  options: FaultOptions,
): Promise<Faulted> {
  const taken: Request[] = [];
  const pattern = (url: URL) => url.protocol.startsWith('http');
  const handler = async (route: Route, request: Request) => {
    if (!matches(new URL(request.url()), request)) return route.fallback();
    taken.push(request);
    return injectFault(route, fault, options);
  };
  await page.route(pattern, handler);
  return {
    taken,
    // Pending hangs stay as they are: the page has already given up on them.
    heal: () => page.unroute(pattern, handler),
  };
}

// Page errors (uncaught exceptions in the page) from now on.
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}
