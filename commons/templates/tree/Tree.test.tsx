/*
 * Renders the tree with small item graphs and checks the marks, the reported items and the opening
 * of nodes and groups through test IDs. Most cases use one fixture: A holds A1 and A2, and A1
 * holds A1a. `props` supplies a fully opened, multi-select tree that a case overrides where
 * needed, `press` clicks a row, and `markOf` reads the icon that shows its state.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnSelectedBehavior } from './OnSelectedBehavior';
import { Tree, type TreeProps } from './Tree';

interface Item {
  name: string;
  children?: Item[];
  group?: string;
  locked?: boolean;
}

/**
 * The empty list means "loaded, no children". Leaving `children` out would mean "not loaded yet",
 * which the lazy case relies on.
 */
const leaf = (name: string, extra: Partial<Item> = {}): Item => ({ name, children: [], ...extra });
const a1a = leaf('A1a');
const a1: Item = { name: 'A1', children: [a1a] };
const a2 = leaf('A2');
const a: Item = { name: 'A', children: [a1, a2] };
/**
 * Level by level, the same order in which the tree creates its node records. The expected marks
 * and reported names below depend on that order.
 */
const all = [a, a1, a2, a1a];

function props(extra: Partial<TreeProps<Item>> = {}): TreeProps<Item> {
  return {
    values: [a],
    getChildren: (item) => item.children,
    getTitle: (item) => item.name,
    opened: all,
    multiple: true,
    onSelected: vi.fn(),
    ...extra,
  };
}

/**
 * Gives the icon name from the mark's test ID, or undefined for a row without a mark. In multiple
 * mode 'md-checkbox-outline' is selected, 'md-square' partial and 'md-square-outline' unselected.
 */
const markOf = (title: string) =>
  within(screen.getByTestId(`tree-node-${title}`))
    .queryAllByTestId(/^tree-mark-/)
    .map((el) => el.getAttribute('data-testid')?.replace('tree-mark-', ''))[0];
const press = (title: string) => fireEvent.click(screen.getByTestId(`tree-node-${title}`));

