/*
 * Drives AuthProvider against the demo backend with an in-memory secure store, comparing what
 * screens see (state, user, message, code flag) with what stays stored under 'token' and 'user'
 * and with the requests sent. make gives a provider on an empty device, signedInDevice stores a
 * token without going through login, and the signedIn helpers do go through login. Faults, held
 * requests and fake timeouts control the timing: an answer is held, another operation runs, and
 * the release shows whether the late answer is dropped. Watchers and overrides have to be
 * installed before the call they are meant to catch.
 */
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { createMemoryPlatform } from '@/platform/platform';
import type { MemorySecureStore } from '@/platform/secure_store';
import { pushDevices } from '../../demo/backend/push_handlers';
import { DEMO_PASSWORD, DEMO_PHONES, DEMO_TOTP_CODE } from '../../demo/backend/seed';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { routeHelpers, sendFilesAsNodeDoes } from '@/test/stores';
import { FilePart } from '@/services/api_service';
import { PushService } from '@/services/push_service';
import type { RecordingShareSheet } from '@/platform/share';
import { AuthProvider, AuthState, LOGOUT_LIMIT_MS } from './auth_provider';

const backend = setupDemoBackend();
const { holdEach } = routeHelpers(backend);
const base = config.apiBaseUrl;

interface Seen {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
}

/** Every request that reaches the backend, in order, with its JSON body when it has one. */
function watchRequests(): Seen[] {
  const seen: Seen[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const entry: Seen = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      auth: request.headers.get('Authorization'),
      body: undefined,
    };
    // The entry is recorded before its body is read, which keeps the list in arrival order. The
    // body is filled in a little later, so a test should look at it after the operation has
    // finished.
    seen.push(entry);
    if ((request.headers.get('Content-Type') ?? '').includes('json')) {
      // Reads a clone, because a request body can be consumed once and the backend's handler still
      // needs it.
      void request
        .clone()
        .text()
        .then((text) => (entry.body = text ? (JSON.parse(text) as unknown) : undefined));
    }
  });
  return seen;
}

// A watcher left on the shared server would go on recording during the next test, and fake
// timeouts left by a failed test would stall it.
afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Lets requests and their answers run while fake timers hold every wait; `vi.waitFor` would move the fake
 * clock itself.
 */
async function until(condition: () => boolean): Promise<void> {
  // Each setImmediate gives pending I/O a turn without moving the clock, which works because the
  // tests fake just setTimeout and clearTimeout. After 200 turns the loop gives up and the
  // expectation below fails the test instead of hanging it.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((go) => setImmediate(go));
  expect(condition()).toBe(true);
}

function make() {
  const platform = createMemoryPlatform();
  const api = makeApi(platform);
  const auth = new AuthProvider({ api, platform });
  const secure = platform.secure as MemorySecureStore;
  return { auth, api, secure, platform };
}

/** A provider whose device holds the session of a freshly signed-in seeded user. */
async function signedInDevice(role: 'customer' | 'retailer' = 'customer') {
  const made = make();
  const { token, user } = backend.signIn(role);
  await made.secure.set('token', token);
  return { ...made, token, seeded: user };
}

/**
 * The name is the marker: a test that finds 'Cached Nimal' on the provider knows the user came
 * from the stored record and not from the backend.
 */
function cachedUser(phone: string = DEMO_PHONES.customer): string {
  return JSON.stringify({ id: 1, name: 'Cached Nimal', phone, role: 'customer', status: 'active' });
}

