// Browser tests: the exported web build in Debian's Chromium against the local server.
// One build per run (global set-up); the test files run side by side, one per worker, each
// with a server of its own on the build's port + worker number - 1, served the build with that
// server's origin in place of the configured one (harness/app.ts, harness/workers.ts).
const os = require('node:os');

/**
 * VELMORA_E2E_WORKERS when set; else one worker per 2 cores and per 5 GiB of memory, 1 to 4:
 * each worker drives its own Chromium, and the machine is shared.
 */
function e2eWorkers() {
  const configured = process.env.VELMORA_E2E_WORKERS;
  if (configured !== undefined && configured.trim() !== '') {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`VELMORA_E2E_WORKERS must be a whole number from 1, not "${configured}"`);
    }
    return count;
  }
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  const memory = Math.floor(os.totalmem() / (5 * 1024 ** 3));
  return Math.max(1, Math.min(4, Math.floor(cores / 2), memory));
}

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/flows/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  testTimeout: 120000,
  maxWorkers: e2eWorkers(),
  // A worker holds a server, its seed and a Chromium's driver per file, and its heap grows from
  // file to file; side by side on a shared machine that memory adds up. A worker whose heap is
  // above this after a file is started afresh (with the same number, so the same port).
  workerIdleMemoryLimit: '400MB',
};
