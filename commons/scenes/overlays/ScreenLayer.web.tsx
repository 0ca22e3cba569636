import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ScreenLayerProps } from './screenLayerProps';

/**
 * A transparent layer over the whole page, appended to the document's body, which takes every touch and keeps the
 * keyboard's focus while it shows. Focus moves to it, and back to where it was, in the frame after the change: a
 * focus call while the page waits for its layout makes the browser lay the page out at once, and a spinner that
 * comes and goes around each request would pay for that twice.
 */
export function ScreenLayer({ visible, children }: ScreenLayerProps): React.JSX.Element | null {
  if (!visible || typeof document === 'undefined') return null;
  return <ShownLayer>{children}</ShownLayer>;
}

function ShownLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [host] = useState(() => document.createElement('div'));
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    document.body.appendChild(host);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const hold = (): void => {
      const element = layer.current;
      if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    };
    const frame = requestAnimationFrame(hold);
    // Focus that goes to another modal layer (a dialog opened over this one) stays there: two layers that each
    // pulled it back would pass it between them for ever.
    const keep = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof Element) || host.contains(target)) return;
      if (target.closest('[aria-modal="true"]')) return;
      hold();
    };
    document.addEventListener('focusin', keep);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', keep);
      host.remove();
      // Back to what had the focus, unless the page has moved it somewhere else meanwhile.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        if (before?.isConnected && (now === null || now === document.body)) before.focus({ preventScroll: true });
      });
    };
  }, [host]);
  return createPortal(
    <div ref={layer} role="dialog" aria-modal="true" tabIndex={-1} style={LAYER}>
      {children}
    </div>,
    host,
  );
}

const LAYER: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 9999,
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
};
