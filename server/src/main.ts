/*
 * Starts the server from environment variables and keeps it up until SIGINT or SIGTERM, which
 * close it before the process exits. A rejected setting or failed start prints its message and
 * exits with code 1.
 */
import { startServer } from './index';
import type { ServerMode } from './options';

function modeOf(value: string | undefined): ServerMode {
  if (value === undefined || value === '' || value === 'dev') return 'dev';
  if (value === 'test') return 'test';
  throw new Error(`MODE must be "dev" or "test", not "${value}"`);
}

async function main(): Promise<void> {
  // Only an unset PORT gives 4010; an empty one converts to 0, which passes the range check below.
  const port = Number(process.env.PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const ttl = process.env.ACCESS_TOKEN_TTL_SECONDS;
  const server = await startServer({
    port,
    mode: modeOf(process.env.MODE),
    accessTokenTtlSeconds: ttl ? Number(ttl) : undefined,
    demo: process.env.DEMO === '1',
    logger: true,
  });
  console.log(`Velmora local server listening on ${server.url} (API: ${server.url}/api/v1)`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
