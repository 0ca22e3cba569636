import type { Plugin, TransformResult } from 'vite';

/** Runs a plugin's transform hook on a module's code as the bundler would; `this.error` throws. */
export function runTransform(plugin: Plugin, code: string, id: string): string | null {
  const hook = plugin.transform;
  const handler = typeof hook === 'function' ? hook : hook?.handler;
  if (!handler) throw new Error(`${plugin.name} has no transform hook`);
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  const result = (handler as (this: typeof context, code: string, id: string) => TransformResult | string | null).call(
    context,
    code,
    id,
  );
  if (result === null || result === undefined) return null;
  return typeof result === 'string' ? result : (result.code ?? null);
}
