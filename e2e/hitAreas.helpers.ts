import type { Page } from '@playwright/test';
import { CONTROLS } from './controls.helpers';

/** The least width and height of the area that takes a control's taps, in CSS pixels. */
export const LEAST_HIT = 44;

/**
 * What is wrong with the hit areas of the shown screen's controls, each as one line: a hit area under 44x44 px, two
 * hit areas that overlap, a control inside another. A control's hit area is its own box together with the boxes
 * of what it holds (a layer that reaches past the drawn control takes its taps too), cut to what the frames around
 * it let show: a frame that hides its overflow cuts at its edges, a frame that scrolls at the edges of what it
 * scrolls. A link inside a line of text (a credit) is sized by the text it stands in and is left out, as is a
 * control that takes no taps. Screens below the shown one (hidden from assistive technology) and the closed drawer
 * are left out; while a dialog is open, only its own controls count.
 */
export async function hitAreaFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const shown = (element: Element): boolean => {
        if (element.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return false;
        }
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const parked = (element: Element): boolean => {
        for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
          if (getComputedStyle(node).transform === 'none') continue;
          const box = node.getBoundingClientRect();
          if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return true;
        }
        return false;
      };
      const nameOf = (element: Element): string => {
        const text = (element.textContent ?? '')
          .replace(/\p{Co}/gu, '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 30);
        return (
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          (text || `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}`)
        );
      };
      // A link that stands in a line of text: its parent holds text of its own beside it.
      const inline = (element: Element): boolean =>
        element.tagName === 'A' &&
        getComputedStyle(element).display === 'inline' &&
        [...(element.parentElement?.childNodes ?? [])].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const modals = [...document.querySelectorAll('[aria-modal="true"], [data-testid="alert-dialog"]')].filter(shown);
      const scope = modals.at(-1) ?? document.body;
      const controls = [...scope.querySelectorAll(selector)].filter(
        (control) => shown(control) && !parked(control) && !inline(control),
      );

      type Box = { left: number; top: number; right: number; bottom: number };
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const hitArea = (control: Element): Box => {
        const own = control.getBoundingClientRect();
        const area: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
        const clipsOwn = getComputedStyle(control).overflow !== 'visible';
        for (const part of clipsOwn ? [] : control.querySelectorAll('*')) {
          const style = getComputedStyle(part);
          if (style.pointerEvents === 'none' || style.visibility === 'hidden' || style.display === 'none') continue;
          const box = part.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          area.left = Math.min(area.left, box.left);
          area.top = Math.min(area.top, box.top);
          area.right = Math.max(area.right, box.right);
          area.bottom = Math.max(area.bottom, box.bottom);
        }
        let result = area;
        // Past a frame that scrolls, the frames further out do not cut in that direction: the scroll brings the
        // control into them.
        let [freeX, freeY] = [false, false];
        for (let frame = control.parentElement; frame && frame !== document.body; frame = frame.parentElement) {
          const style = getComputedStyle(frame);
          const clipsX = style.overflowX !== 'visible' && !freeX;
          const clipsY = style.overflowY !== 'visible' && !freeY;
          if (!clipsX && !clipsY) continue;
          const box = frame.getBoundingClientRect();
          const scrollsX = /auto|scroll/.test(style.overflowX);
          const scrollsY = /auto|scroll/.test(style.overflowY);
          const edges: Box = {
            left: !clipsX ? -Infinity : scrollsX ? box.left - frame.scrollLeft : box.left,
            right: !clipsX ? Infinity : scrollsX ? box.left - frame.scrollLeft + frame.scrollWidth : box.right,
            top: !clipsY ? -Infinity : scrollsY ? box.top - frame.scrollTop : box.top,
            bottom: !clipsY ? Infinity : scrollsY ? box.top - frame.scrollTop + frame.scrollHeight : box.bottom,
          };
          result = cut(result, edges);
          freeX ||= scrollsX;
          freeY ||= scrollsY;
        }
        return result;
      };
      const size = (box: Box) =>
        `${Math.max(0, Math.round(box.right - box.left))}x${Math.max(0, Math.round(box.bottom - box.top))}`;

      const found: string[] = [];
      const areas = controls.map((control) => ({ control, area: hitArea(control) }));
      for (const { control, area } of areas) {
        if (area.right - area.left < least - 0.5 || area.bottom - area.top < least - 0.5) {
          found.push(`${nameOf(control)}: hit area ${size(area)}, under ${least}x${least}`);
        }
        const outer = control.parentElement?.closest(selector);
        if (outer && scope.contains(outer)) found.push(`${nameOf(control)}: inside the control ${nameOf(outer)}`);
      }
      // A layer that covers the whole window behind a dialog (a tap beside the dialog closes it) takes only the
      // taps that land beside what it holds up; it overlaps nothing.
      const backdrop = ({ area }: { area: Box }) =>
        area.left <= 0 && area.top <= 0 && area.right >= width && area.bottom >= height;
      const pairs = areas.filter((entry) => !backdrop(entry));
      for (const [i, one] of pairs.entries()) {
        for (const other of pairs.slice(i + 1)) {
          if (one.control.contains(other.control) || other.control.contains(one.control)) continue;
          const both = cut(one.area, other.area);
          if (both.right - both.left > 0.5 && both.bottom - both.top > 0.5) {
            found.push(`${nameOf(one.control)}: hit area overlaps that of ${nameOf(other.control)} by ${size(both)}`);
          }
        }
      }
      return found;
    },
    { selector: CONTROLS, least: LEAST_HIT },
  );
}
