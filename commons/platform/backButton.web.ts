import type { BackButton, BackListener } from './backButton.types';

export type { BackButton, BackListener } from './backButton.types';

interface EntryState {
  tempiroDepth?: number;
}

/**
 * The browser's back button as the device's back button. The app keeps one history entry per screen of its
 * stack above the entry the page was loaded with (index 0); a back press pops one of them, which raises
 * `popstate`, and the listeners then decide what the press does. The history is brought back in line with the
 * stack after every press and whenever the stack changes (`setDepth`). The page never takes addresses from the
 * entries: they all carry the page's own address.
 */
export function createWebBackButton(win: Window = window): BackButton {
  const listeners: BackListener[] = [];
  let index = readIndex(win.history.state);
  let depth = index;
  let silentTarget: number | null = null;
  let attached = false;

  function readIndex(state: unknown): number {
    const value = (state as EntryState | null)?.tempiroDepth;
    return typeof value === 'number' && value >= 0 ? value : 0;
  }

  function sync(): void {
    if (silentTarget !== null) return;
    if (index < depth) {
      while (index < depth) {
        index += 1;
        win.history.pushState({ ...(win.history.state as object), tempiroDepth: index }, '');
      }
    } else if (index > depth) {
      silentTarget = depth;
      win.history.go(depth - index);
    }
  }

  function press(): void {
    for (let i = listeners.length - 1; i >= 0; i -= 1) {
      if (listeners[i]?.()) {
        sync();
        return;
      }
    }
    backButton.exitApp();
  }

  function onPopState(event: PopStateEvent): void {
    const reached = readIndex(event.state);
    if (silentTarget !== null) {
      index = reached;
      silentTarget = null;
      sync();
      return;
    }
    const wentBack = reached < index;
    index = reached;
    if (wentBack) press();
    else sync();
  }

  function attach(): void {
    if (attached) return;
    attached = true;
    win.addEventListener('popstate', onPopState);
  }

  const backButton: BackButton = {
    addListener(listener) {
      attach();
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    removeAllListeners() {
      listeners.length = 0;
    },
    exitApp() {
      // A page cannot close itself: leave it for whatever the browser showed before it.
      depth = 0;
      silentTarget = null;
      win.history.go(-(index + 1));
    },
    setDepth(next) {
      attach();
      depth = Math.max(0, Math.floor(next));
      sync();
    },
  };
  return backButton;
}

// Made at first use, so that loading the unit needs no browser.
let shared: BackButton | undefined;
const instance = (): BackButton => (shared ??= createWebBackButton());

export const backButton: BackButton = {
  addListener: (listener) => instance().addListener(listener),
  removeAllListeners: () => instance().removeAllListeners(),
  exitApp: () => instance().exitApp(),
  setDepth: (depth) => instance().setDepth(depth),
};
