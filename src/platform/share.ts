// The system share sheet. Android's sheet has no separate address field, so the addresses ride
// at the end of the message there; iOS takes the first one as the shared link.
import { Platform, Share } from 'react-native';

import { log } from '../lib/log';
import type { ShareContent, ShareOutcome, ShareService } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

export const shareService: ShareService = {
  async share({ title, message, urls, subject }: ShareContent): Promise<ShareOutcome> {
    const [url] = urls;
    const text = Platform.OS === 'ios' || urls.length === 0 ? message : `${message}\n${urls.join('\n')}`;
    try {
      const result = await Share.share({ title, message: text, ...(url ? { url } : {}) }, { subject, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      log.warn('Share sheet failed:', error instanceof Error ? error.message : String(error));
      return 'failed';
    }
  },
};
