import { OnSelectedBehavior } from './OnSelectedBehavior';

/** One node of the tree, made for one of the caller's items. */
export interface TreeNode<T> {
  data: T;
  parent: TreeNode<T> | undefined;
  /** Undefined: never opened. */
  opened: boolean | undefined;
  /** Undefined: partially selected (some but not all of the nodes below are selected). */
  selected: boolean | undefined;
  /** Undefined while the children are not loaded; an empty list when the item has none. */
  children: Array<TreeGroup<T>> | undefined;
}

export interface TreeGroup<T> {
  key: string;
  nodes: Array<TreeNode<T>>;
}

/** The inputs the node records are built from. */
export interface TreeInputs<T> {
  values: readonly T[];
  getChildren(item: T): readonly T[] | null | undefined;
  multiple?: boolean;
  selected?: readonly T[] | null;
  opened?: readonly T[] | null;
  openedCategories?: readonly string[] | null;
  groupBy?: ((item: T) => string) | null;
  isSelectable?: ((item: T) => boolean) | null;
  token?: unknown;
}

export interface TreeState<T> {
  nodes: Array<TreeNode<T>>;
  openedCategories: string[];
}

export function emptyTreeState<T>(): TreeState<T> {
  return { nodes: [], openedCategories: [] };
}

export function isSelectableItem<T>(inputs: Pick<TreeInputs<T>, 'isSelectable'>, item: T): boolean {
  return inputs.isSelectable ? inputs.isSelectable(item) : true;
}

/** The direct children of a node, in the order of its groups. */
export function childrenOf<T>(node: TreeNode<T>): Array<TreeNode<T>> {
  return (node.children ?? []).flatMap((group) => group.nodes);
}

function descendantsOf<T>(node: TreeNode<T>): Array<TreeNode<T>> {
  const out: Array<TreeNode<T>> = [];
  let level = childrenOf(node);
  while (level.length > 0) {
    out.push(...level);
    level = level.flatMap(childrenOf);
  }
  return out;
}

