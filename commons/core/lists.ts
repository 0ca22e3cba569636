/** Appends an item to a list in place. */
export function listAdd<T>(list: T[], item: T): void {
  list.push(item);
}

/** Whether the list holds the item. */
export function listContains<T>(list: readonly T[], item: T): boolean {
  return list.includes(item);
}
