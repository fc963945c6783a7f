/*
 * Runs the real server inside the test process and talks to it over HTTP. start() must have
 * finished before anything else but stop() is used, because the getters and requests read the
 * handle it stores. The verb methods and login() go through call(), which does not throw on an
 * error status, so tests check the status themselves.
 */
import { type RunningServer, type ServerOptions, startServer } from '../src';

export interface Reply<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is (no JSON encoding), e.g. malformed JSON. */
  rawBody?: string;
  token?: string | null;
  lang?: string;
  headers?: Record<string, string>;
}

/** A server started in-process for one test file, and a small JSON client for it. */
export class TestServer {
  server!: RunningServer;

  async start(options: ServerOptions = {}): Promise<this> {
    // Port 0 lets the system pick a free port, so several servers can run at once. The options
    // come last and can override the mode.
    this.server = await startServer({ port: 0, mode: 'test', ...options });
    return this;
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  get url(): string {
    return this.server.url;
  }

  get ctx() {
    return this.server.ctx;
  }

  async call<T = any>(method: string, path: string, options: CallOptions = {}): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.lang) headers['Accept-Language'] = options.lang;
    if (options.token) headers['X-API-Key'] = options.token;
    let body: string | undefined;
    // A raw body wins over body and keeps a Content-Type given by the caller, while a JSON body
    // overwrites it.
    if (options.rawBody !== undefined) {
      body = options.rawBody;
      headers['Content-Type'] ??= 'application/json';
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    // The test controls live outside the API prefix.
    const url = path.startsWith('/__test') ? this.url + path : `${this.url}/api/v1${path}`;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      // JSON.parse throws on an empty string, so an empty reply becomes undefined.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, headers: response.headers, body: parsed as T };
  }

  get<T = any>(path: string, options?: CallOptions) {
    return this.call<T>('GET', path, options);
  }

  post<T = any>(path: string, body?: unknown, options: CallOptions = {}) {
    return this.call<T>('POST', path, { ...options, body });
  }

  put<T = any>(path: string, body?: unknown, options: CallOptions = {}) {
    return this.call<T>('PUT', path, { ...options, body });
  }

  delete<T = any>(path: string, options?: CallOptions) {
    return this.call<T>('DELETE', path, options);
  }

  /** Signs in with e-mail and password and returns the tokens and user. */
  async login(email: string, password: string) {
    const reply = await this.post('/auth/login', { email, password });
    if (reply.status !== 200) throw new Error(`login failed: ${JSON.stringify(reply.body)}`);
    return reply.body.data as { access_token: string; refresh_token: string; user: any };
  }
}
