// Sharing in the browser: the Web Share sheet where the browser has one, otherwise the message and
// its link go to the clipboard. A closed sheet is no failure, and no failure reaches the user.
import { log } from '../lib/log';
import type { ShareContent, ShareOutcome, ShareService } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

const isAbort = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

export function createWebShare(browser: WebShareNavigator | undefined): ShareService {
  async function copy(text: string): Promise<ShareOutcome> {
    if (!browser?.clipboard) return 'failed';
    try {
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      log.warn('Copying the share text failed:', error instanceof Error ? error.message : String(error));
      return 'failed';
    }
  }

  return {
    async share({ title, message, urls }: ShareContent): Promise<ShareOutcome> {
      const [url] = urls;
      const data = { title, text: message, ...(url ? { url } : {}) };
      if (browser?.share && (browser.canShare?.(data) ?? true)) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused (no user gesture, a blocked frame): the clipboard still works.
          log.warn('Web Share failed:', error instanceof Error ? error.message : String(error));
        }
      }
      return copy([message, ...urls].join(' '));
    },
  };
}

export const shareService: ShareService = createWebShare(typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator));