describe('Tree', () => {
  it('derives the marks of the ancestors from the selection it is given', () => {
    const chainLeaf = leaf('L');
    const chain: Item = { name: 'P', children: [{ name: 'C', children: [chainLeaf] }] };
    const chainMid = chain.children?.[0] as Item;
    // Only the leaves L and A1a are given. L is the only child of C and C the only child of P, so
    // full selection climbs the whole chain.
    render(<Tree {...props({ values: [chain, a], opened: [chain, chainMid, ...all], selected: [chainLeaf, a1a] })} />);
    expect(['L', 'C', 'P'].map(markOf)).toEqual(['md-checkbox-outline', 'md-checkbox-outline', 'md-checkbox-outline']);
    // A1 has A1a as its only child; A has a selected and an unselected child.
    expect([markOf('A1'), markOf('A'), markOf('A2')]).toEqual([
      'md-checkbox-outline',
      'md-square',
      'md-square-outline',
    ]);
  });

  // Pressing A selects all four nodes. The lowest ones are reported as A2 before A1a because the
  // node list runs level by level. Pressing A2 leaves A1 unselected, so A becomes partial and
  // shows up only in the mode that includes partial nodes.
  it.each([
    ['a parent', 'A', OnSelectedBehavior.HighOrderSelected, ['A']],
    ['a parent', 'A', OnSelectedBehavior.LowerOrderSelected, ['A2', 'A1a']],
    ['a parent', 'A', OnSelectedBehavior.Selected, ['A', 'A1', 'A2', 'A1a']],
    ['a leaf', 'A2', OnSelectedBehavior.HighOrderSelected, ['A2']],
    ['a leaf', 'A2', OnSelectedBehavior.LowerOrderSelected, ['A2']],
    ['a leaf', 'A2', OnSelectedBehavior.SelectedAndPartialSelected, ['A', 'A2']],
  ])('selecting %s (%s) with result mode %s reports %j', (_what, title, behavior, expected) => {
    const onSelected = vi.fn();
    render(<Tree {...props({ onSelected, onSelectedBehavior: behavior })} />);
    press(title);
    expect((onSelected.mock.calls[0]?.[0] as Item[]).map((item) => item.name)).toEqual(expected);
  });

  it('marks a parent partial and unselects it again when its last selected child is pressed away', () => {
    render(<Tree {...props()} />);
    press('A2');
    expect(markOf('A')).toBe('md-square');
    press('A2');
    expect(markOf('A')).toBe('md-square-outline');
    press('A');
    expect(all.map((item) => markOf(item.name))).toEqual(Array(4).fill('md-checkbox-outline'));
  });

  it('in single mode clears every other mark, also the ones derived when the tree was built', () => {
    const onSelected = vi.fn();
    // A1a makes its parent A1 selected, while A has one selected and one unselected child and is
    // partial. A radio button has no partial look, so A is shown as on too.
    render(<Tree {...props({ multiple: false, selected: [a1a], onSelected })} />);
    expect([markOf('A1a'), markOf('A1'), markOf('A')]).toEqual([
      'radio-button-on',
      'radio-button-on',
      'radio-button-on',
    ]);
    // The press must also clear A1 and A, which were never in the caller's list but got their
    // marks by derivation.
    press('A2');
    expect(all.map((item) => markOf(item.name))).toEqual([
      'radio-button-off',
      'radio-button-off',
      'radio-button-on',
      'radio-button-off',
    ]);
    expect((onSelected.mock.calls[0]?.[0] as Item[]).map((item) => item.name)).toEqual(['A2']);
  });

  it.each([true, false])(
    'never marks an item that cannot be selected from the given selection (multiple: %s)',
    (multiple) => {
      const locked = leaf('Locked', { locked: true });
      const onOpened = vi.fn();
      render(
        <Tree
          {...props({
            values: [locked, a],
            multiple,
            selected: [locked],
            isSelectable: (item) => !item.locked,
            onOpened,
          })}
        />,
      );
      expect(markOf('Locked')).toBeUndefined();
      // A row that cannot be selected draws no mark at all, so the missing highlight is what
      // proves that its record stayed unselected.
      expect(screen.getByTestId('tree-node-Locked')).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.06)' });
      expect(markOf('A')).toBe(multiple ? 'md-square-outline' : 'radio-button-off');
    },
  );

  it('asks for unloaded children once, shows "..." until they arrive, and has no expander for a bare leaf', () => {
    const lazy: Item = { name: 'Lazy' };
    const onInit = vi.fn();
    const onOpened = vi.fn();
    const base = props({ values: [lazy, leaf('Bare')], opened: undefined, onInit, onOpened });
    const { rerender } = render(<Tree {...base} getChildren={(item) => (item === lazy ? undefined : item.children)} />);
    fireEvent.click(screen.getByTestId('tree-expander-Lazy'));
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tree-node-Lazy')).toHaveTextContent('Lazy ...');
    // The children are still missing, so the second press neither asks again nor closes the node,
    // and no callback fires.
    fireEvent.click(screen.getByTestId('tree-expander-Lazy'));
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(1);

    // The item object stays the same and nodes are found by identity, so Lazy keeps its open state
    // and Child appears without another press.
    lazy.children = [leaf('Child')];
    rerender(<Tree {...base} getChildren={(item) => item.children} />);
    expect(screen.getByTestId('tree-node-Child')).toBeInTheDocument();
    expect(screen.getByTestId('tree-node-Lazy')).not.toHaveTextContent('...');

    expect(within(screen.getByTestId('tree-expander-Bare')).queryByText(/./)).toBeNull();
    expect(screen.getByTestId('tree-expander-Bare')).not.toHaveAttribute('role', 'button');
    fireEvent.click(screen.getByTestId('tree-expander-Bare'));
    expect(onOpened).toHaveBeenCalledTimes(1);
    // A row and its expander are buttons side by side, neither inside the other.
    expect(document.querySelectorAll('[role="button"] [role="button"]')).toHaveLength(0);
    expect(screen.getByTestId('tree-node-Lazy').contains(screen.getByTestId('tree-expander-Lazy'))).toBe(false);
  });

  it('groups a level by key, opens a group on press and forgets everything on a new token', () => {
    const onCategoriesOpened = vi.fn();
    // X comes first in the values but its group key sorts last, which shows that groups are
    // ordered by key and not by first appearance.
    const x = leaf('X', { group: 'b' });
    const y = leaf('Y', { group: 'a' });
    const base = props({
      values: [x, y],
      opened: undefined,
      groupBy: (item) => item.group ?? '',
      onCategoriesOpened,
      token: 1,
    });
    const { rerender } = render(<Tree {...base} />);
    const groups = screen.getAllByTestId(/^tree-category-/).map((el) => el.getAttribute('data-testid'));
    expect(groups).toEqual(['tree-category-a', 'tree-category-b']);
    expect(screen.queryByTestId('tree-node-Y')).toBeNull();
    fireEvent.click(screen.getByTestId('tree-category-a'));
    expect(onCategoriesOpened).toHaveBeenLastCalledWith(['a']);
    press('Y');
    expect(markOf('Y')).toBe('md-checkbox-outline');

    // The new token drops the open groups along with the selection. Group 'a' is passed as open so
    // that Y is rendered and its cleared mark can be read.
    rerender(<Tree {...base} token={2} openedCategories={['a']} />);
    expect(markOf('Y')).toBe('md-square-outline');
  });
});
