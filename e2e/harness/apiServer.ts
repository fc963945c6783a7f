import net from 'node:net';

import { startServer, type RunningServer, type ServerOptions } from '../../server/src';
import { API_PORT } from './paths';

function portInUseMessage(port: number): string {
  return (
    `Port ${port} on 127.0.0.1 is taken. The web build calls the marketplace server at ` +
    `http://127.0.0.1:${port} (app.config.ts, development variant), so the browser tests need that ` +
    `port: stop whatever listens there (npm run server, npm start) and run them again.`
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

/** A freshly seeded marketplace server in test mode, in this process, on the build's port. */
export async function startApiServer(options: ServerOptions = {}): Promise<RunningServer> {
  try {
    return await startServer({ mode: 'test', ...options, port: API_PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(portInUseMessage(API_PORT));
    }
    throw error;
  }
}
