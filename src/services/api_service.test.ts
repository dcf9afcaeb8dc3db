/*
 * Drives `ApiService` from the call down to the request that leaves it, and back from the answer
 * to the value or error the caller sees. Most blocks talk to the mock server, where `echo` reports
 * what arrived and `answer` gives a chosen reply; the device block hands the client a fake
 * `HttpTransport` that records requests. `failure` turns an expected rejection into an `ApiError`
 * to examine. Both ways out have to keep the same rules: the headers, the form of bodies, and one
 * error text that carries a status only when an answer came.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { type DeviceFacts, FixedDeviceInfo } from '@/platform/device_info';
import {
  TransportError,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/http_transport';
import { createMemoryPlatform } from '@/platform/platform';
import { MemorySecureStore } from '@/platform/secure_store';
import { makeApi } from '@/test/api';
import { setupDemoBackend } from '@/test/demo_server';
import { ApiError, ApiService, errorText, FilePart, stripException } from './api_service';

const backend = setupDemoBackend();
const base = config.apiBaseUrl;

/** Answers every method on /echo with what arrived: the address, the headers and the body's text. */
function echo() {
  // The caller gets this same array before any request is made, and it fills as requests arrive.
  const seen: Request[] = [];
  backend.server.use(
    http.all(`${base}/echo*`, async ({ request }) => {
      // A request's body can be read only once and the answer below reads it, so a clone is kept
      // for the tests that call `json()` or `text()` later.
      seen.push(request.clone());
      return HttpResponse.json({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
    }),
  );
  return seen;
}

function answer(status: number, body: unknown, contentType = 'application/json') {
  // Text goes out as it stands, which lets a test send an empty body, broken JSON or the bare word
  // null. Other values are encoded as JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  backend.server.use(
    http.all(
      `${base}/answer`,
      () => new HttpResponse(text, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

async function failure(run: Promise<unknown>): Promise<ApiError> {
  // A run that succeeds becomes null, so the check below fails the test; a missing rejection
  // cannot go unnoticed.
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * The default device is built at each call and not when the function is defined, so it may use
 * `SAMSUNG`, which is declared further down.
 */
function withSecure(secure: MemorySecureStore, device = new FixedDeviceInfo(SAMSUNG)) {
  return makeApi(createMemoryPlatform({ secure, device }));
}

const SAMSUNG: DeviceFacts = {
  brand: 'samsung',
  manufacturer: 'samsung',
  model: 'SM-A546E',
  osRelease: '14',
};

describe('addresses and bodies', () => {
  it('joins the path to the base address and URL-encodes the query', async () => {
    echo();
    // The value holds a blank, "&" and "=", characters that would split or alter the query if it
    // were joined without encoding. A parameter that is undefined is left out altogether.
    const body = await makeApi().get('/echo/list', { q: 'a b&c=d', page: 2, skipped: undefined });
    const url = new URL(String(body.url));
    expect(url.origin + url.pathname).toBe(`${base}/echo/list`);
    expect(url.searchParams.get('q')).toBe('a b&c=d');
    expect(url.searchParams.get('page')).toBe('2');
    expect(url.searchParams.has('skipped')).toBe(false);
  });

  it('sends post and patch data as a JSON object, get and delete without a body', async () => {
    const seen = echo();
    const api = makeApi();
    await api.post('/echo', { phone: '771234567', amount: 100 });
    await api.patch('/echo', { name: 'Nimal' });
    await api.get('/echo');
    await api.delete('/echo');
    // The calls are awaited one after another, so the positions in `seen` follow the calls: 0 is
    // the post, 1 the patch, 2 the get and 3 the delete.
    expect(seen.map((r) => r.method)).toEqual(['POST', 'PATCH', 'GET', 'DELETE']);
    expect(await seen[0]?.json()).toEqual({ phone: '771234567', amount: 100 });
    expect(seen[0]?.headers.get('content-type')).toContain('application/json');
    expect(await seen[1]?.json()).toEqual({ name: 'Nimal' });
    expect(await seen[2]?.text()).toBe('');
    expect(await seen[3]?.text()).toBe('');
  });

  it('keeps a protocol-relative path on the API host', async () => {
    echo();
    // Resolved as a URL reference, "//echo.evil.test/x" would name a new host. The expected
    // address has the base in front and a single slash, so the name ends up as an ordinary path
    // segment.
    const body = await makeApi().get('//echo.evil.test/x');
    expect(String(body.url)).toBe(`${base}/echo.evil.test/x`);
  });

  it('refuses a path that does not begin with "/", so an absolute address never gets the token', async () => {
    const seen = echo();
    const error = await failure(makeApi().get('https://evil.test/echo'));
    // Without a status the error reads as one where no answer came, the same as a lost connection.
    expect(error.status).toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});

describe('init', () => {
  it('fails a request made before init through the ordinary error path', async () => {
    // The constructor is used directly because `makeApi` returns a client that is already
    // initialised, as the next test relies on.
    const api = new ApiService({ ...createMemoryPlatform(), baseUrl: base });
    const error = await failure(api.get('/auth/me'));
    // The call itself does not throw; the promise rejects with an `ApiError`, so callers need no
    // second way of catching this.
    expect(String(error)).toBe('Exception: The backend client is not initialised');
    expect(error.status).toBeUndefined();
  });

  it('refuses a second init and keeps the first client working', async () => {
    echo();
    const api = makeApi();
    expect(() => api.init()).toThrow('already initialised');
    // The refused call must leave the client as it was, so a request after the throw still goes
    // through.
    await expect(api.get('/echo')).resolves.toMatchObject({ method: 'GET' });
  });

  it('hands out the instance the entry set up', () => {
    // This holds only as long as nothing earlier in the same run has called `setup`. Clients from
    // `makeApi` do not count, since they leave the shared instance unset.
    expect(() => ApiService.instance).toThrow();
    const api = ApiService.setup({ ...createMemoryPlatform(), baseUrl: base });
    expect(ApiService.instance).toBe(api);
  });
});

describe('request headers', () => {
  it('sends Accept and the device headers but no Authorization without a stored token', async () => {
    const seen = echo();
    await makeApi().get('/echo');
    const headers = seen[0]?.headers;
    expect(headers?.get('accept')).toBe('application/json');
    // The brand is stored as "samsung"; only its first letter is raised before the model is put
    // after it.
    expect(headers?.get('x-device-name')).toBe('Samsung SM-A546E');
    expect(headers?.get('x-device-model')).toBe('SM-A546E');
    expect(headers?.get('x-platform')).toBe('Android 14');
    expect(headers?.has('authorization')).toBe(false);
  });

  it('reads the token from the store on every request', async () => {
    const seen = echo();
    const secure = new MemorySecureStore();
    const api = withSecure(secure);
    await api.saveToken('1|first');
    await api.get('/echo');
    // This writes to the store behind the client's back. A client that remembered the token from
    // `saveToken` would send "1|first" a second time.
    secure.values.set('token', '1|second');
    await api.get('/echo');
    await api.clearToken();
    await api.get('/echo');
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer 1|first',
      'Bearer 1|second',
      null,
    ]);
  });

  it('sends no Authorization when the token cannot be read, and drops the unreadable key', async () => {
    const seen = echo();
    const secure = new MemorySecureStore();
    secure.values.set('token', '1|stale');
    // Only reading fails here. Removing still works, which is how the client can drop the key it
    // could not read.
    secure.failing.add('get');
    await makeApi(createMemoryPlatform({ secure })).get('/echo');
    expect(seen[0]?.headers.has('authorization')).toBe(false);
    // The stale value is gone from the store, so later runs do not meet the same unreadable entry;
    // the request itself went out without a token.
    expect(secure.values.has('token')).toBe(false);
  });

  // The name starts with the brand, or with the manufacturer when the brand is empty. "OnePlus"
  // keeps its inner capital, so only the first letter is changed, and with both empty the model
  // stands alone without a blank before it.
  it.each([
    { facts: SAMSUNG, name: 'Samsung SM-A546E' },
    {
      facts: { brand: 'OnePlus', manufacturer: 'OnePlus', model: 'CPH2451', osRelease: '13' },
      name: 'OnePlus CPH2451',
    },
    {
      facts: { brand: '', manufacturer: 'xiaomi', model: '2201117TG', osRelease: '12' },
      name: 'Xiaomi 2201117TG',
    },
    { facts: { brand: '', manufacturer: '', model: 'Pixel 7', osRelease: '15' }, name: 'Pixel 7' },
  ])('names the device "$name"', async ({ facts, name }) => {
    const seen = echo();
    await makeApi(createMemoryPlatform({ device: new FixedDeviceInfo(facts) })).get('/echo');
    expect(seen[0]?.headers.get('x-device-name')).toBe(name);
    expect(seen[0]?.headers.get('x-device-model')).toBe(facts.model);
    expect(seen[0]?.headers.get('x-platform')).toBe(`Android ${facts.osRelease}`);
  });

  it('reads the device once per run, however many requests go out', async () => {
    echo();
    const device = new FixedDeviceInfo(SAMSUNG);
    const api = makeApi(createMemoryPlatform({ device }));
    // Two requests start before the first reading has finished, so they have to share the pending
    // reading. Keeping only the finished result would make the device count 2 reads here.
    await Promise.all([api.get('/echo'), api.get('/echo')]);
    await api.get('/echo');
    expect(device.reads).toBe(1);
  });

  it('sends no device header for the rest of the run when the first reading fails', async () => {
    const seen = echo();
    // Given an error in place of facts, the fake device fails its reading.
    const device = new FixedDeviceInfo(new Error('no device plugin'));
    const api = makeApi(createMemoryPlatform({ device }));
    await api.get('/echo');
    await api.get('/echo');
    // The failure is remembered like a result: the second request does not try again.
    expect(device.reads).toBe(1);
    for (const request of seen) {
      // All the device headers go together. A failed reading leaves no partial or empty "x-"
      // header, and the request is still sent with its Accept header.
      expect([...request.headers.keys()].filter((k) => k.startsWith('x-'))).toEqual([]);
      expect(request.headers.get('accept')).toBe('application/json');
    }
  });
});

describe('error text of a failed answer', () => {
  // Only the first key under "errors" counts, and only when it holds a list that starts with text.
  // With `phone: []` the text under `email` is not tried; "message" is used next. A message that
  // is not text is written out, so 42 gives "42", and a missing or null one ends in "Request
  // failed".
  it.each([
    {
      shape: 'a validation answer: the first text of the first errors list',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { phone: ['The phone has already been taken.', 'second'], email: ['other field'] },
      },
      text: 'The phone has already been taken.',
    },
    {
      shape: 'errors whose first value is an empty list',
      status: 422,
      body: { message: 'Invalid data', errors: { phone: [], email: ['not first'] } },
      text: 'Invalid data',
    },
    {
      shape: 'errors whose first value is text',
      status: 422,
      body: { message: 'Invalid data', errors: { phone: 'taken' } },
      text: 'Invalid data',
    },
    {
      shape: 'errors given as a list',
      status: 422,
      body: { message: 'Invalid data', errors: ['taken'] },
      text: 'Invalid data',
    },
    {
      shape: 'errors as an empty object',
      status: 422,
      body: { message: 'Invalid data', errors: {} },
      text: 'Invalid data',
    },
    {
      shape: 'errors whose first list starts with null',
      status: 422,
      body: { message: 'Invalid data', errors: { phone: [null] } },
      text: 'Invalid data',
    },
    {
      shape: 'errors without a message',
      status: 422,
      body: { errors: { totp_code: ['The authenticator code is invalid.'] } },
      text: 'The authenticator code is invalid.',
    },
    {
      shape: 'a message only',
      status: 403,
      body: { message: 'Account is suspended' },
      text: 'Account is suspended',
    },
    { shape: 'a message that is not text', status: 409, body: { message: 42 }, text: '42' },
    { shape: 'no message', status: 400, body: { error: 'bad' }, text: 'Request failed' },
    { shape: 'a null message', status: 500, body: { message: null }, text: 'Request failed' },
    { shape: 'a JSON list', status: 400, body: [{ message: 'hidden' }], text: 'Request failed' },
    { shape: 'plain text', status: 502, body: 'Bad Gateway', text: 'Request failed' },
    { shape: 'an empty body', status: 503, body: '', text: 'Request failed' },
  ])('$shape gives "$text" with status $status', async ({ status, body, text }) => {
    answer(status, body);
    // Both a get and a post are tried, so a call with a body and one without must give the same
    // error.
    for (const run of [
      (api: ApiService) => api.get('/answer'),
      (api: ApiService) => api.post('/answer', {}),
    ]) {
      const error = await failure(run(makeApi()));
      expect(error.message).toBe(text);
      expect(String(error)).toBe(`Exception: ${text}`);
      // `String(error)` and `errorText` have to agree, since a caller may show either; `message`
      // alone is the text without the prefix.
      expect(errorText(error)).toBe(`Exception: ${text}`);
      expect(error.status).toBe(status);
    }
  });

  it('gives the client message, without a status, when no answer came', async () => {
    backend.fault('get', '/auth/me', 'network');
    const error = await failure(makeApi().get('/auth/me'));
    expect(String(error)).toBe('Exception: Network Error');
    // The missing status is what tells a lost connection from a refusal by the server.
    expect(error.status).toBeUndefined();
  });

  it('carries the status of a server error', async () => {
    backend.fault('post', '/auth/logout', '500');
    const error = await failure(makeApi().post('/auth/logout'));
    expect(String(error)).toBe('Exception: Server error');
    expect(error.status).toBe(500);
  });

  it('keeps nothing of the request on the failure', async () => {
    answer(422, { message: 'Wrong PIN' });
    const error = await failure(makeApi().post('/answer', { pin: '908172', password: 'hunter2-secret' }));
    // With `showHidden` the dump includes properties that are not enumerable, and the depth
    // reaches into nested objects. A request or its settings kept anywhere near the surface of the
    // error, for example as a cause, would bring the PIN into this text.
    const everything = inspect(error, { showHidden: true, depth: 8 });
    expect(everything).not.toContain('908172');
    expect(everything).not.toContain('hunter2-secret');
  });
});

describe('a 2xx answer that is not a JSON object', () => {
  it.each([
    { shape: 'a JSON list', body: [1, 2], contentType: 'application/json' },
    { shape: 'JSON null', body: 'null', contentType: 'application/json' },
    { shape: 'plain text', body: 'OK', contentType: 'text/plain' },
    { shape: 'an empty body', body: '', contentType: 'application/json' },
    { shape: "a dev server's HTML page", body: '<!doctype html><html></html>', contentType: 'text/html' },
  ])(
    'fails on $shape, with the 2xx status: the backend answered and may have acted',
    async ({ body, contentType }) => {
      // The status is 200 in each row, so only the shape of the body can cause the failure. The
      // word null is passed as text and arrives as JSON null.
      answer(200, body, contentType);
      const error = await failure(makeApi().get('/answer'));
      expect(String(error)).toMatch(/^Exception: Unexpected answer from the server/);
      // Unlike a lost connection, this failure has a status, so a caller can tell that the request
      // did reach a server.
      expect(error.status).toBe(200);
    },
  );

  it('fails on the demo fault that answers a list', async () => {
    backend.fault('get', '/auth/me', 'non-object');
    const error = await failure(makeApi().get('/auth/me'));
    expect(String(error)).toMatch(/^Exception: Unexpected answer from the server/);
  });
});

describe('waiting for an answer', () => {
  afterEach(() => {
    // Done after the test and not at its end, so that a failed assertion does not leave the fake
    // clock to later tests.
    vi.useRealTimers();
  });

  it('has no time-out: a held answer arrives whenever the server sends it', async () => {
    // Only these two timers are faked; the network code's other scheduling stays real, or the
    // request could not get through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = backend.fault('get', '/auth/me', 'delay');
    // The handler is attached at once and turns the rejection into a value, so the error is not
    // reported as unhandled while the test is busy with the clock.
    const pending = makeApi()
      .get('/auth/me')
      .catch((e: unknown) => e);
    // Ten minutes, 600,000 ms, pass on the fake clock. A time limit set with `setTimeout` and
    // shorter than that would have fired by now.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The route must have received the request before it is released; otherwise the test could
    // pass without anything having been held.
    await vi.waitFor(() => expect(held.calls).toBe(1));
    held.release();
    const error = (await pending) as ApiError;
    // The demo route answers once the hold ends; without a token that is its 401.
    expect(error.status).toBe(401);
    expect(error.message).toBe('Unauthenticated.');
  });
});

describe('multipart forms', () => {
  // The test environment's own FormData and Blob come from jsdom, and its bridge to Node's fetch drops every
  // file name; a browser hands the form over whole. Node's classes keep the wire form what a browser sends.
  beforeEach(async () => {
    // Node has this class, but `node:buffer` does not export it as it does Blob and File. Parsing
    // a small URL-encoded body yields an instance, and its constructor is the class.
    const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
  });
  afterEach(() => {
    // Puts jsdom's classes back, so the blocks below run with the environment's usual globals.
    vi.unstubAllGlobals();
  });

  it('sends every entry in order, absent values as empty text and a file as a file part', async () => {
    const seen = echo();
    // Built inside the test because the globals are replaced only just before it; a Blob made
    // while the file loads would be jsdom's.
    const image = new FilePart(new Blob(['PNGDATA'], { type: 'image/png' }), 'banner.png');
    await makeApi().post(
      '/echo',
      { title: 'Avurudu offers', subtitle: null, link_url: undefined, sort_order: 3, image },
      true,
    );
    const request = seen[0];
    // The type has to name the boundary that separates the parts. Without it the form could not be
    // parsed two lines below.
    expect(request?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request!.formData();
    // An undefined value is kept here as an empty field, whereas in a query it is left out. The
    // order of the keys is that of the object passed in.
    expect([...form.keys()]).toEqual(['title', 'subtitle', 'link_url', 'sort_order', 'image']);
    expect(form.get('title')).toBe('Avurudu offers');
    expect(form.get('subtitle')).toBe('');
    expect(form.get('link_url')).toBe('');
    // A form carries only text and files, so the number 3 arrives as "3".
    expect(form.get('sort_order')).toBe('3');
    const file = form.get('image') as File;
    expect(file.name).toBe('banner.png');
    expect(await file.text()).toBe('PNGDATA');
  });
});

/** A device HTTP stack that writes down every request and answers with `reply` (200 {} by default). */
function fakeTransport(
  reply: (request: TransportRequest) => Promise<TransportResponse> | TransportResponse = () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: {},
  }),
) {
  const sent: TransportRequest[] = [];
  const http: HttpTransport = {
    send: async (request) => {
      // Recorded before `reply` runs, so a request is in `sent` even when the reply throws or
      // rejects.
      sent.push(request);
      return reply(request);
    },
  };
  return { http, sent };
}

/**
 * The `http` entry makes the client send through this transport. `init` has to follow the
 * constructor, because a request made before it fails.
 */
function onDevice(http: HttpTransport, secure = new MemorySecureStore()): ApiService {
  const api = new ApiService({ secure, device: new FixedDeviceInfo(SAMSUNG), baseUrl: base, http });
  api.init();
  return api;
}

describe("on the device's own HTTP stack", () => {
  it('sends the method, the whole address with its query, and every header the hook adds', async () => {
    const { http, sent } = fakeTransport();
    const secure = new MemorySecureStore();
    const api = onDevice(http, secure);
    await api.saveToken('7|token');
    await api.get('/recharge/providers', { type: 'airtime', q: 'a b&c=d', skipped: undefined });
    await api.delete('/favorites/3');
    expect(sent.map((r) => r.method)).toEqual(['GET', 'DELETE']);
    // The transport gets one finished address. It is parsed again here so that the check does not
    // depend on how the blank and "&" were encoded.
    const url = new URL(sent[0]!.url);
    expect(url.origin + url.pathname).toBe(`${base}/recharge/providers`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: 'airtime', q: 'a b&c=d' });
    expect(sent[1]?.url).toBe(`${base}/favorites/3`);
    // The get and the delete are checked alike: the token and device headers do not depend on the
    // method, and neither request has a body.
    for (const request of sent) {
      expect(request.headers).toMatchObject({
        Accept: 'application/json',
        Authorization: 'Bearer 7|token',
        'X-Device-Name': 'Samsung SM-A546E',
        'X-Device-Model': 'SM-A546E',
        'X-Platform': 'Android 14',
      });
      expect(request.body).toBeUndefined();
      expect(request.answer).toBe('data');
    }
  });

  it('sends no Authorization without a stored token', async () => {
    const { http, sent } = fakeTransport();
    await onDevice(http).get('/app-content');
    // These headers are a plain object, whose keys are case-sensitive, while HTTP header names are
    // not. Lower-casing them catches the header in any spelling.
    expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  it('sends post and patch data as JSON text', async () => {
    const { http, sent } = fakeTransport();
    const api = onDevice(http);
    // In JSON a null stays null. Compare the multipart form below, where it turns into empty text.
    await api.post('/recharge/airtime', { phone: '771234567', amount: 100, note: null });
    await api.patch('/auth/profile', { name: 'Nimal Perera' });
    for (const [request, data] of [
      [sent[0], { phone: '771234567', amount: 100, note: null }],
      [sent[1], { name: 'Nimal Perera' }],
    ] as const) {
      expect(request?.body?.kind).toBe('text');
      const body = request?.body as { text: string };
      // The text is parsed before comparing, so neither key order nor spacing matters.
      expect(JSON.parse(body.text)).toEqual(data);
      expect(request?.headers['Content-Type']).toContain('application/json');
    }
    expect(sent.map((r) => r.method)).toEqual(['POST', 'PATCH']);
  });

  it('hands a multipart form over part by part, the file with its name and type', async () => {
    const { http, sent } = fakeTransport();
    const proof = new FilePart(new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'slip 05-03.jpg');
    await onDevice(http).post(
      '/wallet/bank-transfer',
      { bank_account_id: 2, amount: 5000, notes: undefined, depositor_name: null, proof_image: proof },
      true,
    );
    const body = sent[0]?.body;
    // Narrows `body` to the form kind for the lines below and stops with the kind that came
    // instead.
    if (body?.kind !== 'form') throw new Error(`expected a form, got ${body?.kind}`);
    expect(body.parts.map((p) => p.name)).toEqual([
      'bank_account_id',
      'amount',
      'notes',
      'depositor_name',
      'proof_image',
    ]);
    // The numbers 2 and 5000 become text, and both the undefined and the null entry become empty
    // text, not missing parts.
    expect(body.parts.slice(0, 4)).toEqual([
      { name: 'bank_account_id', text: '2' },
      { name: 'amount', text: '5000' },
      { name: 'notes', text: '' },
      { name: 'depositor_name', text: '' },
    ]);
    // The file is the fifth part, after the four text parts compared above, because it came last
    // in the object.
    const file = body.parts[4] as { file: Blob; filename: string };
    expect(file.filename).toBe('slip 05-03.jpg');
    expect(file.file.type).toBe('image/jpeg');
    expect(file.file.size).toBe('JPEGDATA'.length);
    // The boundary is chosen by whoever writes the parts out, here the device stack, so the client
    // must leave the Content-Type to it.
    expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  // The 422 and 403 rows take their text from the body by the same rules as over the mock server.
  // A page of HTML has no message to take, so it gives the general text and nothing of the page.
  it.each([
    {
      answer: 'a validation answer',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { phone: ['The phone has already been taken.'] },
      },
      text: 'The phone has already been taken.',
    },
    {
      answer: 'a refusal',
      status: 403,
      body: { message: 'Account is suspended' },
      text: 'Account is suspended',
    },
    { answer: 'a proxy error page', status: 502, body: '<html>Bad Gateway</html>', text: 'Request failed' },
    { answer: 'an error without a status', status: 0, body: {}, text: 'Request failed' },
  ])('turns $answer ($status) into the one error text with its status', async ({ status, body, text }) => {
    // The transport resolves for an error status too; it is the client that has to turn 422 or 0
    // into a rejection.
    const { http } = fakeTransport(() => ({ status, headers: {}, body }));
    const error = await failure(onDevice(http).post('/auth/register', { pin: '4321' }));
    expect(String(error)).toBe(`Exception: ${text}`);
    // An answer with status 0 is reported as 500, since `0 || 500` is 500; any other status stays,
    // so 403 is still 403.
    expect(error.status).toBe(status || 500);
    expect(inspect(error, { showHidden: true, depth: 8 })).not.toContain('4321');
  });

  // The transport may deliver the body decoded or as text. The client parses the text, so both
  // rows end as an object.
  it.each([
    { answer: 'a JSON object', body: { data: [{ id: 1 }] }, result: { data: [{ id: 1 }] } },
    { answer: 'JSON text the device left undecoded', body: '{"success":true}', result: { success: true } },
  ])('yields $answer', async ({ body, result }) => {
    const { http } = fakeTransport(() => ({ status: 200, headers: {}, body }));
    await expect(onDevice(http).get('/wallet/balance')).resolves.toEqual(result);
  });

  it.each([
    { answer: 'a list', body: [1, 2] },
    { answer: 'plain text', body: 'OK' },
    { answer: 'an empty body', body: '' },
  ])('fails on a 2xx answer that is $answer', async ({ body }) => {
    // The list is valid JSON but not an object, while "OK" and the empty text cannot be parsed at
    // all. The three must fail alike and keep the 200.
    const { http } = fakeTransport(() => ({ status: 200, headers: {}, body }));
    const error = await failure(onDevice(http).get('/wallet/balance'));
    expect(String(error)).toMatch(/^Exception: Unexpected answer from the server/);
    expect(error.status).toBe(200);
  });

  // The message of whatever was thrown is passed on, also for a time-out or an ordinary
  // `TypeError`. Only an empty message is replaced, by "Network Error", so that the user does not
  // see a bare prefix.
  it.each([
    {
      failure: 'an unknown host',
      error: new TransportError('Unable to resolve host "api.lumorapro.lk"'),
      text: 'Unable to resolve host "api.lumorapro.lk"',
    },
    {
      failure: 'the connect time-out',
      error: new TransportError('failed to connect to api.lumorapro.lk after 30000ms', true),
      text: 'failed to connect to api.lumorapro.lk after 30000ms',
    },
    { failure: 'a failure without a message', error: new TransportError(''), text: 'Network Error' },
    { failure: 'a fault in the program', error: new TypeError('x is undefined'), text: 'x is undefined' },
  ])("gives the client's own message, without a status, for $failure", async ({ error, text }) => {
    const { http } = fakeTransport(() => Promise.reject(error));
    const failed = await failure(onDevice(http).get('/auth/me'));
    expect(String(failed)).toBe(`Exception: ${text}`);
    expect(failed.status).toBeUndefined();
  });
});

describe('session storage', () => {
  it('keeps the token until it is cleared, and clears the cached user with it', async () => {
    const secure = new MemorySecureStore();
    const api = withSecure(secure);
    await api.saveToken('1|abc');
    await api.saveUser({ id: 1, name: 'Nimal' });
    expect(await api.getToken()).toBe('1|abc');
    // The user is kept as JSON text under its own key, apart from the token.
    expect(secure.values.get('user')).toBe('{"id":1,"name":"Nimal"}');
    await api.clearToken();
    expect(await api.getToken()).toBeNull();
    // `clearToken` removes the user as well; otherwise the record of the last account would still
    // be readable after signing out.
    expect(await api.readUser()).toBeNull();
  });

  it('drops a token that cannot be read', async () => {
    const secure = new MemorySecureStore();
    secure.values.set('token', '1|abc');
    // A failed read counts as no token: the caller gets null and not an error, and the key is
    // removed.
    secure.failing.add('get');
    expect(await withSecure(secure).getToken()).toBeNull();
    expect(secure.values.has('token')).toBe(false);
  });

  it('reports store failures of saving the token and of clearing', async () => {
    const secure = new MemorySecureStore();
    const api = withSecure(secure);
    secure.failing.add('set');
    await expect(api.saveToken('1|abc')).rejects.toThrow('secure store write failed');
    // The whole set is replaced, so writing works again and only removing fails.
    secure.failing = new Set(['remove']);
    // The error is passed on because the token may still be in the store; a caller must not take
    // this for a finished sign-out.
    await expect(api.clearToken()).rejects.toThrow('secure store delete failed');
  });

  it('ignores every failure of saving the user', async () => {
    const secure = new MemorySecureStore();
    const api = withSecure(secure);
    // An object that contains itself makes `JSON.stringify` throw, so this save fails before the
    // store is reached. The second save fails in the store instead.
    const circular: Record<string, unknown> = { id: 1 };
    circular.self = circular;
    await expect(api.saveUser(circular)).resolves.toBeUndefined();
    secure.failing.add('set');
    await expect(api.saveUser({ id: 1 })).resolves.toBeUndefined();
    // Neither attempt left anything behind. The cached user can be missing at any time, and
    // readers have to expect null.
    expect(secure.values.has('user')).toBe(false);
  });

  // Valid JSON is not enough: a list, a text and null all parse, yet only an object counts as a
  // user. Undefined in the first row means that the key is not set at all.
  it.each([
    { stored: undefined, user: null },
    { stored: '', user: null },
    { stored: 'not json', user: null },
    { stored: '[{"id":1}]', user: null },
    { stored: '"text"', user: null },
    { stored: 'null', user: null },
    { stored: '{"id":7,"role":"retailer"}', user: { id: 7, role: 'retailer' } },
  ])('reads the stored user $stored as $user', async ({ stored, user }) => {
    const secure = new MemorySecureStore();
    if (stored !== undefined) secure.values.set('user', stored);
    expect(await withSecure(secure).readUser()).toEqual(user);
  });

  it('reads no user when the store fails', async () => {
    const secure = new MemorySecureStore();
    secure.values.set('user', '{"id":1}');
    secure.failing.add('get');
    expect(await withSecure(secure).readUser()).toBeNull();
  });
});

describe('error text helpers', () => {
  // Any thrown value gets the prefix, whether it is an error or a plain text. An empty message
  // leaves the prefix alone, with its blank at the end.
  it.each([
    { error: new ApiError('Invalid credentials', 401), text: 'Exception: Invalid credentials' },
    { error: new ApiError(''), text: 'Exception: ' },
    { error: new TypeError('x is undefined'), text: 'Exception: x is undefined' },
    { error: 'plain text', text: 'Exception: plain text' },
  ])('errorText gives "$text"', ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });

  // Only one prefix is taken off, and only at the very start: the doubled one keeps its second,
  // and one in the middle of the text stays.
  it.each([
    { text: 'Exception: Invalid credentials', bare: 'Invalid credentials' },
    { text: 'Exception: Exception: twice', bare: 'Exception: twice' },
    { text: 'Request failed', bare: 'Request failed' },
    { text: 'Code: Exception: inside', bare: 'Code: Exception: inside' },
  ])('stripException("$text") is "$bare"', ({ text, bare }) => {
    expect(stripException(text)).toBe(bare);
  });
});

describe('giving requests up', () => {
  it('sends the bearer token a request brings instead of the stored one', async () => {
    const seen = echo();
    const secure = new MemorySecureStore();
    // A stored token is needed here, or the test could not show that the one given with the
    // request wins over it.
    await secure.set('token', 'stored');
    // The third argument says that this is no multipart form; the options come fourth on a post,
    // but third on a get.
    await withSecure(secure).post('/echo', undefined, false, { bearer: 'old-session' });
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer old-session');
  });

  it('gives up every request on its way at the sign-out, and sends later ones as usual', async () => {
    // The handler's promise never settles, so the request can end only by being given up.
    backend.server.use(http.get(`${base}/hang`, () => new Promise<never>(() => undefined)));
    const api = makeApi();
    // `failure` attaches its handlers right away, before the abort on the next line, so the
    // rejection does not go unhandled.
    const hung = failure(api.get('/hang'));
    // This runs in the same turn as the `get`, so a request has to count as on its way from the
    // moment it is called, even if it has not left yet.
    api.abortInFlight();
    expect(String(await hung)).toBe('Exception: The request was cancelled');
    echo();
    // The abort applies to the requests of that moment. A client that kept using one aborted
    // signal would refuse this call too.
    await expect(api.get('/echo')).resolves.toMatchObject({ method: 'GET' });
  });

  it("gives a request up at the caller's signal or its time limit", async () => {
    backend.server.use(http.get(`${base}/hang`, () => new Promise<never>(() => undefined)));
    const api = makeApi();
    // This signal belongs to the caller, like one a screen would abort when it closes; the result
    // reads the same as at a sign-out.
    const screen = new AbortController();
    const closed = failure(api.get('/hang', undefined, { signal: screen.signal }));
    screen.abort();
    expect(String(await closed)).toBe('Exception: The request was cancelled');
    // The limit is set for this request alone, as the client has none of its own. After 20 ms it
    // ends with a text of its own, so that a slow server is not reported as a cancelled request.
    const slow = await failure(api.get('/hang', undefined, { timeoutMs: 20 }));
    expect([String(slow), slow.status]).toEqual(['Exception: The server took too long to answer', undefined]);
  });
});
