import { useEffect } from 'react';

import { log } from '../../lib/log';
import { livePublisher, PUBLISH_SETTINGS, type PublishOutcome } from '../../platform/livePublisher';

// Publishes while `live` holds and stops as soon as it does not, or when the screen goes away;
// a start still under way when that happens is stopped once it has started.
export function useLivePublishing(live: boolean, url: string, onFailed: (outcome: Extract<PublishOutcome, { ok: false }>) => void) {
  useEffect(() => {
    if (!live) return;
    let current = true;
    let started = false;
    livePublisher
      .start(url, PUBLISH_SETTINGS)
      .then((outcome) => {
        if (outcome.ok) {
          started = true;
          if (!current) livePublisher.stop();
          return;
        }
        log.warn('Live stream did not start:', outcome.message);
        if (current) onFailed(outcome);
      })
      .catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        log.error('Live stream failed:', message);
        if (current) onFailed({ ok: false, reason: 'failed', message });
      });
    return () => {
      current = false;
      if (started) livePublisher.stop();
    };
    // The failure callback is read at the time of the answer; it does not restart the stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, url]);
}
