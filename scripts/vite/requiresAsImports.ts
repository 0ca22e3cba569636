import type { Plugin } from 'vite';

/** A module that takes a few names from a package through a CommonJS `require`. */
interface NamedRequire {
  /** The requiring module's path within node_modules. */
  module: string;
  /** The required package. */
  source: string;
  /** The names the module reads from what `require` gives. */
  names: readonly string[];
}

/**
 * Modules of the libraries that reach React Native packages through a `require` in a `try` block. In the bundle
 * such a call keeps every export of the package and of the packages it imports, and runs their modules in full
 * at start-up: one `require('react-native')` runs all of react-native-web (its animated, list and scroll views
 * with their style sheets). A named import takes only what the module reads.
 */
const NAMED_REQUIRES: readonly NamedRequire[] = [
  {
    module: '@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js',
    source: 'react-native',
    names: ['AssetRegistry'],
  },
  {
    module: '@react-navigation/stack/lib/module/views/Screens.js',
    source: 'react-native-screens',
    names: ['Screen', 'ScreenContainer'],
  },
  {
    module: '@react-navigation/drawer/lib/module/views/ScreenFallback.js',
    source: 'react-native-screens',
    names: ['Screen', 'ScreenContainer', 'screensEnabled'],
  },
];

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Gives each listed module the names it requires through a named import in place of its `require` call: the
 * call becomes an object of those names, so the module reads them as before (its `try` block stays, and now has
 * nothing to catch).
 */
export function requiresAsImports(): Plugin {
  const compiled = NAMED_REQUIRES.map((rule) => ({
    ...rule,
    path: new RegExp(`[\\\\/]node_modules[\\\\/]${rule.module.split('/').map(escape).join('[\\\\/]')}$`),
    call: new RegExp(`require\\(\\s*['"]${escape(rule.source)}['"]\\s*\\)`, 'g'),
  }));
  return {
    name: 'tempiro-requires-as-imports',
    enforce: 'pre',
    transform(code, id) {
      const rule = compiled.find(({ path }) => path.test(id.split('?')[0] ?? id));
      if (!rule) return null;
      if (code.search(rule.call) < 0) {
        this.error(`${rule.module} no longer requires ${rule.source}: review scripts/vite/requiresAsImports.ts`);
      }
      const local = (name: string): string => `__required_${name}`;
      const head = `import { ${rule.names.map((name) => `${name} as ${local(name)}`).join(', ')} } from '${rule.source}';\n`;
      const value = `{ ${rule.names.map((name) => `${name}: ${local(name)}`).join(', ')} }`;
      return { code: head + code.replace(rule.call, value), map: null };
    },
  };
}
