/*
 * Tests the native HTTP transport from both sides: the options it hands to Capacitor's plugin, and
 * what it makes of the plugin's answers and failures. `fakeNative` stands in for the plugin,
 * recording the options before it settles, so a test sends through the transport and then inspects
 * `calls` or the result. The last suite puts `fetchThrough` on top, which gives the transport the
 * shape of `fetch`, and finally runs a real `ImageCache` over it with an SQL index and in-memory
 * files.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { MemoryImageFiles } from '@/platform/image_files';
import { openSqlJsDatabase } from '@/platform/sqlite_index';
import { ImageCache, ImageCacheIndex } from '@/services/image_cache';
import { loadSqlJsForTests } from '@/test/sql_js';
import {
  CapacitorHttpTransport,
  fetchThrough,
  TransportError,
  type FormPart,
  type TransportRequest,
} from './http_transport';

/** Capacitor's native HTTP plugin as Android answers: writes down the options, then answers or fails. */
function fakeNative(reply: Partial<HttpResponse> | Error = {}) {
  // The array is returned by reference and fills up as requests are sent. A failing call is
  // recorded too, and fields in `reply` override the plain 200 defaults.
  const calls: HttpOptions[] = [];
  const request = (options: HttpOptions): Promise<HttpResponse> => {
    calls.push(options);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...reply });
  };
  return { transport: new CapacitorHttpTransport(request), calls };
}

/** An error as Capacitor hands a rejected native call over: the exception's message and class name. */
function nativeFailure(message: string, code: string): Error {
  // `code` carries the exception's class name, which is how the time-out case below differs in
  // kind from the other failures.
  return Object.assign(new Error(message), { code });
}

/**
 * The query is part of the address on purpose: it must reach the plugin inside `url`, with
 * `params` left unset.
 */
const URL_ = 'https://api.lumorapro.lk/api/wallet/balance?from=2026-03-01';

/**
 * Overrides replace whole fields. A test that passes `headers` loses the default Accept and
 * Authorization instead of merging with them.
 */
const get = (overrides: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: URL_,
  headers: { Accept: 'application/json', Authorization: 'Bearer 7|abc' },
  answer: 'data',
  ...overrides,
});

/** Base64 as Android's encoder writes it: lines of 76 characters, each ending in a line break. */
function androidBase64(bytes: Uint8Array): string {
  // The 300-byte picture gives 400 base64 characters, so it arrives as five lines of 76 and one of
  // 20, each followed by a line break the transport has to cope with.
  return `${Buffer.from(bytes)
    .toString('base64')
    .match(/.{1,76}/g)!
    .join('\n')}\n`;
}

/**
 * Since 37 is odd, the first 256 entries run through each byte value once, so a decoder that
 * damages some value is caught.
 */
const PICTURE = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) % 256);

/** The bytes a native base64 text stands for. */
const decoded = (base64: string) => [...Buffer.from(base64, 'base64')];
/** The UTF-8 text whose bytes a field or file name was written as, one byte per character. */
const asUtf8 = (written: string | undefined) => Buffer.from(written ?? '', 'latin1').toString('utf8');

