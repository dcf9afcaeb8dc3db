/**
 * A failure as the user reads it: the error's message (or the text itself), without the leading "Exception: "
 * of the backend client's failures. A failure without a text reads as `fallback`.
 */
export function failureText(error: unknown, fallback = 'Request failed'): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const message = text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
  return message.trim() === '' ? fallback : message;
}
