// Starts the local marketplace server and the app's web build, then prints where to open it.
import { execSync } from 'node:child_process';

import { startServer } from '../server/src';
import { serveWebBuild } from './webHost';

const apiPort = Number(process.env.PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  console.log('Building the web app…');
  execSync('npx expo export --platform web --output-dir dist', {
    stdio: 'inherit',
    // A test build: its Google button offers the local server's accounts.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_VELMORA_TEST_BUILD: '1' },
  });
  // The demo: "dev-google:" sign-in and the one-time code reader answer (see the README).
  const api = await startServer({ port: apiPort, mode: 'dev', demo: true });
  // Brotli at its strongest takes a few seconds for the whole build: done once, here.
  const web = await serveWebBuild('dist', webPort, { precompress: true, apiOrigin: api.url });
  console.log(`\nMarketplace server: ${api.url}/api/v1`);
  console.log(`Velmora is running: open ${web.url}\n`);
  const stop = async () => {
    await Promise.allSettled([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
