import { parseKeepingKeyOrder } from '@/lib/json_key_order';
import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import type { DeviceInfo } from '@/platform/device_info';
import type { HttpTransport } from '@/platform/http_transport';
import type { SecureStore } from '@/platform/secure_store';
import { FilePart } from '@/services/file_part';

export type JsonMap = Record<string, unknown>;

export interface ApiServiceDeps {
  secure: SecureStore;
  device: DeviceInfo;
  /** The API base address, ending in "/api". */
  baseUrl: string;
  /**
   * The device's own HTTP stack (Android's, with the connect time-out). Without one, requests go through the
   * page's fetch, which a browser gives no connect time-out of its own.
   */
  http?: HttpTransport;
}

/** What a caller may add to one request. */
export interface RequestOptions {
  /**
   * Sends this bearer token instead of the stored one: the sign-out tells the backend after the token has
   * already been deleted from the device.
   */
  bearer?: string;
  /** Gives the request up when this signal aborts (the screen that asked has closed). */
  signal?: AbortSignal;
  /** Gives the request up after this long without an answer (background reloads). */
  timeoutMs?: number;
  /**
   * GET only: the answer's objects remember the order their keys were sent in, number-like keys included
   * (read them back with `orderedEntries`).
   */
  keepKeyOrder?: boolean;
}

const TOKEN_KEY = 'token';
const USER_KEY = 'user';

/**
 * The one failure the request operations hand to callers. Its text form is "Exception: " and the error text;
 * it carries the status when the failure came with an answer, and nothing of the request (no body, no headers),
 * so PINs and passwords never travel with it to the screens.
 */
export class ApiError extends Error {
  override name = 'Exception';

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }

  // Error's own toString drops ": " for an empty message; callers strip a fixed "Exception: " prefix.
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export { FilePart } from '@/services/file_part';

/** The "Exception: ..." text of any failure. */
export function errorText(e: unknown): string {
  if (e instanceof ApiError) return e.toString();
  if (e instanceof Error) return `Exception: ${e.message}`;
  return `Exception: ${textOf(e)}`;
}

/** An answer's text as JSON whose objects keep their key order; a text that is not JSON stays text. */
function keyOrderedJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseKeepingKeyOrder(data);
  } catch {
    return data;
  }
}

