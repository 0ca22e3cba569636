/** Turns a value into the text it travels as, or gives it back unchanged to be written field by field. */
export type QueryValueFilter = (value: unknown) => unknown;

const UNRESERVED = /[!'()*]/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes all but the unreserved characters of RFC 3986 (letters, digits, "-", ".", "_", "~"). */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    UNRESERVED,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function write(key: string, raw: unknown, filter: QueryValueFilter, path: Set<object>, out: string[]): void {
  let value = filter(raw);
  if (value instanceof Date) value = value.toISOString();
  if (value === undefined) return;
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
    out.push(`${encode(key)}=${encode(value === null ? '' : String(value))}`);
    return;
  }
  if (path.has(value)) throw new RangeError('Cyclic object value');
  path.add(value);
  const isArray = Array.isArray(value);
  for (const [field, inner] of Object.entries(value)) {
    write(isArray ? `${key}[${field}]` : `${key}.${field}`, inner, filter, path, out);
  }
  path.delete(value);
}

/**
 * The query text of a record: `name=value` pairs joined by "&", nested records as `outer.inner`, array items as
 * `list[0]`, dates as their ISO text, a null as an empty value; undefined fields and empty arrays or records are
 * left out. `filter` sees every value first, so that a value type can travel as its own text.
 */
export function queryText(record: Record<string, unknown>, filter: QueryValueFilter = (value) => value): string {
  const out: string[] = [];
  const path = new Set<object>([record]);
  for (const [key, value] of Object.entries(record)) write(key, value, filter, path, out);
  return out.join('&');
}
