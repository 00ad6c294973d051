// What both publisher twins promise: start publishing the back camera to an RTMP address, stop.
export type PublishSettings = {
  videoCodec: 'H264';
  width: number;
  height: number;
  fps: number;
  bitrate: number;
  camera: 'back';
  hardwareEncoding: boolean;
  noiseReduction: boolean;
  orientation: 'portrait';
};

export const PUBLISH_SETTINGS: PublishSettings = {
  videoCodec: 'H264',
  width: 720,
  height: 1280,
  fps: 120,
  bitrate: 2_000_000,
  camera: 'back',
  hardwareEncoding: true,
  noiseReduction: true,
  orientation: 'portrait',
};

export type PublishOutcome = { ok: true } | { ok: false; reason: 'unavailable' | 'failed'; message: string };

export type LivePublisher = {
  available: boolean;
  start(url: string, settings: PublishSettings): Promise<PublishOutcome>;
  stop(): void;
};
