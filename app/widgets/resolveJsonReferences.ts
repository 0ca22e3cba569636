type JsonValue = unknown;
type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True for `{ "$ref": text }` and nothing else. */
function referenceOf(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$ref' && typeof value.$ref === 'string' ? value.$ref : undefined;
}

/** The value at a JSON pointer ("#/a/0/b") of the document, or undefined when the path leads nowhere. */
function atPointer(root: JsonValue, pointer: string): JsonValue {
  if (pointer === '#') return root;
  let node: JsonValue = root;
  for (const raw of pointer.slice(2).split('/')) {
    const part = decodeURIComponent(raw).replace(/~1/g, '/').replace(/~0/g, '~');
    if (Array.isArray(node)) node = node[Number(part)];
    else if (isRecord(node)) node = node[part];
    else return undefined;
  }
  return node;
}

/**
 * Undoes the references of a parsed reply: objects marked with `"$id"` (and lists written as
 * `{ "$id", "$values" }`) can be named elsewhere by `{ "$ref": id }`, and `{ "$ref": "#/..." }` names the value at
 * that JSON pointer. Each reference is replaced by the value it names; the `$id` marks are dropped. A reference to
 * nothing known stays as it was. The given value is not changed.
 */
export function resolveJsonReferences(document: JsonValue): JsonValue {
  const byId = new Map<string, JsonValue>();
  const copies = new Map<object, JsonValue>();

  // First pass: a copy of every marked object, without its mark, so later references can point at it.
  const copy = (value: JsonValue): JsonValue => {
    if (typeof value !== 'object' || value === null) return value;
    if (referenceOf(value) !== undefined) return value;
    const known = copies.get(value);
    if (known !== undefined) return known;
    if (Array.isArray(value)) {
      const list: JsonValue[] = [];
      copies.set(value, list);
      value.forEach((item) => list.push(copy(item)));
      return list;
    }
    const record = value as JsonRecord;
    const id = typeof record.$id === 'string' ? record.$id : undefined;
    if (id !== undefined && Array.isArray(record.$values)) {
      const list = copy(record.$values);
      byId.set(id, list);
      copies.set(value, list);
      return list;
    }
    const result: JsonRecord = {};
    copies.set(value, result);
    if (id !== undefined) byId.set(id, result);
    for (const [key, member] of Object.entries(record)) if (key !== '$id') result[key] = copy(member);
    return result;
  };
  const root = copy(document);

  // Second pass: references replaced in place, in the copies only.
  const target = (reference: string): JsonValue =>
    reference.startsWith('#') ? atPointer(root, reference) : byId.get(reference);
  const seen = new Set<object>();
  const link = (value: JsonValue): JsonValue => {
    const reference = referenceOf(value);
    if (reference !== undefined) return target(reference) ?? value;
    if (typeof value !== 'object' || value === null || seen.has(value)) return value;
    seen.add(value);
    if (Array.isArray(value)) value.forEach((item, index) => (value[index] = link(item)));
    else for (const [key, member] of Object.entries(value)) (value as JsonRecord)[key] = link(member);
    return value;
  };
  return link(root);
}
