/** What the widgets need of the navigation object of the screen that hosts them. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): unknown;
  isFocused?(): boolean;
}

function hasFocusEvents(navigation: unknown): navigation is FocusEvents {
  return (
    typeof navigation === 'object' &&
    navigation !== null &&
    typeof (navigation as { addListener?: unknown }).addListener === 'function'
  );
}

/**
 * Calls `listener` every time the screen of `navigation` becomes the focused one: its first showing and every return
 * to it. A screen drawn late (a screen whose code arrives after its route was opened) may already be focused when the
 * subscription starts, its focus event gone: then its first showing is told on the next timer turn, unless a focus
 * event came meanwhile. Gives the function that ends the subscription. Without a navigation object nothing is called.
 */
export function subscribeToFocus(navigation: unknown, listener: () => void): () => void {
  if (!hasFocusEvents(navigation)) return () => {};
  let told = false;
  const unsubscribe = navigation.addListener('focus', () => {
    told = true;
    listener();
  });
  const firstShowing = setTimeout(() => {
    if (!told && navigation.isFocused?.() === true) listener();
  }, 0);
  return () => {
    clearTimeout(firstShowing);
    if (typeof unsubscribe === 'function') (unsubscribe as () => void)();
  };
}