/** Nodes grouped by the key of their item, groups sorted by key; without `groupBy`, one group with the empty key. */
export function groupInternalNodes<T>(
  nodes: Array<TreeNode<T>>,
  groupBy?: ((item: T) => string) | null,
): Array<TreeGroup<T>> {
  if (!groupBy) return nodes.length > 0 ? [{ key: '', nodes: [...nodes] }] : [];
  const groups: Array<TreeGroup<T>> = [];
  for (const node of nodes) {
    const key = String(groupBy(node.data) ?? '');
    let group = groups.find((g) => g.key === key);
    if (!group) {
      group = { key, nodes: [] };
      groups.push(group);
    }
    group.nodes.push(node);
  }
  return groups.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** For a node that is not selected, derives its state from its children, then does the same for its parent. */
export function rectifyNodeSelectionStatus<T>(node: TreeNode<T>): void {
  let current: TreeNode<T> | undefined = node;
  while (current && current.selected !== true) {
    const children = childrenOf(current);
    if (children.length > 0 && children.every((child) => child.selected === true)) current.selected = true;
    else if (children.some((child) => child.selected !== false)) current.selected = undefined;
    else current.selected = false;
    current = current.parent;
  }
}

function takeSelection<T>(node: TreeNode<T>, inputs: TreeInputs<T>): void {
  const selected = inputs.selected;
  if (!selected) return;
  // An item that cannot be selected is never marked from the caller's list, in either mode: the user could not
  // press the mark away again.
  const selectable = isSelectableItem(inputs, node.data);
  if (inputs.multiple) {
    if (selectable && selected.includes(node.data)) node.selected = true;
    else if (node.selected !== undefined) node.selected = false;
  } else {
    node.selected = selectable && selected.length > 0 && selected[0] === node.data;
  }
}

function nodeFor<T>(state: TreeState<T>, item: T, inputs: TreeInputs<T>): TreeNode<T> {
  let node = state.nodes.find((n) => n.data === item);
  if (!node) {
    node = { data: item, parent: undefined, opened: undefined, selected: false, children: undefined };
    state.nodes.push(node);
  }
  takeSelection(node, inputs);
  return node;
}

/** Builds the node records from the inputs; a changed token drops every node first. */
export function updateStateFromProps<T>(
  previous: TreeState<T>,
  inputs: TreeInputs<T>,
  tokenChanged: boolean,
): TreeState<T> {
  const state: TreeState<T> = tokenChanged
    ? emptyTreeState<T>()
    : { nodes: [...previous.nodes], openedCategories: [...previous.openedCategories] };
  for (const root of inputs.values) {
    const queue: Array<TreeNode<T>> = [nodeFor(state, root, inputs)];
    while (queue.length > 0) {
      const node = queue.shift() as TreeNode<T>;
      if (inputs.opened) {
        if (inputs.opened.includes(node.data)) node.opened = true;
        else if (node.opened !== undefined) node.opened = false;
      }
      const items = inputs.getChildren(node.data);
      if (items === null || items === undefined) continue;
      if (items.length === 0) {
        node.children = [];
        continue;
      }
      const children = items.map((item) => {
        const child = nodeFor(state, item, inputs);
        child.parent = node;
        if (inputs.multiple && node.selected === true) child.selected = true;
        return child;
      });
      queue.push(...children);
      node.children = groupInternalNodes(children, inputs.groupBy);
      if (inputs.selected && node.selected !== true) rectifyNodeSelectionStatus(node);
    }
  }
  if (inputs.openedCategories) state.openedCategories = [...inputs.openedCategories];
  return state;
}

/** Opens or closes a node; gives false when nothing changed. Calls `onInit` first for a first opening. */
export function toggleNode<T>(node: TreeNode<T>, onInit?: ((item: T) => void) | null): boolean {
  const firstLoad = node.opened === undefined && node.children === undefined && !!onInit;
  if (firstLoad) onInit?.(node.data);
  if (!firstLoad && childrenOf(node).length === 0) return false;
  node.opened = !node.opened;
  return true;
}

/** Flips the node's selection and spreads it by the mode. */
export function selectTreeNode<T>(nodes: Array<TreeNode<T>>, node: TreeNode<T>, multiple: boolean): void {
  const value = node.selected !== true;
  node.selected = value;
  if (!multiple) {
    for (const other of nodes) if (other !== node) other.selected = false;
    return;
  }
  for (const below of descendantsOf(node)) below.selected = value;
  for (let up = node.parent; up; up = up.parent) {
    const children = childrenOf(up);
    if (children.every((child) => child.selected === true)) up.selected = true;
    else if (children.every((child) => child.selected === false)) up.selected = false;
    else up.selected = undefined;
  }
}

/** The items that `onSelected` receives, by the result mode. */
export function selectionResult<T>(nodes: Array<TreeNode<T>>, behavior: OnSelectedBehavior | undefined): T[] {
  switch (behavior) {
    case OnSelectedBehavior.HighOrderSelected: {
      const out: T[] = [];
      const queue = nodes.filter((node) => !node.parent);
      while (queue.length > 0) {
        const node = queue.shift() as TreeNode<T>;
        if (node.selected === true) out.push(node.data);
        else queue.push(...childrenOf(node));
      }
      return out;
    }
    case OnSelectedBehavior.LowerOrderSelected:
      return nodes
        .filter((node) => node.selected === true && !descendantsOf(node).some((below) => below.selected === true))
        .map((node) => node.data);
    case OnSelectedBehavior.SelectedAndPartialSelected:
      return nodes.filter((node) => node.selected !== false).map((node) => node.data);
    default:
      return nodes.filter((node) => node.selected === true).map((node) => node.data);
  }
}

/** The items of all open nodes, in the order of the node list. */
export function openedItems<T>(nodes: Array<TreeNode<T>>): T[] {
  return nodes.filter((node) => node.opened === true).map((node) => node.data);
}
