// Browsers cannot publish RTMP: on the web the camera screen shows the preview only.
import type { LivePublisher } from './livePublisherTypes';

export { PUBLISH_SETTINGS, type LivePublisher, type PublishOutcome, type PublishSettings } from './livePublisherTypes';

export const livePublisher: LivePublisher = {
  available: false,
  async start() {
    return { ok: false, reason: 'unavailable', message: 'Going live needs the phone app: browsers cannot publish a live stream.' };
  },
  stop() {},
};
