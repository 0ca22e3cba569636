// What the stack navigator asks of its colour library, in place of that library (scripts/vite/stackStandIns.ts
// sends the navigator's imports of it here): the alpha of a CSS colour, and a colour with another alpha as an
// rgb()/rgba() text. Both ask only this of it; the whole library would be a second copy on the first load.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const clampAlpha = (value: number): number => Math.min(1, Math.max(0, value));

function fromHex(text: string): Rgba | undefined {
  const hex = text.slice(1);
  if (!/^([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return undefined;
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const part = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return { r: part(0), g: part(2), b: part(4), a: full.length === 8 ? part(6) / 255 : 1 };
}

/** The alpha written in a functional notation (rgb(), rgba(), hsl(), hsla(), with commas or a slash). */
function functionalAlpha(text: string): number | undefined {
  const match = /^(rgba?|hsla?)\((.*)\)$/i.exec(text);
  if (!match) return undefined;
  const parts = match[2]!.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 4) return 1;
  const last = parts[3]!;
  const value = last.endsWith('%') ? parseFloat(last) / 100 : parseFloat(last);
  return Number.isNaN(value) ? 1 : clampAlpha(value);
}

function parse(text: string): Rgba | { alphaOnly: number } {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (value.startsWith('#')) return fromHex(value) ?? { alphaOnly: 1 };
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(value);
  const alpha = functionalAlpha(value);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: alpha ?? 1 };
  // A named colour other than transparent, or an hsl() colour: only its alpha is read.
  return { alphaOnly: alpha ?? 1 };
}

export interface StackColor {
  alpha(): number;
  alpha(value: number): StackColor;
  toString(): string;
}

function make(rgba: Rgba | { alphaOnly: number }, text: string): StackColor {
  function alpha(): number;
  function alpha(value: number): StackColor;
  function alpha(value?: number): number | StackColor {
    if (value === undefined) return 'alphaOnly' in rgba ? rgba.alphaOnly : rgba.a;
    // The navigator sets an alpha on hex colours only; a name or an hsl() colour would need the whole library.
    if ('alphaOnly' in rgba) throw new Error(`No other alpha for the colour ${text}: only hex and rgb() colours`);
    return make({ ...rgba, a: clampAlpha(value) }, text);
  }
  return {
    alpha,
    toString: () => {
      if ('alphaOnly' in rgba) return text;
      const { r, g, b, a } = rgba;
      return a < 1 ? `rgba(${r}, ${g}, ${b}, ${a})` : `rgb(${r}, ${g}, ${b})`;
    },
  };
}

/** A colour of a CSS text. */
export default function Color(text: string): StackColor {
  return make(parse(text), text);
}
