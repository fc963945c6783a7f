import net from 'node:net';

import { startServer, type RunningServer, type ServerOptions } from '../../server/src';
import { API_PORT } from './paths';
import { workerApiPort } from './workers';

function portInUseMessage(port: number): string {
  return (
    `Port ${port} on 127.0.0.1 is taken. The web build calls the marketplace server at ` +
    `http://127.0.0.1:${API_PORT} (app.config.ts, development variant), and each browser test ` +
    `worker runs its server on that port or the next ones (${API_PORT}, ${API_PORT + 1}, …): stop ` +
    `whatever listens there (npm run server, npm start), or run the tests inside \`unshare -n\`.`
  );
}

/** Rejects with a clear message when something already listens on the port. */
export function assertPortFree(port = API_PORT): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(port)) : error);
    });
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      probe.close(() => resolve());
    });
  });
}

/**
 * A freshly seeded marketplace server in test mode, in this process, on this worker's port
 * (the build's port outside jest and in the first worker).
 */
export async function startApiServer(options: ServerOptions = {}): Promise<RunningServer> {
  const port = workerApiPort();
  try {
    return await startServer({ mode: 'test', ...options, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(portInUseMessage(port));
    }
    throw error;
  }
}