describe('AuthProvider.login', () => {
  it('signs in without a code, keeps the token and the user, and registers the push token', async () => {
    const { auth, secure } = make();
    const states: string[] = [];
    auth.addListener(() => states.push(auth.state));

    expect(await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '')).toBe(true);

    // The listener reads the state at the moment of each notification, so this fixes both the
    // order and the number: one for loading, one for the result, with no extra one in between.
    expect(states).toEqual([AuthState.loading, AuthState.authenticated]);
    expect(auth.user?.phone).toBe(DEMO_PHONES.customer);
    expect(auth.message).toBeNull();
    expect(auth.totpRequired).toBe(false);
    const token = secure.values.get('token');
    expect(token && backend.db.session(token)?.user.phone).toBe(DEMO_PHONES.customer);
    expect(JSON.parse(secure.values.get('user') ?? '{}')).toMatchObject({ phone: DEMO_PHONES.customer });
    // Push registration may still be under way when login resolves, so the backend's device list
    // is polled instead of read once.
    await vi.waitFor(() => expect(pushDevices(backend.db).get('device-token-1')).toBeDefined());
  });

  it('asks for the authenticator code, then signs in with it', async () => {
    const { auth, secure } = make();
    const seen = watchRequests();

    // A code of blanks counts as no code. The recorded bodies below show it: the first has no
    // totp_code key at all, and the second carries the code without its surrounding spaces.
    expect(await auth.login(DEMO_PHONES.totp, DEMO_PASSWORD, '   ')).toBe(false);
    expect(auth.totpRequired).toBe(true);
    expect(auth.message).toBe('Enter the 6-digit code from your authenticator app.');
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(secure.values.has('token')).toBe(false);

    expect(await auth.login(DEMO_PHONES.totp, DEMO_PASSWORD, ` ${DEMO_TOTP_CODE} `)).toBe(true);
    expect(auth.totpRequired).toBe(false);
    expect(auth.state).toBe(AuthState.authenticated);

    const logins = seen.filter((s) => s.path === '/auth/login').map((s) => s.body);
    expect(logins).toEqual([
      { phone: DEMO_PHONES.totp, password: DEMO_PASSWORD },
      { phone: DEMO_PHONES.totp, password: DEMO_PASSWORD, totp_code: DEMO_TOTP_CODE },
    ]);
  });

  it('keeps asking for the code after a wrong one', async () => {
    const { auth } = make();
    expect(await auth.login(DEMO_PHONES.totp, DEMO_PASSWORD, '000000')).toBe(false);
    expect(auth.message).toBe('The authenticator code is invalid.');
    expect(auth.totpRequired).toBe(true);
  });

  it.each([
    ['a wrong password', DEMO_PHONES.customer, 'wrong-password', 'Invalid phone or password.'],
    ['an unknown phone', '770000000', DEMO_PASSWORD, 'Invalid phone or password.'],
    ['a suspended account', DEMO_PHONES.suspended, DEMO_PASSWORD, 'Your account has been suspended.'],
    ['an empty password', DEMO_PHONES.customer, '', 'The password field is required.'],
  ])('refuses %s with %j and stores nothing', async (_why, phone, password, message) => {
    const { auth, secure } = make();
    expect(await auth.login(phone, password, '')).toBe(false);
    expect(auth.message).toBe(message);
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.user).toBeNull();
    expect(auth.totpRequired).toBe(false);
    // A refusal must leave neither key behind, since checkAuth takes a stored token as a session
    // worth checking at the next start.
    expect(secure.values.size).toBe(0);
  });

  it.each([
    ['a user of the wrong shape', { token: '9|abc', user: { id: '9', name: 'X' } }],
    ['no user', { token: '9|abc' }],
    ['no token', { user: { id: 9, name: 'X', phone: '771111111', role: 'customer', status: 'active' } }],
    ['an empty token', { token: '', user: { id: 9, name: 'X', phone: '7', role: 'customer', status: 'a' } }],
  ])('leaves no token behind an answer with %s', async (_why, answer) => {
    // The answer has status 200, so just its shape can make the sign-in fail. In the first two
    // rows the token itself is fine and the user is broken or absent: storing the token before the
    // user has been checked would leave a session behind. An empty token is treated like a missing
    // one.
    backend.server.use(http.post(`${base}/auth/login`, () => HttpResponse.json(answer)));
    const { auth, secure } = make();
    expect(await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '')).toBe(false);
    expect(auth.message).toBe('Something went wrong. Please try again.');
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(secure.values.size).toBe(0);
  });

  it.each([
    ['an empty message', { message: '' }, 'Something went wrong. Please try again.'],
    ['a message naming a Code', { message: 'Recovery Code expired' }, 'Recovery Code expired'],
  ])('answers a 500 with %s', async (_why, body, message) => {
    backend.server.use(http.post(`${base}/auth/login`, () => HttpResponse.json(body, { status: 500 })));
    const { auth } = make();
    expect(await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '')).toBe(false);
    expect(auth.message).toBe(message);
    // The code flag follows the message text, not the status: 'Recovery Code expired' contains
    // "code" once lowercased and sets it even on a 500, while the fallback text does not.
    // Rewording a message to add or drop that word changes whether the code is asked for.
    expect(auth.totpRequired).toBe(message.toLowerCase().includes('code'));
  });

  it('is refused offline with the client message', async () => {
    backend.fault('post', '/auth/login', 'network');
    const { auth } = make();
    expect(await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '')).toBe(false);
    expect(auth.message).not.toMatch(/^Exception: /);
    expect(auth.message).toBeTruthy();
  });
});

