import { describe, expect, it } from 'vitest';
import { createPageAppState } from './appState.web';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    // Set before the event goes out, because a listener may read the state while handling it.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('page visibility as the app state', () => {
  it('reports hidden as background and visible as active until the listener is removed', () => {
    const doc = new FakeDocument();
    const source = createPageAppState(doc as unknown as Document);
    const seen: string[] = [];
    const handle = source.addChangeListener((state) => seen.push(state));
    expect(source.currentState()).toBe('active');
    doc.show('hidden');
    expect(source.currentState()).toBe('background');
    doc.show('visible');
    handle.remove();
    // This third change comes after the removal, so `seen` stays at two entries.
    doc.show('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
