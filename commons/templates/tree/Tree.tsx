/*
 * Draws a tree from a flat list of node records that `treeModel` builds out of the props. New
 * props go through `getDerivedStateFromProps`, which updates the records; rendering then starts at
 * the nodes without a parent and alternates between `renderGroup` and `renderNode` down the
 * levels. A press changes the records in place, puts a copy of the list into the state to trigger
 * rendering, and calls the caller's callback once that state is applied. Records are thus shared
 * between successive states, and only the array around them is new.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '../../theme/AppTheme';
import { KitIcon } from '../../theme/KitIcon';
import { AppThemeContext } from '../../theme/ThemeProvider';
import { OnSelectedBehavior } from './OnSelectedBehavior';
import {
  childrenOf,
  groupInternalNodes,
  isSelectableItem,
  openedItems,
  rectifyNodeSelectionStatus,
  selectionResult,
  selectTreeNode,
  toggleNode,
  updateStateFromProps,
  type TreeGroup,
  type TreeInputs,
  type TreeNode,
  type TreeState,
} from './treeModel';
import { translate } from '../../i18n/translateKey';

export interface TreeProps<T> extends TreeInputs<T> {
  /**
   * The title also forms the test IDs of the row and its expander, so equal titles give equal IDs.
   */
  getTitle(item: T): string;
  /**
   * Called for each titled group when it renders, with all nodes of the tree as second argument
   * and not just the group's own. A non-empty text is shown after the key and colours the header
   * as an error.
   */
  groupValidator?: ((group: TreeGroup<T>, nodes: Array<TreeNode<T>>) => string | null | undefined) | null;
  /**
   * Asks the caller to load an item's children. Without it, a node whose children are not loaded
   * gets no expander.
   */
  onInit?: ((item: T) => void) | null;
  onOpened?: ((items: T[]) => void) | null;
  onCategoriesOpened?: ((keys: string[]) => void) | null;
  /**
   * Receives the complete result after each press, not just the item that changed.
   */
  onSelected(items: T[]): void;
  onSelectedBehavior?: OnSelectedBehavior | null;
}

interface TreeComponentState<T> extends TreeState<T> {
  /** The inputs the node records were last built from. */
  inputs: TreeProps<T> | undefined;
}

const HIGHLIGHT = 'rgba(0, 0, 0, 0.06)';
const ERROR_COLOR = '#D32F2F';
const INDENT = 16;

/** A tree of the caller's items with titled groups per level, lazy children and single or tri-state selection. */
export class Tree<T = unknown> extends Component<TreeProps<T>, TreeComponentState<T>> {
  static classID(): string {
    return '1982457510';
  }
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  classID = Tree.classID();

  constructor(props: TreeProps<T>) {
    super(props);
    // Undefined inputs make the first `getDerivedStateFromProps` call build the nodes, and keep
    // that first build from counting as a token change.
    this.state = { nodes: [], openedCategories: [], inputs: undefined };
  }

  // The node records are built again whenever the inputs change (not on the tree's own state changes).
  static getDerivedStateFromProps(
    props: TreeProps<unknown>,
    state: TreeComponentState<unknown>,
  ): Partial<TreeComponentState<unknown>> | null {
    // Compared by reference: a parent that renders again passes a new props object and causes a
    // rebuild even with equal contents. If `selected` is given, the rebuild takes the marks from
    // it again; if not, the user's marks stay on the records.
    if (state.inputs === props) return null;
    const tokenChanged = state.inputs !== undefined && state.inputs.token !== props.token;
    return { ...updateStateFromProps(state, props, tokenChanged), inputs: props };
  }

  /**
   * In this method and the two below, the bare function name refers to the import from
   * `treeModel`, so the call is not recursive. The token counts as unchanged here, which keeps the
   * existing nodes.
   */
  updateStateFromProps(state: TreeState<T>, inputs: TreeProps<T>): TreeState<T> {
    return updateStateFromProps(state, inputs, false);
  }

  rectifyNodeSelectionStatus(node: TreeNode<T>): void {
    rectifyNodeSelectionStatus(node);
  }

  groupInternalNodes(nodes: Array<TreeNode<T>>): Array<TreeGroup<T>> {
    return groupInternalNodes(nodes, this.props.groupBy);
  }

  override render(): React.ReactNode {
    const roots = this.state.nodes.filter((node) => !node.parent);
    return <View>{this.groupInternalNodes(roots).map((group) => this.renderGroup(group, true))}</View>;
  }