describe('AuthProvider.register', () => {
  it('signs the new customer in without touching the code flag', async () => {
    const { auth, secure } = make();
    // This sign-in stops at the code request and leaves the flag true, so the check below can show
    // that register does not clear it.
    await auth.login(DEMO_PHONES.totp, DEMO_PASSWORD, '');
    expect(
      await auth.register({
        name: 'Kamal Silva',
        phone: '779999999',
        email: null,
        password: 'Secret@123',
        password_confirmation: 'Secret@123',
        role: 'admin',
      }),
    ).toBe(true);
    expect(auth.state).toBe(AuthState.authenticated);
    // The form asks for 'admin' and the account still comes out as 'customer', so the role sent
    // along does not decide the role received.
    expect(auth.user?.role).toBe('customer');
    expect(auth.totpRequired).toBe(true);
    expect(secure.values.get('token')).toBeTruthy();
  });

  it('keeps the backend text of a refusal', async () => {
    const { auth, secure } = make();
    const body = { name: 'Dup', phone: DEMO_PHONES.customer, password: 'Secret@123' };
    expect(await auth.register({ ...body, password_confirmation: 'Secret@123' })).toBe(false);
    expect(auth.message).toBe('The phone has already been taken.');
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(secure.values.size).toBe(0);
  });
});