describe('CapacitorHttpTransport requests', () => {
  // One request without a body, one with text and one with a form, so that no body kind can miss
  // the time-outs.
  it('waits 30 s to connect and has no read time-out, for every request', async () => {
    const { transport, calls } = fakeNative();
    await transport.send(get());
    await transport.send(get({ method: 'POST', body: { kind: 'text', text: '{}' } }));
    await transport.send(get({ method: 'POST', body: { kind: 'form', parts: [{ name: 'a', text: 'b' }] } }));
    expect(calls.map((c) => [c.connectTimeout, c.readTimeout])).toEqual([
      [30_000, 0],
      [30_000, 0],
      [30_000, 0],
    ]);
  });

  it('sends the method, the whole address and the headers as given, and JSON text as it is', async () => {
    const { transport, calls } = fakeNative();
    const text = '{"phone":"771234567","amount":100}';
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Platform': 'Android 14',
    };
    await transport.send(get({ method: 'PATCH', headers, body: { kind: 'text', text } }));
    expect(calls[0]).toMatchObject({ method: 'PATCH', url: URL_, headers, data: text, responseType: 'text' });
    // No `dataType` here: the text body must not be marked as form data, unlike the form case
    // below.
    expect(calls[0]?.dataType).toBeUndefined();
    expect(calls[0]?.params).toBeUndefined();
  });

  it('sends a form as the plugin writes one: text fields, and files in base64 with name and type', async () => {
    const { transport, calls } = fakeNative();
    // Includes a zero byte and bytes that are not valid UTF-8, so a detour through text would
    // change the file.
    const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x10, 0x80, 0x7f]);
    const parts: FormPart[] = [
      { name: 'bank_account_id', text: '2' },
      { name: 'notes', text: 'ගෙවීම & "rent"' },
      { name: 'proof_image', file: new Blob([bytes], { type: 'image/jpeg' }), filename: 'slip.jpg' },
      { name: 'avatar', file: new Blob(['x']), filename: 'me.bin' },
    ];
    await transport.send(
      get({
        method: 'POST',
        headers: { Accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
        body: { kind: 'form', parts },
      }),
    );
    const call = calls[0]!;
    // The caller's lower-case `content-type` has to be replaced, not joined by a second header
    // that differs only in case. The exact comparison fails if both are present.
    expect(call.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    expect(call.dataType).toBe('formData');
    const entries = call.data as Record<string, string>[];
    expect(entries.slice(0, 2)).toEqual([
      { key: 'bank_account_id', value: '2', type: 'string' },
      { key: 'notes', value: 'ගෙවීම & "rent"', type: 'string' },
    ]);
    expect(entries[2]).toMatchObject({ key: 'proof_image', type: 'base64File', fileName: 'slip.jpg' });
    expect(entries[2]?.contentType).toBe('image/jpeg');
    expect(decoded(entries[2]!.value!)).toEqual([...bytes]);
    // This blob was made without a type, so the transport must supply the general binary one.
    expect(entries[3]).toMatchObject({ fileName: 'me.bin', contentType: 'application/octet-stream' });
  });

  // In a part header a bare quote would end the file name early and a line break would start a new
  // header, so these are expected percent-escaped. Other characters, such as the semicolon, stay
  // as they are.
  it.each([
    { name: 'රිසිට්පත.jpg', written: 'රිසිට්පත.jpg' },
    { name: 'a"; filename="evil.sh', written: 'a%22; filename=%22evil.sh' },
    { name: 'two\r\nContent-Type: text/html', written: 'two%0D%0AContent-Type: text/html' },
  ])('writes the file name $name so that the part header keeps it whole', async ({ name, written }) => {
    const { transport, calls } = fakeNative();
    const parts: FormPart[] = [{ name: 'proof_image', file: new Blob(['x']), filename: name }];
    await transport.send(get({ method: 'POST', body: { kind: 'form', parts } }));
    const entry = (calls[0]?.data as Record<string, string>[])[0];
    // The name is written with one character per UTF-8 byte: the first letter, ර, becomes the
    // three characters with codes E0, B6 and BB. `asUtf8` reverses that for the comparison.
    expect(asUtf8(entry?.fileName)).toBe(written);
    // A code of 256 or more would not fit in a single byte.
    expect([...(entry?.fileName ?? '')].every((c) => c.charCodeAt(0) < 256)).toBe(true);
  });
});

