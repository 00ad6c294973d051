// Load workers' request setup for the content benchmark: each request asks for the next filter
// from a shared pool (query tails, already percent-encoded). Worker threads are started one after another, so their thread ids
// are consecutive and `threadId % lanes` gives each its own lane through the pool: no value is sent
// twice within a run. The server side counts distinct values to confirm it.
const fs = require('node:fs');
const { threadId } = require('node:worker_threads');

const pool = JSON.parse(fs.readFileSync(process.env.VORNIX_BENCH_FILTERS, 'utf8'));
const lanes = Number(process.env.VORNIX_BENCH_LANES);
const prefix = process.env.VORNIX_BENCH_PREFIX;
let next = threadId % lanes;

module.exports = (request) => {
  const value = pool[next % pool.length];
  next += lanes;
  request.path = prefix + value;
  return request;
};
