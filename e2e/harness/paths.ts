import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'e2e', 'screenshots');

/**
 * The port of the address the web build is configured to call (app.config.ts, development variant).
 * VELMORA_E2E_API_PORT is only for a ready export (VELMORA_E2E_WEB_DIR) made with another one.
 */
export const API_PORT = Number(process.env.VELMORA_E2E_API_PORT || 4010);

/** The server origin the web build is configured to call, which each worker's host replaces. */
export const CONFIGURED_API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