describe('AuthProvider.checkAuth', () => {
  it('ends signed out without a request when no token is stored', async () => {
    const { auth } = make();
    // Watching starts before the check, so the empty list proves that a missing token is settled
    // on the device alone.
    const seen = watchRequests();
    await auth.checkAuth();
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(seen).toEqual([]);
  });

  it('admits a valid session, refreshes the cached record and registers for push', async () => {
    const { auth, secure, seeded } = await signedInDevice('retailer');
    const seen = watchRequests();
    await auth.checkAuth();
    expect(auth.state).toBe(AuthState.authenticated);
    expect(auth.user?.id).toBe(seeded.id);
    // signedInDevice stored no user record, so the one found here must have been written by
    // checkAuth.
    expect(JSON.parse(secure.values.get('user') ?? '{}')).toMatchObject({ id: seeded.id });
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toContain('/push/register'));
  });

  it.each([401, 403])('deletes the keys after a %i at once, with no further try', async (status) => {
    const { auth, secure } = await signedInDevice();
    // A cached user is stored first to show that a refusal is not treated like an outage: the
    // record that would admit the user offline is deleted together with the token.
    await secure.set('user', cachedUser());
    backend.server.use(
      http.get(`${base}/auth/me`, () => HttpResponse.json({ message: 'Refused' }, { status })),
    );
    const seen = watchRequests();
    await auth.checkAuth();
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.user).toBeNull();
    expect(secure.values.has('token')).toBe(false);
    expect(secure.values.has('user')).toBe(false);
    expect(seen.filter((s) => s.path === '/auth/me')).toHaveLength(1);
  });

  it('tries again after 400 and 800 ms and is admitted by the third answer', async () => {
    // Just the timeouts are faked. Promises and setImmediate stay real, so requests still get
    // answered while the waits between tries stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { auth } = await signedInDevice();
    const failing = backend.fault('get', '/auth/me', '500');
    const checking = auth.checkAuth();

    await until(() => failing.calls === 1);
    // Stops 1 ms short of the first wait: at 399 ms there is still one call, and the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(399);
    await until(() => true);
    expect(failing.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => failing.calls === 2);
    // Drops the fault after the second failure, so the third try meets the normal backend. The
    // fault's counter no longer sees that try, which is why the test follows the provider's state
    // from here on.
    backend.server.resetHandlers();
    await vi.advanceTimersByTimeAsync(799);
    await until(() => true);
    expect(auth.state).toBe(AuthState.initial);
    await vi.advanceTimersByTimeAsync(1);
    await checking;
    expect(auth.state).toBe(AuthState.authenticated);
  });

  it.each([
    ['no answer', 'network' as const],
    ['a malformed answer', 'non-object' as const],
    ['a server error', '500' as const],
  ])('after three failed tries (%s) admits the cached user offline', async (_why, kind) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { auth, secure } = await signedInDevice();
    await secure.set('user', cachedUser());
    const failing = backend.fault('get', '/auth/me', kind);
    const seen = watchRequests();
    let ended = false;
    const checking = auth.checkAuth().then(() => (ended = true));

    await until(() => failing.calls === 1);
    await vi.advanceTimersByTimeAsync(400);
    await until(() => failing.calls === 2);
    await vi.advanceTimersByTimeAsync(800);
    await until(() => failing.calls === 3);
    // The waits grow by 400 ms per try, 400, 800 and 1200, and the last one also runs after the
    // third failure. The cached user is therefore admitted after 2400 ms of waiting and not at
    // 2399, when the state is still initial.
    await vi.advanceTimersByTimeAsync(1199);
    await until(() => true);
    expect(ended).toBe(false);
    expect(auth.state).toBe(AuthState.initial);
    await vi.advanceTimersByTimeAsync(1);
    await checking;

    expect(failing.calls).toBe(3);
    expect(auth.state).toBe(AuthState.authenticated);
    expect(auth.user?.name).toBe('Cached Nimal');
    // With no answer from the backend there is nothing newer to store, so the cached record must
    // stay as it was, character for character.
    expect(secure.values.get('user')).toBe(cachedUser());
    expect(seen.map((s) => s.path)).not.toContain('/push/register');
  });

  it.each([
    ['no cached record', null],
    ['a cached record of the wrong shape', JSON.stringify({ id: 'x' })],
  ])('after three failed tries with %s ends signed out', async (_why, cached) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { auth, secure } = await signedInDevice();
    if (cached !== null) await secure.set('user', cached);
    const failing = backend.fault('get', '/auth/me', 'network');
    const checking = auth.checkAuth();
    // Pairs the number of calls made so far with the wait that follows that call. The clock may
    // move only after the call has arrived, or the wait would not have been started yet.
    for (const [calls, waitMs] of [
      [1, 400],
      [2, 800],
      [3, 1200],
    ] as const) {
      await until(() => failing.calls === calls);
      await vi.advanceTimersByTimeAsync(waitMs);
    }
    await checking;
    expect(auth.state).toBe(AuthState.unauthenticated);
    // The token survives although the user ends signed out: an unreachable backend has not refused
    // it, so a later start can try it again. Compare the 401 and 403 case, where both keys go.
    expect(secure.values.get('token')).toBeTruthy();
  });

  it('changes nothing when it ends after a sign-in, even with a refused token', async () => {
    const { auth, secure } = make();
    await secure.set('token', 'revoked-token');
    const held = backend.fault('get', '/auth/me', 'delay');
    const checking = auth.checkAuth();
    await vi.waitFor(() => expect(held.calls).toBe(1));

    expect(await auth.login(DEMO_PHONES.retailer, DEMO_PASSWORD, '')).toBe(true);
    // Taken before the held check is released. That check ends with a refusal of the old token,
    // and deleting the keys then would throw away the session that login has just stored.
    const newToken = secure.values.get('token');
    held.release();
    await checking;

    expect(auth.state).toBe(AuthState.authenticated);
    expect(auth.user?.phone).toBe(DEMO_PHONES.retailer);
    expect(secure.values.get('token')).toBe(newToken);
    expect(secure.values.has('user')).toBe(true);
  });

  it('changes nothing when it ends after a sign-out', async () => {
    const { auth, secure, token } = await signedInDevice();
    const held = backend.fault('get', '/auth/me', 'delay');
    const checking = auth.checkAuth();
    await vi.waitFor(() => expect(held.calls).toBe(1));
    // The backend still knows the session, so the held check would succeed on its own.
    await auth.logout();
    backend.db.data.tokens.push({ token, userId: 1, createdAt: new Date().toISOString() });
    held.release();
    await checking;

    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.user).toBeNull();
    // The late success must not write the user record back either; otherwise a signed-out device
    // would hold data of the old account.
    expect(secure.values.size).toBe(0);
  });
});