  renderGroup(group: TreeGroup<T>, topLevel: boolean): React.ReactNode {
    // A group with the empty key has no header to press, so it has to be open at all times. Open
    // groups are remembered by key alone: the same key on two levels opens and closes together.
    const open = group.key === '' || this.state.openedCategories.includes(group.key);
    const error = group.key !== '' ? this.props.groupValidator?.(group, this.state.nodes) : null;
    const label = this.context.labelColor;
    return (
      <View key={`group-${group.key}`} testID={`tree-group-${group.key}`}>
        {group.key !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => this.openCategory(group.key)}
            style={[styles.row, open ? styles.highlight : null]}
            testID={`tree-category-${group.key}`}
          >
            <KitIcon name={open ? 'remove' : 'add'} color={label} size={18} />
            <Text style={[styles.text, { color: error ? ERROR_COLOR : label }]}>
              {error ? `${group.key} - ${error}` : group.key}
            </Text>
          </Pressable>
        ) : null}
        {open ? (
          <View style={{ paddingLeft: topLevel ? INDENT : INDENT * 2 }}>
            {group.nodes.map((node, index) => this.renderNode(node, index))}
          </View>
        ) : null}
      </View>
    );
  }

  openCategory(key: string): void {
    const current = this.state.openedCategories;
    const next = current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
    // A new array is built instead of changing the one in the state. The callback gets all open
    // keys, not just the pressed one.
    this.setState({ openedCategories: next }, () => this.props.onCategoriesOpened?.(next));
  }

  renderCheckbox(selected: boolean, partial: boolean): React.ReactNode {
    const name = partial ? 'md-square' : selected ? 'md-checkbox-outline' : 'md-square-outline';
    return <KitIcon name={name} color={this.context.labelColor} size={20} testID={`tree-mark-${name}`} />;
  }

  renderRadio(on: boolean): React.ReactNode {
    const name = on ? 'radio-button-on' : 'radio-button-off';
    return <KitIcon name={name} color={this.context.labelColor} size={20} testID={`tree-mark-${name}`} />;
  }

  renderNode(node: TreeNode<T>, index: number): React.ReactNode {
    const { getTitle, multiple, onInit } = this.props;
    const title = getTitle(node.data);
    // Three states share one field: true is selected, false is not, undefined is partial. A plain
    // truthiness test would mix up the last two.
    const partial = node.selected === undefined;
    // Partial counts as marked, which highlights the row and, in single mode, turns on the radio
    // button of an ancestor whose child is selected.
    const marked = node.selected !== false;
    const selectable = isSelectableItem(this.props, node.data);
    // Opened, but the caller has not delivered the children yet; the title gets "..." until a
    // rebuild fills them in.
    const loading = node.opened === true && node.children === undefined;
    const children = childrenOf(node);
    // Either there are children to show or they can still be requested. A node loaded with an
    // empty list satisfies neither and gets an empty box of the same width, so the titles keep
    // their right edge.
    const expandable = (node.children === undefined && !!onInit) || children.length > 0;
    const label = this.context.labelColor;
    return (
      <View key={`node-${index}-${title}`}>
        {/* The row and its expander are two controls side by side in one row box. */}
        <View style={[styles.row, marked ? styles.highlight : null]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => (selectable ? this.selectNode(node) : this.openNode(node))}
            style={styles.node}
            testID={`tree-node-${title}`}
          >
            {selectable
              ? multiple
                ? this.renderCheckbox(node.selected === true, partial)
                : this.renderRadio(marked)
              : null}
            <Text style={[styles.text, { color: label }]}>{loading ? `${title} ...` : title}</Text>
          </Pressable>
          {expandable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate(node.opened ? 'cm.a11y.collapse' : 'cm.a11y.expand')}
              accessibilityState={{ expanded: !!node.opened }}
              onPress={() => this.openNode(node)}
              style={styles.expander}
              testID={`tree-expander-${title}`}
            >
              <KitIcon name={node.opened ? 'remove' : 'add'} color={label} size={18} />
            </Pressable>
          ) : (
            <View style={styles.expander} testID={`tree-expander-${title}`} />
          )}
        </View>
        {node.opened && node.children && node.children.length > 0
          ? node.children.map((group) => this.renderGroup(group, false))
          : null}
      </View>
    );
  }

  /**
   * Also reached by pressing a row that cannot be selected. `toggleNode` returns false for a node
   * with nothing to open, and then there is no state change and no callback.
   */
  openNode(node: TreeNode<T>): void {
    if (!toggleNode(node, this.props.onInit)) return;
    this.setState({ nodes: [...this.state.nodes] }, () => this.props.onOpened?.(openedItems(this.state.nodes)));
  }

  selectNode(node: TreeNode<T>): void {
    // The records must change before the result is read from them. A partial node becomes fully
    // selected: with only A2 selected under A, pressing A selects A and everything below it.
    // Pressing the selected node again in single mode leaves nothing selected and reports an empty
    // list.
    selectTreeNode(this.state.nodes, node, !!this.props.multiple);
    const result = selectionResult(this.state.nodes, this.props.onSelectedBehavior ?? OnSelectedBehavior.Selected);
    this.setState({ nodes: [...this.state.nodes] }, () => this.props.onSelected(result));
  }
}

/**
 * Stretching makes both controls as tall as the row, so a title that wraps onto several lines
 * leaves no dead area beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 44 },
  node: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  highlight: { backgroundColor: HIGHLIGHT },
  text: { flex: 1, marginLeft: 8, fontSize: 15 },
  // A finger's width and the row's height: the expander's taps never land on the row.
  expander: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
