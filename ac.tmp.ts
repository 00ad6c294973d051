/*
 * Loads the address in the first argument with 20,000 requests over 10 connections, adding worker
 * threads only for a non-zero second argument.
 */
import autocannon from 'autocannon';
const url = process.argv[2]!; const workers = Number(process.argv[3] ?? 0);
(async () => {
  const r = await autocannon({ url, connections: 10, amount: 20000, ...(workers ? { workers } : {}) });
  console.log({ total: r.requests.total, dur: r.duration, avg: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, ms: +r.finish - +r.start, non2xx: r.non2xx, bytes: r.throughput.total });
})();
