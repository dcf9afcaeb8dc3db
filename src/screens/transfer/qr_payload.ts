/** Payment codes are short JSON texts; anything longer is some other code and is not parsed at all. */
export const MAX_PAYLOAD_LENGTH = 1024;

/**
 * The token of a payment code: the code's text must be a JSON object whose "type" is exactly "p2p" and whose
 * "token" is present and not null; every other key is ignored. Null when the text is not a payment code.
 *
 * The token is the text that stands in the code: a string token as written, a number token as its literal
 * digits. `JSON.parse` would turn a long numeric token into a double and lose its last digits, so the code is
 * read by a small JSON reader of its own that keeps number literals as text.
 */
export function paymentToken(text: string): string | null {
  if (text.length > MAX_PAYLOAD_LENGTH) return null;
  let top: JsonValue;
  try {
    top = readJson(text);
  } catch {
    return null;
  }
  if (top.kind !== 'object') return null;
  const type = top.members.get('type');
  if (type?.kind !== 'string' || type.value !== 'p2p') return null;
  const token = top.members.get('token');
  switch (token?.kind) {
    case 'string':
      return token.value;
    case 'number':
      return token.literal;
    case 'boolean':
      return String(token.value);
    default:
      // Absent or null; a list or an object is no token a backend could have issued.
      return null;
  }
}

type JsonValue =
  | { kind: 'object'; members: Map<string, JsonValue> }
  | { kind: 'array' }
  | { kind: 'string'; value: string }
  | { kind: 'number'; literal: string }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'null' };

class JsonSyntaxError extends Error {}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** RFC 8259 JSON, as strict as `JSON.parse` (a later duplicate key wins, as there). */
function readJson(text: string): JsonValue {
  let at = 0;

  const fail = (): never => {
    throw new JsonSyntaxError(`Unexpected input at ${at}`);
  };

  const skipSpace = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };

  const expect = (char: string) => {
    if (text[at] !== char) fail();
    at += 1;
  };

  const readString = (): string => {
    expect('"');
    let out = '';
    for (;;) {
      const char = text[at];
      if (char === undefined || char < ' ') return fail();
      at += 1;
      if (char === '"') return out;
      if (char !== '\\') {
        out += char;
        continue;
      }
      const escape = text[at] ?? fail();
      at += 1;
      if (escape === 'u') {
        const hex = text.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
        out += String.fromCharCode(parseInt(hex, 16));
        at += 4;
      } else {
        out += ESCAPES[escape] ?? fail();
      }
    }
  };

  const readWord = <T extends JsonValue>(word: string, value: T): T => {
    if (!text.startsWith(word, at)) fail();
    at += word.length;
    return value;
  };

  const readValue = (): JsonValue => {
    skipSpace();
    const char = text[at];
    if (char === '{') {
      at += 1;
      const members = new Map<string, JsonValue>();
      skipSpace();
      if (text[at] === '}') {
        at += 1;
        return { kind: 'object', members };
      }
      for (;;) {
        skipSpace();
        const key = readString();
        skipSpace();
        expect(':');
        members.set(key, readValue());
        skipSpace();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect('}');
        return { kind: 'object', members };
      }
    }
    if (char === '[') {
      at += 1;
      skipSpace();
      if (text[at] === ']') {
        at += 1;
        return { kind: 'array' };
      }
      for (;;) {
        readValue();
        skipSpace();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect(']');
        return { kind: 'array' };
      }
    }
    if (char === '"') return { kind: 'string', value: readString() };
    if (char === 't') return readWord('true', { kind: 'boolean', value: true });
    if (char === 'f') return readWord('false', { kind: 'boolean', value: false });
    if (char === 'n') return readWord('null', { kind: 'null' });
    NUMBER.lastIndex = at;
    const literal = NUMBER.exec(text)?.[0] ?? fail();
    at += literal.length;
    return { kind: 'number', literal };
  };

  const value = readValue();
  skipSpace();
  if (at !== text.length) fail();
  return value;
}
