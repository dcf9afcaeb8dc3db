import { delay, http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { config } from '@/config';
import {
  createDemoHandlers,
  seedDemoDb,
  type DemoDb,
  type DemoRole,
  type DemoUser,
} from '../../demo/backend';

export type FaultMethod = 'get' | 'post' | 'patch' | 'delete';

/**
 * - 'delay': the answer waits until `release()` (or `ms`), then the demo route answers as usual;
 * - 'network': the connection fails without an answer;
 * - 'non-object': 200 with a JSON list;
 * - '500': 500 {"message": "Server error"};
 * - 'html': 200 with an HTML page (a captive portal or a misrouted proxy);
 * - 'refused': 200 {"success": false, "message": "Refused by the server"}.
 */
export type FaultKind = 'delay' | 'network' | 'non-object' | '500' | 'html' | 'refused';

/** The message of the 'refused' fault. */
export const REFUSED_FAULT_TEXT = 'Refused by the server';

export interface FaultOptions {
  /** For 'delay': answer after this many ms instead of waiting for `release()`. */
  ms?: number;
  /** Fault only the next request; later ones reach the demo route. */
  once?: boolean;
}

export interface Fault {
  /** Requests that met the fault so far. */
  readonly calls: number;
  /** Lets every held 'delay' request go on. */
  release(): void;
}

export interface DemoBackend {
  db: DemoDb;
  server: SetupServer;
  fault(method: FaultMethod, path: string, kind: FaultKind, options?: FaultOptions): Fault;
  /** The seeded active account of that role that signs in without a code. */
  account(role: DemoRole): DemoUser;
  /** A valid bearer token for `account(role)`. */
  signIn(role: DemoRole): { token: string; user: DemoUser };
}

/**
 * The demo backend for one test file: a fresh seed, every request outside its routes an error, and
 * per-test overrides (faults, `server.use`) dropped after each test.
 */
export function setupDemoBackend(): DemoBackend {
  const db = seedDemoDb();
  const server = setupServer(...createDemoHandlers(db, config.apiBaseUrl));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  function fault(method: FaultMethod, path: string, kind: FaultKind, options: FaultOptions = {}): Fault {
    let calls = 0;
    const held: Array<() => void> = [];
    let released = false;
    const handle: Fault = {
      get calls() {
        return calls;
      },
      release() {
        released = true;
        held.splice(0).forEach((go) => go());
      },
    };
    server.use(
      http[method](
        `${config.apiBaseUrl}${path}`,
        async () => {
          calls += 1;
          switch (kind) {
            case 'network':
              return HttpResponse.error();
            case 'non-object':
              return HttpResponse.json([{ id: 1 }]);
            case '500':
              return HttpResponse.json({ message: 'Server error' }, { status: 500 });
            case 'html':
              return HttpResponse.html('<!doctype html><html><body>Welcome</body></html>');
            case 'refused':
              return HttpResponse.json({ success: false, message: REFUSED_FAULT_TEXT });
            case 'delay':
              if (options.ms !== undefined) await delay(options.ms);
              else if (!released) await new Promise<void>((go) => held.push(go));
              // Nothing returned: the request goes on to the demo route.
              return undefined;
          }
        },
        { once: options.once ?? false },
      ),
    );
    return handle;
  }

  function account(role: DemoRole): DemoUser {
    const user = db.data.users.find((u) => u.role === role && u.status === 'active' && u.totpCode === null);
    if (!user) throw new Error(`no seeded ${role} account`);
    return user;
  }

  function signIn(role: DemoRole): { token: string; user: DemoUser } {
    const user = account(role);
    return { token: db.issueToken(user.id), user };
  }

  const backend = { db, server, fault, account, signIn };
  fileBackend = backend;
  return backend;
}

let fileBackend: DemoBackend | null = null;

/** The backend the test file set up with `setupDemoBackend`, or null when it set up none. */
export function currentDemoBackend(): DemoBackend | null {
  return fileBackend;
}

/**
 * Keeps the dashboard's start-up notice away in files that only reach the dashboard to check where a sign-in
 * leads: a notice dialog still opening when the test unmounts makes Ionic reject after the test has ended.
 */
export function noStartupNoticeEachTest(backend: DemoBackend): void {
  beforeEach(() => {
    backend.server.use(
      http.get(`${config.apiBaseUrl}/notices/active`, () => HttpResponse.json({ notice: null })),
    );
  });
}

/**
 * The same as `setupDemoBackend`. Its "use" name makes the React hooks lint rule flag the top-level call a
 * test file makes, so test files call `setupDemoBackend`.
 */
export const useDemoBackend = setupDemoBackend;
