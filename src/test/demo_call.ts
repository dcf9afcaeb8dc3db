import { config } from '@/config';

export interface DemoAnswer<T = Record<string, unknown>> {
  status: number;
  body: T;
}

/**
 * One JSON request straight to the demo backend, as the app's client sends it: JSON accepted and sent, the
 * bearer token when one is given, an object body as JSON (a string body as it stands). Gives the status and the
 * decoded answer.
 */
export async function demoCall<T = Record<string, unknown>>(
  method: string,
  path: string,
  { body, token }: { body?: unknown; token?: string | null } = {},
): Promise<DemoAnswer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}
