// Lint rule: every pressable control has a role and a name that a screen reader can say.
//
// A touchable (Pressable, TouchableOpacity, ...) that reacts to a press must give `accessibilityRole` (or `role`);
// it must also have a name: `accessibilityLabel` (or `aria-label`, `accessibilityLabelledBy`), or content that
// reads as text. A control whose content is only glyphs, images or spinners has no name. A switch and the
// component kit's icon and floating buttons must always be given a label. A control hidden from screen readers
// is left alone, and so is one whose props are spread in (they may carry the role and the name).

const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const LABELLED = new Set(['Switch', 'IconButton', 'FAB', 'FAB.Group']);
/** Elements that draw no text: a control holding only these has no name. */
const NAMELESS = new Set(['Icon', 'KitIcon', 'TimeOffGlyph', 'ActivityIndicator', 'Image', 'MissingMark']);
/** Wrappers whose content is read through. */
const WRAPPERS = new Set(['View']);
const PRESS_HANDLERS = ['onPress', 'onPressIn', 'onPressOut', 'onLongPress'];
const LABEL_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby'];
const ROLE_PROPS = ['accessibilityRole', 'role'];
const HIDDEN_PROPS = ['aria-hidden', 'accessibilityElementsHidden', 'importantForAccessibility'];

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

function attributesOf(opening) {
  const names = new Set();
  let spread = false;
  for (const attribute of opening.attributes) {
    if (attribute.type === 'JSXSpreadAttribute') spread = true;
    else if (attribute.name.type === 'JSXIdentifier') names.add(attribute.name.name);
  }
  return { names, spread };
}

/** Whether an element can give the control a name: a labelled element, or a non-glyph one. */
function elementCanName(element) {
  const name = elementName(element.openingElement.name);
  const { names } = attributesOf(element.openingElement);
  if (LABEL_PROPS.some((prop) => names.has(prop))) return true;
  if (NAMELESS.has(name)) return false;
  if (WRAPPERS.has(name)) return childrenCanName(element.children);
  return true;
}

/** Whether an expression can give a name: a choice between elements is read branch by branch; any other may be text. */
function expressionCanName(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'JSXElement':
      return elementCanName(expression);
    case 'JSXFragment':
      return childrenCanName(expression.children);
    case 'ConditionalExpression':
      return expressionCanName(expression.consequent) || expressionCanName(expression.alternate);
    case 'LogicalExpression':
      return expressionCanName(expression.right);
    case 'Literal':
      return typeof expression.value === 'string' && expression.value.trim() !== '';
    default:
      return true;
  }
}

/** Whether the children can give the control a name: text, an expression that may be text, or a non-glyph element. */
function childrenCanName(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return expressionCanName(child.expression);
    if (child.type === 'JSXFragment') return childrenCanName(child.children);
    return child.type === 'JSXElement' && elementCanName(child);
  });
}

/** @type {import('eslint').Rule.RuleModule} */
export const controlNamesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pressable controls have a role and a name that a screen reader can say' },
    schema: [],
    messages: {
      noRole: '{{element}} reacts to a press but has no accessibilityRole.',
      noName: '{{element}} has no name: give it an accessibilityLabel with the text of the action it performs.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const element = elementName(node.openingElement.name);
        const touchable = TOUCHABLES.has(element);
        if (!touchable && !LABELLED.has(element)) return;
        const { names, spread } = attributesOf(node.openingElement);
        if (spread || HIDDEN_PROPS.some((prop) => names.has(prop))) return;
        const labelled = LABEL_PROPS.some((prop) => names.has(prop));
        if (!touchable) {
          // A floating button with a text of its own is named by it.
          if (!labelled && !(element === 'FAB' && names.has('label'))) {
            context.report({ node: node.openingElement, messageId: 'noName', data: { element } });
          }
          return;
        }
        if (!PRESS_HANDLERS.some((prop) => names.has(prop))) return;
        if (!ROLE_PROPS.some((prop) => names.has(prop))) {
          context.report({ node: node.openingElement, messageId: 'noRole', data: { element } });
        }
        if (!labelled && !childrenCanName(node.children)) {
          context.report({ node: node.openingElement, messageId: 'noName', data: { element } });
        }
      },
    };
  },
};

/** The project's own lint plugin. */
export const a11yPlugin = { rules: { 'control-names': controlNamesRule } };