describe('AuthProvider account operations', () => {
  async function signedIn(phone: string = DEMO_PHONES.customer) {
    const made = make();
    expect(await made.auth.login(phone, DEMO_PASSWORD, '')).toBe(true);
    return made;
  }

  it('edits the profile and keeps the cached record as it was', async () => {
    const { auth, secure } = await signedIn();
    const cached = secure.values.get('user');
    // The listener is added after the sign-in, so the count covers the edit alone and must be
    // exactly one.
    let told = 0;
    auth.addListener(() => (told += 1));
    expect(
      await auth.updateProfile({ name: 'Nimal P.', email: null, address: 'Galle', nic: '901234567V' }),
    ).toBeNull();
    expect(auth.user).toMatchObject({ name: 'Nimal P.', email: null, address: 'Galle', nic: '901234567V' });
    expect(told).toBe(1);
    // The edit reaches the user in memory but not the stored record, which still holds the name
    // from the sign-in. An offline start would show that older name until a successful checkAuth
    // rewrites the record.
    expect(secure.values.get('user')).toBe(cached);
  });

  it('yields the refusal text of a profile edit and keeps the user', async () => {
    const { auth } = await signedIn();
    const before = auth.user;
    expect(await auth.updateProfile({ name: 'Nimal', email: 'not-an-email' })).toBe(
      'The email must be a valid email address.',
    );
    // Compares identity, not content: after a refusal the provider must still hold the very same
    // user object.
    expect(auth.user).toBe(before);
  });

  it('describes a profile answer without a user instead of failing', async () => {
    const { auth } = await signedIn();
    backend.server.use(http.patch(`${base}/auth/profile`, () => HttpResponse.json({ message: 'ok' })));
    // These operations report through their result, null for success and a text for failure, so an
    // answer without a user has to become a text and not a thrown error.
    const text = await auth.updateProfile({ name: 'Nimal' });
    expect(text).toMatch(/user/);
    expect(text).not.toMatch(/^Exception: /);
  });

  it('drops a profile answer that arrives after a sign-out', async () => {
    const { auth } = await signedIn();
    const held = backend.fault('patch', '/auth/profile', 'delay');
    const editing = auth.updateProfile({ name: 'Late Name' });
    await vi.waitFor(() => expect(held.calls).toBe(1));
    // The answer still finds a session: the sign-out's own requests are answered as the backend would.
    backend.server.use(http.post(`${base}/auth/logout`, () => HttpResponse.json({})));
    await auth.logout();
    held.release();
    // The text returned is left unchecked on purpose of this case: what counts is that the late
    // answer does not bring a user back after the sign-out.
    await editing;
    expect(auth.user).toBeNull();
  });

  it('changes the password, so that only the new one signs in', async () => {
    const { auth, secure } = await signedIn(DEMO_PHONES.api_user);
    const token = secure.values.get('token');
    expect(await auth.changePassword('wrong-current', 'NewSecret1', 'NewSecret1')).toBe(
      'The current password is incorrect.',
    );
    expect(await auth.changePassword(DEMO_PASSWORD, 'NewSecret1', 'NewSecret2')).toBe(
      'The password confirmation does not match.',
    );
    expect(await auth.changePassword(DEMO_PASSWORD, 'NewSecret1', 'NewSecret1')).toBeNull();
    expect(auth.state).toBe(AuthState.authenticated);
    expect(secure.values.get('token')).toBe(token);
    // A second provider on its own empty device but the same backend, so its two sign-ins test the
    // password on the server, not the session kept by the first.
    const other = make().auth;
    expect(await other.login(DEMO_PHONES.api_user, DEMO_PASSWORD, '')).toBe(false);
    expect(await other.login(DEMO_PHONES.api_user, 'NewSecret1', '')).toBe(true);
  });

  it('keeps the user when a reload fails', async () => {
    const { auth } = await signedIn();
    const before = auth.user;
    backend.fault('get', '/auth/me', 'network');
    // A failed reload resolves quietly and leaves the user object in place; throwing here would
    // fail the test.
    await auth.refreshUser();
    expect(auth.user).toBe(before);
  });

  it('yields the refusal of a password reset without "Exception: "', async () => {
    const { auth } = make();
    expect(await auth.forgotPassword(DEMO_PHONES.customer)).toBeNull();
    backend.fault('post', '/auth/forgot-password', '500');
    expect(await auth.forgotPassword(DEMO_PHONES.customer)).toBe('Server error');
    expect(auth.state).toBe(AuthState.initial);
  });
});

