/**
 * Runs `fn` once the browser has drawn the frame now being made (the frame after the next animation frame's work),
 * so that work started from a first drawing does not hold up its picture.
 */
export function afterPaint(fn: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => globalThis.setTimeout(fn, 0));
  } else {
    globalThis.setTimeout(fn, 0);
  }
}
