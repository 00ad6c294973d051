// Live publishing on a phone. No RTMP publisher module is part of this build, so the layer
// answers every start with "unavailable"; a module that encodes the camera and publishes over
// RTMP plugs in here behind the same interface.
import type { LivePublisher } from './livePublisherTypes';

export { PUBLISH_SETTINGS, type LivePublisher, type PublishOutcome, type PublishSettings } from './livePublisherTypes';

export const livePublisher: LivePublisher = {
  available: false,
  async start() {
    return { ok: false, reason: 'unavailable', message: 'Live streaming is not available in this build.' };
  },
  stop() {},
};
