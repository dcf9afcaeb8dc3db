// A JSON object whose keys look like whole numbers ("1", "20") loses the order it was sent in: JavaScript
// objects list such keys first, in numeric order. Where the order of an object's keys carries meaning (groups
// shown as the backend lists them), the answer is parsed with `parseKeepingKeyOrder` and read back with
// `orderedEntries`.

const KEY_ORDER = Symbol('keyOrder');
/** Put before a number-like key while parsing, so that it keeps its place; taken off again afterwards. */
const MARK = '\uE000';
const NUMBER_LIKE = /^(?:0|[1-9]\d*)$/;
// A JSON string token: outside strings JSON has no quotes, so these are exactly the strings of the text.
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/g;

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/** Parses JSON text like `JSON.parse`, each object remembering the order its keys came in. */
export function parseKeepingKeyOrder(text: string): unknown {
  const marked = text.replace(STRING_TOKEN, (token: string, offset: number) => {
    const inner = token.slice(1, -1);
    if (!NUMBER_LIKE.test(inner)) return token;
    // A key is the string followed by a colon.
    const rest = text.slice(offset + token.length);
    return /^\s*:/.test(rest) ? `"${MARK}${inner}"` : token;
  });
  return unmark(JSON.parse(marked) as unknown);
}

function unmark(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unmark);
  if (typeof value !== 'object' || value === null) return value;
  const order: string[] = [];
  const out: Ordered = {};
  for (const [key, inner] of Object.entries(value)) {
    const plain = key.startsWith(MARK) ? key.slice(MARK.length) : key;
    order.push(plain);
    out[plain] = unmark(inner);
  }
  Object.defineProperty(out, KEY_ORDER, { value: order, enumerable: false });
  return out;
}

/** The object's entries in the order they were sent when it came from `parseKeepingKeyOrder`. */
export function orderedEntries(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as Ordered)[KEY_ORDER];
  if (!order) return Object.entries(value);
  return order.filter((key) => Object.hasOwn(value, key)).map((key) => [key, value[key]]);
}
