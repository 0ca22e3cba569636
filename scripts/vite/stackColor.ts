import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const standIn = fileURLToPath(new URL('../../commons/navigation/root/stackColor.ts', import.meta.url));

/**
 * Sends the stack navigator's imports of its colour library to commons/navigation/root/stackColor.ts, which does
 * the little the navigator asks of it, so that the library stays out of the first load.
 */
export function stackColor(): Plugin {
  return {
    name: 'tempiro-stack-color',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'color' || !importer) return null;
      return /[\\/]@react-navigation[\\/]stack[\\/]/.test(importer) ? standIn : null;
    },
  };
}
