/** What the widgets need of the navigation object of the screen that hosts them. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): unknown;
}

function hasFocusEvents(navigation: unknown): navigation is FocusEvents {
  return (
    typeof navigation === 'object' &&
    navigation !== null &&
    typeof (navigation as { addListener?: unknown }).addListener === 'function'
  );
}

/**
 * Calls `listener` every time the screen of `navigation` becomes the focused one (its first showing and every
 * return to it); gives the function that ends the subscription. Without a navigation object nothing is called.
 */
export function subscribeToFocus(navigation: unknown, listener: () => void): () => void {
  if (!hasFocusEvents(navigation)) return () => {};
  const unsubscribe = navigation.addListener('focus', listener);
  return typeof unsubscribe === 'function' ? () => (unsubscribe as () => void)() : () => {};
}
