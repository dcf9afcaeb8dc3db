import { afterEach, beforeEach } from 'vitest';
import type { SetupServer } from 'msw/node';
import { config } from '@/config';

export interface SeenRequest {
  method: string;
  /** The path after the API base address, without the query: "/auth/login". */
  path: string;
  url: URL;
  /** The JSON body, filled in as soon as it is read; undefined for none. */
  body: unknown;
}

export interface RequestLog {
  /** Every request that reached the backend since the log started, in the order they were sent. */
  readonly seen: SeenRequest[];
  /** The requests to one path ("/wallet/balance"), of one method when given. */
  to(path: string, method?: string): SeenRequest[];
  /** Resolves once `count` requests to the path have been sent (at once when they have). */
  until(path: string, count: number): Promise<void>;
  /** Forgets what was seen so far and keeps recording. */
  clear(): void;
  stop(): void;
}

const apiPath = new URL(config.apiBaseUrl).pathname.replace(/\/+$/, '');

/** Writes down every request that reaches the demo backend from now until `stop`. */
export function recordRequests(server: SetupServer): RequestLog {
  const seen: SeenRequest[] = [];
  const waits = new Set<() => void>();
  const to = (path: string, method?: string) =>
    seen.filter((r) => r.path === path && (method === undefined || r.method === method));
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.startsWith(apiPath) ? url.pathname.slice(apiPath.length) : url.pathname,
      url,
      body: undefined,
    };
    seen.push(entry);
    for (const check of [...waits]) check();
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? (JSON.parse(text) as unknown) : undefined;
      })
      .catch(() => undefined);
  };
  server.events.on('request:start', listener);
  return {
    seen,
    to,
    until: (path, count) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (to(path).length < count) return;
          waits.delete(check);
          resolve();
        };
        waits.add(check);
        check();
      }),
    clear: () => void seen.splice(0),
    stop: () => server.events.removeListener('request:start', listener),
  };
}

/** Records the requests of every test of the file, from its start to its end. */
export function recordRequestsEachTest(server: SetupServer): Pick<RequestLog, 'seen' | 'to' | 'until'> {
  let log: RequestLog | null = null;
  beforeEach(() => {
    log = recordRequests(server);
  });
  afterEach(() => log?.stop());
  const current = () => {
    if (!log) throw new Error('requests are recorded inside a test only');
    return log;
  };
  return {
    get seen() {
      return current().seen;
    },
    to: (path, method) => current().to(path, method),
    until: (path, count) => current().until(path, count),
  };
}
