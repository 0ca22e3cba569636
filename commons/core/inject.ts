import 'reflect-metadata';

// With decorator metadata on, marking a class or method makes the compiler record its parameter types
// ('design:paramtypes'), which the dispatcher reads to supply stores and services by type.

type AnyClass = abstract new (...args: never[]) => unknown;

const injectableClasses = new WeakSet<object>();

/** Marks a store or service class: one shared instance per dispatcher, its constructor inputs supplied by type. */
export function injectable<T extends AnyClass>(target: T): T {
  injectableClasses.add(target);
  return target;
}

export function isInjectable(target: object): boolean {
  return injectableClasses.has(target);
}

/** Marks a method whose parameter types name the stores or services it receives. */
export function inject(_target: object, _key: string | symbol, descriptor?: PropertyDescriptor): void {
  void descriptor;
}

/** The parameter types recorded for a constructor (no key) or a method. */
export function parameterTypes(target: object, key?: string | symbol): Array<new (...args: never[]) => unknown> {
  const types =
    key === undefined
      ? Reflect.getMetadata('design:paramtypes', target)
      : Reflect.getMetadata('design:paramtypes', target, key);
  return Array.isArray(types) ? (types as Array<new (...args: never[]) => unknown>) : [];
}
