/*
 * Checks, on the installed library files, that a require call becomes a named import at the top of
 * the module. The table rows repeat the plugin's own rules: module path, required package and
 * names in order. A library update that drops a listed require makes the transform throw, which
 * fails the first test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { requiresAsImports } from './requiresAsImports';
import { runTransform } from './transformHook.testing';

const modulePath = (module: string): string => fileURLToPath(new URL(`../../node_modules/${module}`, import.meta.url));

describe('requiresAsImports', () => {
  it.each([
    [
      '@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js',
      'react-native',
      ['AssetRegistry'],
    ],
    ['@react-navigation/stack/lib/module/views/Screens.js', 'react-native-screens', ['Screen', 'ScreenContainer']],
    [
      '@react-navigation/drawer/lib/module/views/ScreenFallback.js',
      'react-native-screens',
      ['Screen', 'ScreenContainer', 'screensEnabled'],
    ],
  ])('turns the installed %s require of %s into a named import', (module, source, names) => {
    const id = modulePath(module);
    const code = runTransform(requiresAsImports(), readFileSync(id, 'utf8'), id);
    expect(code).not.toBeNull();
    expect(code).not.toMatch(new RegExp(`require\\(\\s*['"]${source}['"]`));
    // The import ends with its own newline, so the first line holds nothing else; for the icon
    // module it is `import { AssetRegistry as __required_AssetRegistry } from 'react-native';`.
    const head = code!.split('\n')[0];
    expect(head).toBe(`import { ${names.map((n) => `${n} as __required_${n}`).join(', ')} } from '${source}';`);
    // The object standing in for the call keeps the original names as keys, so property reads
    // still work.
    expect(code).toContain(`{ ${names.map((n) => `${n}: __required_${n}`).join(', ')} }`);
  });

  it('fails the build when a listed module no longer has its require', () => {
    const id = modulePath('@react-navigation/stack/lib/module/views/Screens.js');
    expect(() => runTransform(requiresAsImports(), 'export const Screens = null;', id)).toThrow(
      /no longer requires react-native-screens/,
    );
  });

  it('leaves other modules alone', () => {
    // A listed module would have this call rewritten; here the path matches no rule.
    const code = "const Screens = require('react-native-screens');";
    expect(runTransform(requiresAsImports(), code, '/project/node_modules/other/lib/index.js')).toBeNull();
  });
});
