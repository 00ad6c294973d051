// Phones have no page: nothing is drawn before the app, nothing is handed over.
import type { PageIntent } from './pageFirstScreenTypes';

export type { PageIntent } from './pageFirstScreenTypes';

export function takePageRequest(_url: string): Promise<Response> | undefined {
  return undefined;
}

export function pageFoundNoSignIn(): boolean {
  return false;
}

export function pageShuffle(..._urls: string[]): (() => number) | undefined {
  return undefined;
}

export function endPageFirstScreen(): void {}

export function whenPageFirstScreenEnds(_then: (intents: PageIntent[]) => void): () => void {
  return () => undefined;
}
