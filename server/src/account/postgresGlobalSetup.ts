// Jest global setup of the PostgreSQL run: one throwaway cluster for every suite (each test takes a schema of
// its own), unless VORNIX_TEST_DATABASE_URL already names a server.
import { startCluster, type Cluster } from './pgCluster';

declare global {
  var vornixTestCluster: Cluster | undefined;
}

export default async function setup(): Promise<void> {
  if (process.env.VORNIX_TEST_DATABASE_URL) return;
  const cluster = await startCluster();
  globalThis.vornixTestCluster = cluster;
  process.env.VORNIX_TEST_DATABASE_URL = cluster.url;
}
