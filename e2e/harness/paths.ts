import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'e2e', 'screenshots');

/** The address the web build is configured to call (app.json, expo.extra.apiUrl). */
export const API_PORT = 4010;
