// Loopback ports of the browser journeys, apart from the ones `npm start` uses.
// VORNIX_E2E_PORT_OFFSET moves them all, so two checkouts can run journeys side by side.
const offset = Number(process.env.VORNIX_E2E_PORT_OFFSET ?? 0) || 0;
// The three backend ports sit 100 apart, so a larger offset would land on another run's ports.
if (!Number.isInteger(offset) || offset < 0 || offset > 99) {
  throw new Error(`VORNIX_E2E_PORT_OFFSET must be a whole number from 0 to 99 (got ${process.env.VORNIX_E2E_PORT_OFFSET})`);
}
const E2E = {
  host: '127.0.0.1',
  portOffset: offset,
  webPort: 8089 + offset,
  contentPort: 4101 + offset,
  accountPort: 4201 + offset,
  standInPort: 4301 + offset,
  requestTimeoutMs: 4000,
};

const origin = (port) => `http://${E2E.host}:${port}`;

E2E.webOrigin = origin(E2E.webPort);
E2E.buildEnv = {
  EXPO_PUBLIC_CONTENT_ORIGIN: origin(E2E.contentPort),
  EXPO_PUBLIC_ACCOUNT_ORIGIN: origin(E2E.accountPort),
  EXPO_PUBLIC_GEOCODER_ORIGIN: origin(E2E.standInPort),
  EXPO_PUBLIC_AVATAR_ORIGIN: origin(E2E.standInPort),
  EXPO_PUBLIC_WEBSITE_URL: origin(E2E.standInPort),
  EXPO_PUBLIC_APP_SHARE_LINK: `${origin(E2E.standInPort)}/download`,
  // Short, so the journeys can watch a request that is never answered end in its failure path.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E.requestTimeoutMs),
};

module.exports = { E2E };
