/*
 * Runs createWebBackButton against an in-memory history, so no browser is needed. A case builds a
 * fake window, adds its listeners and sets a depth, which pushes entries at once. Moves through
 * the history land on a timer, so the case waits a turn before it checks the position or the
 * listeners' calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './backButton.web';

/** A browser history whose moves raise `popstate` on a later turn, as the browser's do. */
function fakeWindow() {
  // The null state is the entry the page was loaded with; the adapter reads it as index 0, so
  // position() can be compared with the depth directly.
  const entries: unknown[] = [null];
  let at = 0;
  const listeners: Array<(event: PopStateEvent) => void> = [];
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // A push drops whatever lies ahead of the current entry: at position 1 of 4 entries, the two
      // after it go and the new one becomes entry 2.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    go(delta: number) {
      setTimeout(() => {
        // A move past either end stops there: from 0, go(-1) stays at 0, and the listeners still
        // get their event.
        at = Math.max(0, Math.min(entries.length - 1, at + delta));
        for (const listener of listeners) listener({ state: entries[at] } as PopStateEvent);
      }, 0);
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
  } as unknown as Window;
  return { win, history, position: () => at, back: () => history.go(-1) };
}

/**
 * Five milliseconds let the zero-delay timer of go() run first.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the browser back button', () => {
  it('keeps one history entry per screen, and a back press reaches the newest listener first', async () => {
    const { win, position, back } = fakeWindow();
    const button = createWebBackButton(win);
    const older = vi.fn(() => true);
    // This one declines, so the press goes on to the older listener, which consumes it.
    const newer = vi.fn(() => false);
    button.addListener(older);
    button.addListener(newer);
    button.setDepth(2);
    expect(position()).toBe(2);

    back();
    await turn();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    // The press was consumed without moving the stack: the entry comes back, so the next press is caught too.
    expect(position()).toBe(2);
  });

  it('follows a stack that shrinks without a back press, and does not take that move as a press', async () => {
    const { win, position } = fakeWindow();
    const button = createWebBackButton(win);
    const listener = vi.fn(() => true);
    button.addListener(listener);
    button.setDepth(3);
    // Shrinking from 3 to 1 makes the adapter call go(-2) itself; the popstate that follows must
    // be matched to that move, not handed to the listener.
    button.setDepth(1);
    await turn();
    expect(position()).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves the page when no listener consumes the press', async () => {
    const { win, history, back } = fakeWindow();
    const go = vi.spyOn(history, 'go');
    const button = createWebBackButton(win);
    button.addListener(() => false);
    button.setDepth(1);
    // The press lands on index 0 and is declined, so the adapter leaves with go(-(0 + 1)).
    back();
    await turn();
    expect(go).toHaveBeenLastCalledWith(-1);
  });
});
