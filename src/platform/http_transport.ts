import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { fromBase64, toBase64 } from '@/lib/base64';

/** One entry of a multipart form: a text field, or a file under its own name and type. */
export type FormPart = { name: string; text: string } | { name: string; file: Blob; filename: string };

export type TransportBody =
  /** Sent as it is, under the request's own "Content-Type" (a JSON object's text, for the backend). */
  | { kind: 'text'; text: string }
  /** Sent as multipart/form-data, the parts in this order. */
  | { kind: 'form'; parts: FormPart[] };

export interface TransportRequest {
  method: string;
  /** The whole address, query included. */
  url: string;
  headers: Record<string, string>;
  body?: TransportBody;
  /** 'bytes' hands back the answer's body as bytes; 'data' as decoded JSON, or as text when it is not JSON. */
  answer: 'data' | 'bytes';
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON or text for 'data'; a `Uint8Array` for 'bytes'. */
  body: unknown;
}

/** No answer came back: no connection, the host unknown or unreachable, or the connect time-out passed. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** An HTTP stack outside the page, so requests leave the app without the WebView's cross-origin rules. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** How long a request waits to reach the server; once connected, an answer is waited for as long as it takes. */
export const CONNECT_TIMEOUT_MS = 30_000;

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * Android's own HTTP stack through Capacitor's native HTTP plugin, called directly rather than through its
 * patched fetch: only a direct call takes the connect and read time-outs, and the patch writes every address
 * to the console.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly request: NativeRequest = (options) => CapacitorHttp.request(options)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: CONNECT_TIMEOUT_MS,
      // Zero is no read time-out at all for Android's connection: a slow answer is waited for.
      readTimeout: 0,
      // Text is left as text so that JSON is decoded in one place, the same way as in the browser; the plugin
      // decodes answers labelled as JSON itself.
      responseType: request.answer === 'bytes' ? 'arraybuffer' : 'text',
    };
    if (request.body?.kind === 'text') {
      options.data = request.body.text;
    } else if (request.body?.kind === 'form') {
      // The plugin writes the parts and chooses the boundary; it sends no body at all without a content type.
      options.headers = { ...withoutContentType(request.headers), 'Content-Type': 'multipart/form-data' };
      options.data = await Promise.all(request.body.parts.map(nativePart));
      options.dataType = 'formData';
    }

    let answer: HttpResponse;
    try {
      answer = await this.request(options);
    } catch (e) {
      throw new TransportError(nativeMessage(e), nativeCode(e) === 'SocketTimeoutException');
    }
    const headers = answer.headers ?? {};
    return {
      status: answer.status,
      headers,
      body: request.answer === 'bytes' ? answerBytes(answer.status, headers, answer.data) : answer.data,
    };
  }
}

/** The device's transport: Android's HTTP stack in the app, none in a browser (the page's fetch serves there). */
export function createDeviceHttpTransport(): HttpTransport | undefined {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : undefined;
}

/** A fetch for plain GETs through `transport`, for code that reads pictures or files as a `Response`. */
export function fetchThrough(transport: HttpTransport): (url: string) => Promise<Response> {
  return async (url) => {
    const answer = await transport.send({ method: 'GET', url, headers: {}, answer: 'bytes' });
    const headers = new Headers();
    for (const [name, value] of Object.entries(answer.headers)) {
      try {
        headers.append(name, value);
      } catch {
        // A header the page cannot hold (Android lists the status line under an empty name) is left out.
      }
    }
    const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
    const bytes = answer.body as Uint8Array;
    return new Response(empty ? null : bytes.slice(), { status: answer.status, headers });
  };
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

async function nativePart(part: FormPart): Promise<NativeFormEntry> {
  if ('text' in part) return { key: headerText(part.name), value: part.text, type: 'string' };
  return {
    key: headerText(part.name),
    value: toBase64(new Uint8Array(await part.file.arrayBuffer())),
    type: 'base64File',
    fileName: headerText(part.filename),
    contentType: headerText(part.file.type || 'application/octet-stream'),
  };
}

/**
 * A field or file name as the plugin writes it into the part's headers: it puts each character out as one
 * byte and escapes nothing. So the name goes as its UTF-8 bytes, one character each, and quotes and line
 * breaks are percent-escaped as browsers do, so that no name can end its header early.
 */
function headerText(name: string): string {
  const escaped = name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

/**
 * The answer's bytes. The plugin hands a successful answer that is not labelled as JSON over in base64; an
 * error answer, or one labelled as JSON, it hands over decoded, and those bytes are its text again.
 */
function answerBytes(status: number, headers: Record<string, string>, data: unknown): Uint8Array {
  const json = /application\/(vnd\.api\+)?json/i.test(headerValue(headers, 'content-type') ?? '');
  if (status < 400 && !json && typeof data === 'string') return fromBase64(data);
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new Uint8Array(new TextEncoder().encode(text));
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

function nativeMessage(e: unknown): string {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return message.trim() || 'Network Error';
}

function nativeCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}
