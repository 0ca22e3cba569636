/** Which items the tree reports after a selection. */
export enum OnSelectedBehavior {
  /** The items of all selected nodes. */
  Selected = 0,
  /** The items of all selected and all partially selected nodes. */
  SelectedAndPartialSelected = 1,
  /** The topmost selected nodes: a selected node stands for everything below it. */
  HighOrderSelected = 2,
  /** The lowest selected nodes: selected nodes with no selected node below them. */
  LowerOrderSelected = 3,
}
