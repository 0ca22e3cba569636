import type { Page } from '@playwright/test';
import { CONTROLS } from './controls.helpers';

/**
 * The controls of the shown screen that a user cannot reach, each as `name: why`. A control is reached when the
 * scroll areas around it that a user can scroll (overflow auto or scroll) bring it wholly into the window, where
 * a tap at its middle lands on it. Scrolling them must leave every control outside them in place (the bars, the
 * footers and the floating buttons) and must not take the navigation bar along; the page itself must not scroll.
 * Screens below the shown one (hidden from assistive technology) and the closed drawer are left out; while a
 * dialog is open, only its own controls count.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const found: string[] = [];
    const at = (b: DOMRect) =>
      `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}x${Math.round(b.height)}`;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollHeight > root.clientHeight + 1 || root.scrollWidth > root.clientWidth + 1) {
      found.push(`the page: scrolls as a whole (${root.scrollWidth}x${root.scrollHeight})`);
    }
    const shown = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A layer kept mounted but not shown (faded out, or taking no touches) offers nothing to reach.
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return box.width > 0 && box.height > 0;
    };
    const nameOf = (element: Element): string =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '')
        .replace(/\p{Co}/gu, '')
        .trim()
        .slice(0, 40);
    // A panel parked outside the window (the closed drawer) shows nothing.
    const parked = (element: Element): boolean => {
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).transform === 'none') continue;
        const box = node.getBoundingClientRect();
        if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return true;
      }
      return false;
    };
    // While a modal or the app's question dialog is open, only its own controls count.
    const modals = [...document.querySelectorAll('[aria-modal="true"], [data-testid="alert-dialog"]')].filter(shown);
    const scope = modals.at(-1) ?? document.body;
    const controls = [...scope.querySelectorAll(selector)].filter((control) => shown(control) && !parked(control));
    const places = new Map(controls.map((control) => [control, control.getBoundingClientRect()]));
    // The controls outside the areas scrolled (the bars, footers, floating buttons) that moved.
    const moved = (areas: Element[]): string[] =>
      controls
        .filter((other) => !areas.some((area) => area.contains(other)))
        .filter((other) => {
          const before = places.get(other)!;
          const now = other.getBoundingClientRect();
          return Math.abs(now.top - before.top) > 1 || Math.abs(now.left - before.left) > 1;
        })
        .map(nameOf);
    // A control inside another (a row holding a button) is judged on its own.
    for (const control of controls) {
      const scrolled: Array<[Element, number, number]> = [];
      let blocked = '';
      for (let area = control.parentElement; area && area !== document.body; area = area.parentElement) {
        const style = getComputedStyle(area);
        const clipsY = style.overflowY !== 'visible';
        const clipsX = style.overflowX !== 'visible';
        if (!clipsY && !clipsX) continue;
        const box = control.getBoundingClientRect();
        const frame = area.getBoundingClientRect();
        // A control as large as the area (an overlay) needs only to cover it.
        const out = (start: number, end: number, from: number, to: number): boolean =>
          end - start >= to - from - 1 ? start >= to - 1 || end <= from + 1 : start < from - 1 || end > to + 1;
        const outY = clipsY && out(box.top, box.bottom, frame.top, frame.bottom);
        const outX = clipsX && out(box.left, box.right, frame.left, frame.right);
        if (!outY && !outX) continue;
        const scrollsY = /auto|scroll/.test(style.overflowY) && area.scrollHeight > area.clientHeight;
        const scrollsX = /auto|scroll/.test(style.overflowX) && area.scrollWidth > area.clientWidth;
        if ((outY && !scrollsY) || (outX && !scrollsX)) {
          blocked = `cut off ${outY ? 'below or above' : 'at a side'} at ${at(box)} by ${nameOf(area) || area.tagName.toLowerCase()} at ${at(frame)}`;
          break;
        }
        scrolled.push([area, area.scrollTop, area.scrollLeft]);
        if (outY) area.scrollTop += box.top - frame.top - (frame.height - box.height) / 2;
        if (outX) area.scrollLeft += box.left - frame.left - (frame.width - box.width) / 2;
      }
      if (!blocked) {
        const whole = control.getBoundingClientRect();
        const box = new DOMRect(
          whole.width >= width ? Math.max(whole.left, 0) : whole.left,
          whole.height >= height ? Math.max(whole.top, 0) : whole.top,
          whole.width >= width ? Math.min(whole.right, width) - Math.max(whole.left, 0) : whole.width,
          whole.height >= height ? Math.min(whole.bottom, height) - Math.max(whole.top, 0) : whole.height,
        );
        if (box.top < -1 || box.left < -1 || box.bottom > height + 1 || box.right > width + 1) {
          blocked = `outside the window at ${at(box)}`;
        } else {
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // A layer laid over the control inside the control's own small frame (a time box's ripple) takes the
          // taps for it.
          const area = (element: Element | null | undefined): number => {
            const frame = element?.getBoundingClientRect();
            return frame ? frame.width * frame.height : 0;
          };
          let layer = hit;
          while (layer && !layer.parentElement?.contains(control)) layer = layer.parentElement;
          const own = whole.width * whole.height;
          const stands = !!layer && area(layer) > own / 2 && area(layer.parentElement) < 3 * own;
          if (hit && !control.contains(hit) && !hit.contains(control) && !stands) {
            blocked = `covered by ${nameOf(hit) || hit.tagName}`;
          }
        }
      }
      const areas = scrolled.map(([area]) => area);
      const shifted = areas.length > 0 ? moved(areas) : [];
      if (!blocked && shifted.length > 0) blocked = `scrolling to it moves ${shifted.join(', ')}`;
      if (!blocked && areas.some((area) => area.querySelector('[data-testid="navigation-bar"]'))) {
        blocked = 'scrolling to it takes the navigation bar along';
      }
      for (const [area, top, left] of scrolled.reverse()) {
        area.scrollTop = top;
        area.scrollLeft = left;
      }
      if (blocked) found.push(`${nameOf(control)}: ${blocked}`);
    }
    return found;
  }, CONTROLS);
}
