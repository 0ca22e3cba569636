/*
 * Runs the control-names rule over short JSX snippets with ESLint's RuleTester, which registers
 * its cases through vitest. A valid snippet must give no report, and an invalid one must give
 * exactly the message ids listed for it. The snippets are only parsed and linted, so names such as
 * `go` or `item` need no declaration.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
// @ts-expect-error -- a plain ES module without type declarations
import { controlNamesRule } from './controlNames.mjs';

// RuleTester otherwise falls back on global `describe` and `it`. These assignments must come
// before `run`, which registers the cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * ESLint's default parser rejects JSX unless this feature is on, so without it each snippet would
 * fail as a syntax error.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const code = (jsx: string): string => `const element = (${jsx});`;

// Where both messages are expected, `noRole` stands first because the rule reports it first on the
// same element. A choice passes when one branch can name the control: `busy ? <ActivityIndicator
// /> : <Text>` does, while `open ? <KitIcon /> : null` does not, since `null` is a literal without
// text.
tester.run('control-names', controlNamesRule, {
  valid: [
    // Named by a label, by its text, or by content that may be text.
    code(
      '<Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={go}><Icon name="tag-left" /></Pressable>',
    ),
    code('<Pressable accessibilityRole="button" onPress={go}><Icon name="add" /><Text>Add</Text></Pressable>'),
    code('<Pressable role="button" aria-label="Home" onPress={go}><KitIcon name="home" /></Pressable>'),
    code('<Pressable accessibilityRole="button" onPress={go}>{label}</Pressable>'),
    code('<Pressable accessibilityRole="button" onPress={go}><View><Text>Open</Text></View></Pressable>'),
    code(
      '<Pressable accessibilityRole="button" onPress={go}>{busy ? <ActivityIndicator /> : <Text>Go</Text>}</Pressable>',
    ),
    code('<TouchableOpacity accessibilityRole="button" onPress={go}><Row item={item} /></TouchableOpacity>'),
    // Not a control, hidden from screen readers, or with spread props that may name it.
    code('<Pressable style={backdrop} />'),
    code('<Pressable aria-hidden onPress={close} />'),
    code('<Pressable {...rest} onPress={go}><Icon name="x" /></Pressable>'),
    // The kit's controls with a label or a text.
    code('<Switch accessibilityLabel="Admin Mode" value={on} />'),
    code('<FAB label="Add" onPress={go} />'),
    code('<FAB.Group accessibilityLabel="Options" actions={actions} />'),
    code('<IconButton icon="close" accessibilityLabel="Close" onPress={go} />'),
  ],
  invalid: [
    {
      code: code('<Pressable accessibilityRole="button" onPress={go}><Icon name="home" /></Pressable>'),
      errors: [{ messageId: 'noName' }],
    },
    {
      code: code('<Pressable onPress={go}><Text>Open</Text></Pressable>'),
      errors: [{ messageId: 'noRole' }],
    },
    {
      code: code('<TouchableOpacity onPressIn={hold} />'),
      errors: [{ messageId: 'noRole' }, { messageId: 'noName' }],
    },
    {
      code: code(
        '<Pressable accessibilityRole="button" onPress={go}>{open ? <KitIcon name="remove" /> : null}</Pressable>',
      ),
      errors: [{ messageId: 'noName' }],
    },
    {
      code: code('<Pressable accessibilityRole="button" onPress={go}><View><Icon name="a" /></View></Pressable>'),
      errors: [{ messageId: 'noName' }],
    },
    { code: code('<Switch value={on} onValueChange={set} />'), errors: [{ messageId: 'noName' }] },
    { code: code('<FAB.Group actions={actions} icon="add" />'), errors: [{ messageId: 'noName' }] },
    { code: code('<IconButton icon="close" onPress={go} />'), errors: [{ messageId: 'noName' }] },
  ],
});
