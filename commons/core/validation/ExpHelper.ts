/** A property accessor such as `(m) => m.address.street`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- accessors walk models of any shape
export type Accessor<M = any, V = unknown> = (model: M) => V;

/** Reads the dotted path of an accessor by running it over a recording proxy. */
export class ExpHelper {
  static getCodeFromExp(accessor: Accessor): string {
    const path: string[] = [];
    const recorder: object = new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key === 'string') path.push(key);
          return recorder;
        },
      },
    );
    accessor(recorder);
    return path.join('.');
  }
}

/** The value at a dotted path, or undefined when a step is missing. */
export function valueAtPath(model: unknown, path: string): unknown {
  if (path === '') return model;
  let current: unknown = model;
  for (const key of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