describe('CapacitorHttpTransport answers', () => {
  // An error status is still an answer: a 422 resolves with its body, and rejection is kept for
  // requests that got no answer.
  it('hands data answers over as the plugin decoded them, with status and headers', async () => {
    const headers = { 'Content-Type': 'application/json' };
    const body = { message: 'The given data was invalid.', errors: { phone: ['taken'] } };
    const { transport } = fakeNative({ status: 422, headers, data: body });
    await expect(transport.send(get())).resolves.toEqual({ status: 422, headers, body });
  });

  // Asking for bytes does not settle what the plugin returns, so three shapes must all end as
  // bytes: base64 is decoded, text is encoded as UTF-8, and a decoded object is turned back into
  // JSON first. The object here gives 11 bytes, eight ASCII characters plus three for ශ.
  it.each<{ answer: string; reply: Partial<HttpResponse>; bytes: number[] }>([
    {
      answer: 'a picture in base64 broken into lines, as Android sends it',
      reply: { status: 200, headers: { 'Content-Type': 'image/png' }, data: androidBase64(PICTURE) },
      bytes: [...PICTURE],
    },
    {
      answer: 'an error page, which the plugin sends as text',
      reply: { status: 404, headers: { 'content-type': 'text/html' }, data: '<h1>Not found</h1>' },
      bytes: [...Buffer.from('<h1>Not found</h1>')],
    },
    {
      answer: 'JSON, which the plugin decodes whatever was asked',
      reply: {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        data: { a: 'ශ' },
      },
      bytes: [...Buffer.from('{"a":"ශ"}')],
    },
  ])('hands $answer over as its bytes', async ({ reply, bytes }) => {
    const { transport, calls } = fakeNative(reply);
    const answer = await transport.send(get({ answer: 'bytes' }));
    expect(calls[0]?.responseType).toBe('arraybuffer');
    expect(answer.body).toBeInstanceOf(Uint8Array);
    expect([...(answer.body as Uint8Array)]).toEqual(bytes);
  });

  // `message` keeps the native wording unless that is empty, when "Network Error" takes its place.
  // `timedOut` is expected to be true for the socket time-out and false for the other two.
  it.each([
    {
      failure: 'the connect time-out',
      error: nativeFailure('failed to connect to api.lumorapro.lk after 30000ms', 'SocketTimeoutException'),
      message: 'failed to connect to api.lumorapro.lk after 30000ms',
      timedOut: true,
    },
    {
      failure: 'an unknown host',
      error: nativeFailure('Unable to resolve host "api.lumorapro.lk"', 'UnknownHostException'),
      message: 'Unable to resolve host "api.lumorapro.lk"',
      timedOut: false,
    },
    {
      failure: 'a failure without a message',
      error: nativeFailure('', 'IOException'),
      message: 'Network Error',
      timedOut: false,
    },
  ])('fails without an answer on $failure', async ({ error, message, timedOut }) => {
    const { transport } = fakeNative(error);
    const failed = await transport.send(get()).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(TransportError);
    expect(failed).toMatchObject({ message, timedOut });
  });
});

describe('fetchThrough', () => {
  it('fetches with a plain GET and answers with the bytes, status and headers', async () => {
    // The entry with an empty name holds the status line. The standard `Headers` class throws on
    // an empty name, so `fetchThrough` has to leave it out when it builds the response.
    const { transport, calls } = fakeNative({
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=60', '': 'HTTP/1.1 200 OK' },
      data: 'AAECAwT/',
    });
    const response = await fetchThrough(transport)('https://cdn.lumorapro.lk/logos/dialog.png');
    expect(calls[0]).toMatchObject({
      method: 'GET',
      url: 'https://cdn.lumorapro.lk/logos/dialog.png',
      headers: {},
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('max-age=60');
    // The data decodes in two groups of four characters: AAEC gives 0, 1, 2 and AwT/ gives 3, 4,
    // 255.
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0, 1, 2, 3, 4, 255]);
  });

  // The `Response` constructor throws when a 204 is given any body, even an empty one, so the
  // empty data must be passed as null.
  it('answers a 204 with no body', async () => {
    const { transport } = fakeNative({ status: 204, data: '' });
    const response = await fetchThrough(transport)('https://cdn.lumorapro.lk/x');
    expect(response.status).toBe(204);
    expect(response.body).toBeNull();
  });

  it("fills the picture cache with the picture's exact bytes", async () => {
    // The byte 0x89 cannot begin a UTF-8 character, so treating the picture as text anywhere on
    // the way would spoil it.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const { transport } = fakeNative({
      status: 200,
      headers: { 'Content-Type': 'image/png' },
      data: png.toString('base64'),
    });
    const cache = new ImageCache({
      index: await ImageCacheIndex.open(await openSqlJsDatabase({ load: loadSqlJsForTests })),
      files: new MemoryImageFiles(),
      fetch: fetchThrough(transport),
    });
    const url = 'https://api.lumorapro.lk/storage/logos/dialog.png';
    // Filling goes through the transport and stores the picture; the lookup then reads back what
    // was stored, so type and bytes are checked after the full round trip.
    await cache.fill(url);
    const cached = await cache.lookup(url);
    expect(cached?.mime).toBe('image/png');
    expect([...(cached?.bytes ?? [])]).toEqual([...png]);
  });
});
