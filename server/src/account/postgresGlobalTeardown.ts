/**
 * Destroys the test cluster kept on globalThis, if one was set.
 */
export default async function teardown(): Promise<void> {
  globalThis.vornixTestCluster?.destroy();
}
