import { API_PORT } from './paths';

/**
 * The browser test files run side by side, one per jest worker, each with a server of its own:
 * worker N listens on the build's port + N - 1 (the first worker, and a run in band, on the
 * build's own port), and is served the build with its own server's origin in place of the
 * configured one (`serveWebBuild`'s `serverOrigin`). Outside jest (the bench) it is the build's port.
 */
export function workerNumber(): number {
  const id = Number(process.env.JEST_WORKER_ID ?? 1);
  return Number.isInteger(id) && id >= 1 ? id : 1;
}

/** The port of this worker's marketplace server. */
export function workerApiPort(): number {
  return API_PORT + workerNumber() - 1;
}

/** Every port a run with this many workers binds for its servers. */
export function workerApiPorts(workers: number): number[] {
  return Array.from({ length: Math.max(1, workers) }, (_, index) => API_PORT + index);
}
