/*
 * Checks in one table how missing, blank and padded build settings turn into a tile address and
 * its credit. Each row gives a name, the settings and the whole expected result, and one shared
 * body runs them all.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_TILES, mapTilesOf, type MapTilesSettings } from './mapViewTiles';

const OWN = 'https://tiles.example/{z}/{x}/{y}.png';

describe('mapTilesOf', () => {
  it.each<[string, MapTilesSettings, { url: string; attribution: string }]>([
    ['no setting: the default source and its credit', {}, { ...DEFAULT_MAP_TILES }],
    ['a blank address counts as none', { VITE_MAP_TILES: '  ' }, { ...DEFAULT_MAP_TILES }],
    ['another address does not carry the default credit', { VITE_MAP_TILES: OWN }, { url: OWN, attribution: '' }],
    [
      'another address with its own credit',
      { VITE_MAP_TILES: ` ${OWN} `, VITE_MAP_TILES_ATTRIBUTION: '© Example ' },
      { url: OWN, attribution: '© Example' },
    ],
    [
      'a credit alone words the default source anew',
      { VITE_MAP_TILES_ATTRIBUTION: '© Mappers' },
      { url: DEFAULT_MAP_TILES.url, attribution: '© Mappers' },
    ],
  ])('%s', (_, settings, expected) => {
    // toEqual compares by value, so the fresh object that mapTilesOf builds matches the spread
    // copy of the frozen default.
    expect(mapTilesOf(settings)).toEqual(expected);
  });
});