describe('AuthProvider profile photo', () => {
  sendFilesAsNodeDoes();

  async function signedIn() {
    const made = make();
    expect(await made.auth.login(DEMO_PHONES.retailer, DEMO_PASSWORD, '')).toBe(true);
    return made;
  }

  it('uploads the photo as one multipart file part and takes the returned user', async () => {
    const { auth } = await signedIn();
    let part: { name: string; type: string; size: number } | undefined;
    backend.server.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('/auth/avatar')) return;
      void request
        .clone()
        .formData()
        .then((form) => {
          const file = form.get('avatar');
          // The class is File from node:buffer. If the parsed entry were of another class, part
          // would stay undefined and the final comparison would fail. The blob holds three bytes,
          // hence size 3.
          if (file instanceof NodeFile) part = { name: file.name, type: file.type, size: file.size };
        });
    });
    const photo = new FilePart(new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), 'me.jpg');
    expect(await auth.uploadAvatar(photo)).toBeNull();
    expect(auth.user?.avatar).toMatch(/^storage\/avatars\/.+\.jpg$/);
    expect(part).toEqual({ name: 'me.jpg', type: 'image/jpeg', size: 3 });
  });

  it('refuses a file that is not an image', async () => {
    const { auth } = await signedIn();
    const before = auth.user;
    const text = new FilePart(new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
    expect(await auth.uploadAvatar(text)).toBe('The avatar must be a file of type: jpeg, png, webp.');
    expect(auth.user).toBe(before);
  });

  it('reloads the user when the upload answer has none', async () => {
    const { auth } = await signedIn();
    backend.server.use(
      http.post(`${base}/auth/avatar`, () => {
        // Changes the stored user but answers without one, so the new path can reach the provider
        // only through a second request that reloads the user.
        const user = backend.db.data.users.find((u) => u.phone === DEMO_PHONES.retailer);
        if (user) user.avatar = 'storage/avatars/from-reload.png';
        return HttpResponse.json({ message: 'Saved' });
      }),
    );
    const photo = new FilePart(new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
    expect(await auth.uploadAvatar(photo)).toBeNull();
    expect(auth.user?.avatar).toBe('storage/avatars/from-reload.png');
  });

  it('removes the photo and reloads the user', async () => {
    const { auth } = await signedIn();
    const photo = new FilePart(new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
    // Uploads first, so that the null below is the effect of the removal and not the account's
    // starting value.
    await auth.uploadAvatar(photo);
    expect(auth.user?.avatar).toBeTruthy();
    expect(await auth.deleteAvatar()).toBeNull();
    expect(auth.user?.avatar).toBeNull();
  });
});

describe('AuthProvider.logout', () => {
  it('ends the session on the device first, then unregisters the push token and signs out on the backend with the old token', async () => {
    const { auth, api, secure, platform } = make();
    await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '');
    // Read before the sign-out, because the store is empty afterwards. The requests must still
    // carry this token, so the provider has to hold on to it after deleting it from the device.
    const token = secure.values.get('token') ?? '';
    const push = PushService.instance({ api, platform });
    // Registration runs on behind login. Signing out before it is done could leave no push token
    // to unregister, and the expected first request would be missing.
    await vi.waitFor(() => expect(push.lastToken).toBe('device-token-1'));
    const seen = watchRequests();
    // Holding the first backend call open proves the order: logout resolves while this request is
    // unanswered, and the sign-out call follows once it is released.
    const unregister = holdEach('post', '/push/unregister');

    await auth.logout();
    // The phone is done before the backend has answered anything.
    expect([auth.state, secure.values.size]).toEqual([AuthState.unauthenticated, 0]);
    expect((platform.share as RecordingShareSheet).cleared).toBe(1);
    unregister.release(0);
    await auth.backendLogout;

    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /push/unregister', 'POST /auth/logout']);
    expect(seen.every((s) => s.auth === `Bearer ${token}`)).toBe(true);
    expect(pushDevices(backend.db).has('device-token-1')).toBe(false);
    expect(backend.db.session(token)).toBeNull();
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(auth.user).toBeNull();
    expect(secure.values.size).toBe(0);
  });

  it('is not held up by a logout call that never answers, and gives it up after the time limit', async () => {
    const { auth, secure } = make();
    await auth.login(DEMO_PHONES.customer, DEMO_PASSWORD, '');
    const hung = holdEach('post', '/auth/logout');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await auth.logout();
      expect([auth.state, secure.values.size]).toEqual([AuthState.unauthenticated, 0]);
      let settled = false;
      // logout itself has already resolved; the backend part goes on behind backendLogout, and
      // this flag shows when that promise ends.
      void auth.backendLogout.then(() => (settled = true));
      // Waits until the call has reached the backend, so that the limit is spent on a request that
      // is really hanging. waitFor may move the fake clock a little, which does no harm here
      // because the test sets no lower bound.
      await vi.waitFor(() => expect(hung.count).toBe(1));
      await vi.advanceTimersByTimeAsync(LOGOUT_LIMIT_MS);
      await vi.waitFor(() => expect(settled).toBe(true));
    } finally {
      vi.useRealTimers();
    }
  });

  it('completes on the device with the backend unreachable, keeping message and code flag', async () => {
    const { auth, secure } = make();
    await auth.login(DEMO_PHONES.totp, DEMO_PASSWORD, '');
    // The sign-in above stopped at the code request and stored nothing, so both keys are set by
    // hand to give the sign-out something to delete.
    await secure.set('token', 'some-token');
    await secure.set('user', cachedUser());
    backend.fault('post', '/push/unregister', 'network');
    backend.fault('post', '/auth/logout', 'network');

    await auth.logout();

    expect(secure.values.size).toBe(0);
    expect(auth.state).toBe(AuthState.unauthenticated);
    // Sign-out clears the session but not the sign-in form's message and code flag, and the two
    // must stay together so that the text still matches the field shown.
    expect(auth.totpRequired).toBe(true);
    expect(auth.message).toBe('Enter the 6-digit code from your authenticator app.');
  });
});
