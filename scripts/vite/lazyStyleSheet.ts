import type { Plugin } from 'vite';

const styleSheetModule = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

// The two places of react-native-web's style sheet module that the plugin changes, as the library writes them.
const LOOKUP = 'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);';
const COMPILE = `\t\t\t\tcompiledStyles = compileAndInsertAtomic(styleObj);
\t\t\t}
\t\t\tstaticStyleMap.set(styleObj, compiledStyles);`;

/**
 * react-native-web compiles every style of a \`StyleSheet.create\` call into class rules, and inserts them in the
 * page's style sheet, when the call runs: for a module's styles, at import. The start-up code holds several
 * hundred such styles, most of them for screens and states that the first screen does not draw. With this plugin
 * \`create\` keeps each style for later and compiles it the first time a component resolves it: the same class
 * names and rules (each rule goes to its precedence group of the sheet whenever it is inserted), made on first use.
 * Reset styles (\`$raw\` keys) and the development checks stay at the call.
 */
export function lazyStyleSheet(): Plugin {
  return {
    name: 'tempiro-lazy-style-sheet',
    enforce: 'pre',
    transform(code, id) {
      if (!styleSheetModule.test(id.split('?')[0] ?? id)) return null;
      if (!code.includes(LOOKUP) || !code.includes(COMPILE)) {
        this.error('react-native-web style sheet module not as expected: review scripts/vite/lazyStyleSheet.ts');
      }
      const lookup =
        'const compiledStyle = staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null);';
      const pending = `\t\t\t\tpendingStyles.add(styleObj);
\t\t\t\treturn;
\t\t\t}
\t\t\tstaticStyleMap.set(styleObj, compiledStyles);`;
      const helpers = `
const pendingStyles = new WeakSet();
function compilePending(style) {
\tif (!pendingStyles.has(style)) return undefined;
\tpendingStyles.delete(style);
\tconst compiledStyles = compileAndInsertAtomic(style);
\tstaticStyleMap.set(style, compiledStyles);
\treturn compiledStyles;
}
`;
      // Replaced through functions: a replacement string would read the `$$` of `$$css` as one `$`.
      const body = code
        .replace(LOOKUP, () => lookup)
        .replace(COMPILE, () => pending)
        .replace('const staticStyleMap = new WeakMap();', (map) => map + helpers);
      return { code: body, map: null };
    },
  };
}
