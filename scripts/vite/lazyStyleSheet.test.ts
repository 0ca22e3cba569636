/*
 * Runs the plugin on the react-native-web style sheet installed in node_modules and checks the
 * resulting text, without executing it. An upgrade that rewords the replaced passages therefore
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { lazyStyleSheet } from './lazyStyleSheet';
import { runTransform } from './transformHook.testing';

const id = fileURLToPath(
  new URL('../../node_modules/react-native-web/dist/exports/StyleSheet/index.js', import.meta.url),
);
const installed = readFileSync(id, 'utf8');

describe('lazyStyleSheet', () => {
  it('makes the installed style sheet compile a created style when it is first resolved, not at creation', () => {
    const code = runTransform(lazyStyleSheet(), installed, id)!;
    const create = code.slice(code.indexOf('function create('), code.indexOf('* compose'));
    expect(create).toContain('pendingStyles.add(styleObj);');
    expect(create).not.toContain('compileAndInsertAtomic(styleObj)');
    // Reset styles are still compiled at creation.
    expect(create).toContain('compileAndInsertReset(styleObj');
    expect(code).toContain(
      'staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null)',
    );
    // `[^}]*` stops at the first closing brace, so the compile call has to stand in the helper
    // before any block closes.
    expect(code).toMatch(/function compilePending\(style\) \{[^}]*compileAndInsertAtomic\(style\)/);
  });

  it('fails the build when the style sheet module is not as expected', () => {
    // One renamed identifier is enough, since the plugin looks for the lookup line word for word.
    const changed = installed.replace('staticStyleMap.get(style)', 'staticStyles.get(style)');
    expect(() => runTransform(lazyStyleSheet(), changed, id)).toThrow(/not as expected/);
  });

  it('leaves other modules alone', () => {
    // The code is the real style sheet, so the null can come only from the path.
    expect(runTransform(lazyStyleSheet(), installed, '/project/node_modules/other/StyleSheet.js')).toBeNull();
  });
});
