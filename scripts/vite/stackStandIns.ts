import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** A module of the stack navigator that imports `source` gets the app's own stand-in for it instead. */
interface StandIn {
  source: string;
  importer: RegExp;
  standIn: string;
}

const own = (path: string): string => fileURLToPath(new URL(`../../commons/navigation/root/${path}`, import.meta.url));

const STAND_INS: readonly StandIn[] = [
  // The little of the colour library that the navigator uses, so that the library stays out of the first load.
  { source: 'color', importer: /[\\/]@react-navigation[\\/]stack[\\/]/, standIn: own('stackColor.ts') },
  // A card's content without the web page mode, whose measuring of the page forced a layout in every opening.
  {
    source: './CardContent.js',
    importer: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/,
    standIn: own('StackCardContent.tsx'),
  },
];

/** Resolves the stack navigator's imports listed above to the app's stand-ins (commons/navigation/root/). */
export function stackStandIns(): Plugin {
  return {
    name: 'tempiro-stack-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const path = importer.split('?')[0] ?? importer;
      return STAND_INS.find((rule) => rule.source === source && rule.importer.test(path))?.standIn ?? null;
    },
  };
}
