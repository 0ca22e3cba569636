/** A group of messages: texts and nested groups, by name. A key names a text by the group names joined with ".". */
export interface MessageGroup {
  readonly [name: string]: string | MessageGroup;
}

/** What a lookup can reach: a text, a whole group, or nothing. */
export type TranslationValue = string | MessageGroup | undefined;

/** The same tree of groups and names as `T`, with any texts: the shape a second language must have. */
export type MessagesOf<T> = { [K in keyof T]: T[K] extends string ? string : MessagesOf<T[K]> };

/** Every dotted key of a text in the tree `T`. */
export type MessageKeyOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : MessageKeyOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type Merged<T extends readonly MessageGroup[]> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly MessageGroup[],
]
  ? Head & Merged<Rest>
  : unknown;

export function isMessageGroup(value: unknown): value is MessageGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `name` of a group, looking at the group's own members only; nothing for a text or for nothing. */
export function messageMember(value: TranslationValue, name: string): TranslationValue {
  return isMessageGroup(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

function mergeInto(target: Record<string, string | MessageGroup>, part: MessageGroup, path: string): void {
  for (const [name, value] of Object.entries(part)) {
    const key = path ? `${path}.${name}` : name;
    const existing = target[name];
    if (existing === undefined) {
      target[name] = isMessageGroup(value) ? mergeMessageGroups(value) : value;
    } else if (isMessageGroup(existing) && isMessageGroup(value)) {
      const group: Record<string, string | MessageGroup> = { ...existing };
      mergeInto(group, value, key);
      target[name] = group;
    } else {
      throw new Error(`Message key "${key}" is defined twice`);
    }
  }
}

/**
 * Joins message trees into a new one, group by group, so that several files can each contribute texts to the same
 * family. A text defined by two of them is a fault of the tables and throws.
 */
export function mergeMessageGroups<T extends readonly MessageGroup[]>(...parts: T): Merged<T> {
  const result: Record<string, string | MessageGroup> = {};
  for (const part of parts) mergeInto(result, part, '');
  return result as Merged<T>;
}