/** Removes the leading "Exception: " that every failure's text begins with. */
export function stripException(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

/**
 * The error text of a failed answer's body: the first entry of the first "errors" list (a validation answer),
 * else "message", else "Request failed".
 */
export function errorTextOfBody(body: unknown): string {
  if (!isJsonMap(body)) return 'Request failed';
  let text = body.message === undefined || body.message === null ? 'Request failed' : textOf(body.message);
  const errors = body.errors;
  if (isJsonMap(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0 && first[0] !== undefined && first[0] !== null) {
      text = textOf(first[0]);
    }
  }
  return text;
}

export class ApiService {
  private static current: ApiService | null = null;

  /** Creates the run's client; the program entry calls it once, before `init`. */
  static setup(deps: ApiServiceDeps): ApiService {
    ApiService.current = new ApiService(deps);
    return ApiService.current;
  }

  static get instance(): ApiService {
    if (!ApiService.current) throw new Error('ApiService.setup has not run');
    return ApiService.current;
  }

  readonly storage: SecureStore;
  private readonly device: DeviceInfo;
  private readonly baseUrl: string;
  private readonly http: HttpTransport | undefined;
  private initialised = false;
  // The client library is loaded with the first request, not with the first screen, which sends none.
  private client: Promise<AxiosInstance> | null = null;
  private wire: Wire | null = null;
  private session = new AbortController();
  // The instance lives for the whole run, so this is the run's one reading of the device; a failed first
  // reading is kept as an empty map and never repeated.
  private cachedDeviceHeaders: Promise<Record<string, string>> | null = null;

  constructor(deps: ApiServiceDeps) {
    this.storage = deps.secure;
    this.device = deps.device;
    this.baseUrl = deps.baseUrl.replace(/\/+$/, '');
    this.http = deps.http;
  }

  init(): void {
    if (this.initialised) throw new Error('ApiService is already initialised');
    this.initialised = true;
  }

  /** The client, made on first use; a library that failed to load is tried again by the next request. */
  private connect(): Promise<AxiosInstance> {
    this.client ??= import('./axios_client').then(
      (wire) => {
        this.wire = wire;
        return wire.createClient({
          baseUrl: this.baseUrl,
          http: this.http,
          onRequest: (request) => this.onRequest(request),
          errorTextOfBody,
        });
      },
      (e: unknown) => {
        this.client = null;
        throw e;
      },
    );
    return this.client;
  }

  get(path: string, params?: JsonMap, options?: RequestOptions): Promise<JsonMap> {
    return this.send(options, (client, config) =>
      client.get<unknown>(
        checkPath(path),
        options?.keepKeyOrder
          ? { ...config, params, responseType: 'text', transformResponse: [keyOrderedJson] }
          : { ...config, params },
      ),
    );
  }

  post(path: string, data?: JsonMap, isFormData = false, options?: RequestOptions): Promise<JsonMap> {
    return this.send(options, (client, config) =>
      client.post<unknown>(
        checkPath(path),
        data !== undefined && isFormData ? toFormData(data) : data,
        config,
      ),
    );
  }

  /**
   * Gives up every request still on its way (their callers get the client's error), for the sign-out: nothing
   * asked for the previous user may land or keep a connection open after it.
   */
  abortInFlight(): void {
    this.session.abort();
    this.session = new AbortController();
  }

  patch(path: string, data: JsonMap): Promise<JsonMap> {
    return this.send(undefined, (client, config) => client.patch<unknown>(checkPath(path), data, config));
  }

  delete(path: string): Promise<JsonMap> {
    return this.send(undefined, (client, config) => client.delete<unknown>(checkPath(path), config));
  }

  async getToken(): Promise<string | null> {
    try {
      return await this.storage.get(TOKEN_KEY);
    } catch {
      // An unreadable token (a keystore that lost its key) is dropped so the next sign-in starts clean.
      await this.storage.remove(TOKEN_KEY).catch(() => undefined);
      return null;
    }
  }

  saveToken(token: string): Promise<void> {
    return this.storage.set(TOKEN_KEY, token);
  }

  async clearToken(): Promise<void> {
    await this.storage.remove(TOKEN_KEY);
    await this.storage.remove(USER_KEY);
  }

  /** Best effort: the cached record only serves an offline start. */
  async saveUser(user: JsonMap): Promise<void> {
    try {
      await this.storage.set(USER_KEY, JSON.stringify(user));
    } catch {
      /* the record is written again at the next sign-in or start-up check */
    }
  }

  async readUser(): Promise<JsonMap | null> {
    try {
      const text = await this.storage.get(USER_KEY);
      if (!text) return null;
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  private async send(
    options: RequestOptions | undefined,
    run: (client: AxiosInstance, config: AxiosRequestConfig) => Promise<{ data: unknown; status: number }>,
  ): Promise<JsonMap> {
    let body: unknown;
    let status: number;
    const limit = requestSignal(this.session.signal, options);
    try {
      if (!this.initialised) throw new Error('The backend client is not initialised');
      const client = await limit.race(this.connect());
      const config: AxiosRequestConfig = { signal: limit.signal };
      if (options?.bearer !== undefined) config.headers = { Authorization: `Bearer ${options.bearer}` };
      ({ data: body, status } = await limit.race(run(client, config)));
    } catch (e) {
      throw toCallerError(limit.reason() ?? e, this.wire);
    } finally {
      limit.done();
    }
    // The 2xx status goes with the failure: the backend answered, and may have acted, but nothing can be read.
    if (!isJsonMap(body))
      throw new ApiError(`Unexpected answer from the server: ${describeBody(body)}`, status);
    return body;
  }

  private async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A request that brings its own token (the sign-out's) keeps it.
    if (!request.headers.has('Authorization')) {
      const token = await this.getToken();
      if (token !== null) request.headers.set('Authorization', `Bearer ${token}`);
    }
    for (const [name, value] of Object.entries(await this.deviceHeaders())) request.headers.set(name, value);
    return request;
  }

  private deviceHeaders(): Promise<Record<string, string>> {
    this.cachedDeviceHeaders ??= Promise.resolve()
      .then(() => this.device.read())
      .then(
        (facts) => {
          const word = facts.brand || facts.manufacturer;
          const nameWord = word ? `${word.charAt(0).toUpperCase()}${word.slice(1)} ` : '';
          return {
            'X-Device-Name': `${nameWord}${facts.model}`.trim(),
            'X-Device-Model': facts.model,
            'X-Platform': `Android ${facts.osRelease}`,
          };
        },
        () => ({}),
      );
    return this.cachedDeviceHeaders;
  }
}

type Wire = typeof import('./axios_client');

function toCallerError(e: unknown, wire: Wire | null): ApiError {
  if (e instanceof ApiError) return e;
  const failure = wire?.clientFailure(e);
  if (failure) return new ApiError(failure.message, failure.status);
  return new ApiError(e instanceof Error ? e.message : textOf(e));
}

interface RequestLimit {
  signal: AbortSignal;
  /** The request's answer, or a failure as soon as the signal aborts (a device stack may not stop at once). */
  race<T>(request: Promise<T>): Promise<T>;
  /** Why the request was given up, or null when it was not. */
  reason(): ApiError | null;
  done(): void;
}

/** One signal for the session's aborts, the caller's own and the time limit. */
function requestSignal(session: AbortSignal, options: RequestOptions | undefined): RequestLimit {
  const controller = new AbortController();
  let why: ApiError | null = null;
  const give = (reason: ApiError) => {
    if (controller.signal.aborted) return;
    why = reason;
    controller.abort();
  };
  const cancelled = () => give(new ApiError('The request was cancelled'));
  const sources = [session, options?.signal].filter((s): s is AbortSignal => s !== undefined);
  for (const source of sources) {
    if (source.aborted) cancelled();
    else source.addEventListener('abort', cancelled);
  }
  const timer =
    options?.timeoutMs === undefined
      ? undefined
      : setTimeout(() => give(new ApiError('The server took too long to answer')), options.timeoutMs);
  return {
    signal: controller.signal,
    race: (request) =>
      new Promise((resolve, reject) => {
        if (controller.signal.aborted) reject(why ?? new ApiError('The request was cancelled'));
        controller.signal.addEventListener('abort', () =>
          reject(why ?? new ApiError('The request was cancelled')),
        );
        request.then(resolve, reject);
      }),
    reason: () => why,
    done: () => {
      clearTimeout(timer);
      for (const source of sources) source.removeEventListener('abort', cancelled);
    },
  };
}

function checkPath(path: string): string {
  if (!path.startsWith('/')) throw new Error(`A request path must begin with "/"`);
  return path;
}

function toFormData(data: JsonMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof FilePart) form.append(key, value.blob, value.filename);
    else if (value instanceof File) form.append(key, value, value.name);
    else form.append(key, textOf(value));
  }
  return form;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function describeBody(body: unknown): string {
  if (Array.isArray(body)) return 'a list instead of an object';
  if (body === '' || body === undefined) return 'an empty body';
  if (typeof body === 'string') return 'text instead of JSON';
  return 'not a JSON object';
}
