import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  TransportError,
  type FormPart,
  type HttpTransport,
  type TransportBody,
  type TransportResponse,
} from '@/platform/http_transport';

// The backend client's HTTP library and what is made of it. Only `ApiService` loads this module, with its first
// request, so the first screen's download carries no HTTP library.

export interface ClientSettings {
  /** The API base address, without a trailing "/". */
  baseUrl: string;
  /** The device's own HTTP stack; without one, requests go through the page's fetch. */
  http: HttpTransport | undefined;
  /** Adds the bearer token and the device headers to each request. */
  onRequest: (request: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;
  /** The error text of a failed answer's body. */
  errorTextOfBody: (body: unknown) => string;
}

/** What a caller is told of a failure of the client: the answer's error text and status, when there was one. */
export interface ClientFailure {
  message: string;
  status?: number;
}

const attached = new WeakMap<object, Required<ClientFailure>>();

export function createClient(settings: ClientSettings): AxiosInstance {
  const { http } = settings;
  const client: AxiosInstance = axios.create({
    baseURL: settings.baseUrl,
    adapter: http ? transportAdapter(http, (config) => client.getUri(config)) : 'fetch',
    // A path is always joined to the base address: an absolute address handed in by mistake must not take
    // the bearer token to another host.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  client.interceptors.request.use((request) => settings.onRequest(request));
  // The error hook: a failure with an answer gets its error text and status attached; others pass unchanged.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError && error.response) {
      attached.set(error, {
        message: settings.errorTextOfBody(error.response.data),
        status: error.response.status || 500,
      });
    }
    // Whatever else failed goes on as it is: the caller turns it into its text.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return Promise.reject(error);
  });
  return client;
}

/** The caller's view of a failure of the client; null for any other failure. */
export function clientFailure(e: unknown): ClientFailure | null {
  if (!(e instanceof AxiosError)) return null;
  return attached.get(e) ?? { message: e.message || 'Network error' };
}

/**
 * Sends what axios prepared (address with query, hooked headers, the JSON text or the form) through the device's
 * transport and hands the answer back as axios' fetch adapter would, so the status rule, the error hook and
 * the JSON decoding are the same on Android and in the browser. The backend answers JSON only; pictures and
 * files are fetched beside the client (`fetchThrough`).
 */
function transportAdapter(
  transport: HttpTransport,
  addressOf: (config: InternalAxiosRequestConfig) => string,
): AxiosAdapter {
  return async (config) => {
    const body = transportBody(config.data);
    // As axios' own adapters do for a form: the boundary goes with the content type, so the stack sets both.
    if (body?.kind === 'form') config.headers.delete('Content-Type');
    let answer: TransportResponse;
    try {
      answer = await transport.send({
        method: (config.method ?? 'get').toUpperCase(),
        url: addressOf(config),
        headers: headerMap(config.headers),
        body,
        answer: 'data',
      });
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      const code = e.timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(e.message || 'Network Error', code, config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(answer.headers),
      config,
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        code,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}

// Unset headers are left out here, and values that are lists come joined.
function headerMap(headers: AxiosHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers.toJSON(true)).map(([name, value]) => [name, String(value)]),
  );
}

function transportBody(data: unknown): TransportBody | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return { kind: 'text', text: data };
  if (data instanceof FormData) {
    const parts: FormPart[] = [];
    for (const [name, value] of data.entries()) {
      parts.push(
        typeof value === 'string' ? { name, text: value } : { name, file: value, filename: value.name },
      );
    }
    return { kind: 'form', parts };
  }
  throw new Error('The request body cannot be sent');
}
