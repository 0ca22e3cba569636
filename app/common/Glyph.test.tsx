import React from 'react';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitGlyphMap, MISSING_KIT_GLYPH } from '../../commons/theme/kitGlyphs';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { SelectRequestToApproveAction } from '../timeoff/approval/approvalActions';
import { TimeOffApprovalDetailScene } from '../timeoff/approval/TimeOffApprovalDetailScene';
import { TimeOffApprovalStore } from '../timeoff/approval/TimeOffApprovalStore';
import { SelectWhosInAction } from '../whoisin/whosInActions';
import { WhosInDetailScene } from '../whoisin/WhosInDetailScene';
import { WhosInStore } from '../whoisin/WhosInStore';
import { glyphResolves } from './Glyph';

// Tests run from the project's folder (jsdom gives the unit no file address of its own).
const root = process.cwd();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// The glyph names of the tables that screens build and hand to a glyph at run time: the values of glyph-named
// fields, and every name spelt in the component kit's "ios-" and "md-" forms wherever it stands.
const TABLE_NAMES = [/\b(?:icon|glyph|glyphs?Name|iconName|headerIcon)\s*:\s*'([^']+)'/g, /'((?:ios|md)-[a-z0-9-]+)'/g];

/** The texts drawn as an unknown glyph: the icon font's "?" or the kit's mark of a missing glyph. */
function unknownGlyphs(container: HTMLElement): string[] {
  const missing = String.fromCodePoint(kitGlyphMap[MISSING_KIT_GLYPH]!);
  return [...container.querySelectorAll('*')]
    .filter((element) => element.children.length === 0)
    .map((element) => element.textContent ?? '')
    .filter((text) => text === '?' || text === missing);
}

describe('glyph names', () => {
  it('of the tables the screens build all draw', () => {
    const unresolved: string[] = [];
    for (const file of [...sourceFiles(join(root, 'app')), ...sourceFiles(join(root, 'commons'))]) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of TABLE_NAMES) {
        for (const [, name] of text.matchAll(pattern)) {
          if (!glyphResolves(name ?? '')) unresolved.push(`${relative(root, file)}: ${name}`);
        }
      }
    }
    expect(unresolved).toEqual([]);
  });

  it("the who's-in detail draws all nine row glyphs", () => {
    const harness = sceneHarness();
    harness.dispatcher.registerStores(WhosInStore);
    harness.dispatcher.dispatch(new SelectWhosInAction({ Name: 'Erin Walsh' }));
    const { container } = harness.mount(<WhosInDetailScene />);
    expect(container.querySelectorAll('[data-testid="whos-in-detail-row"]')).toHaveLength(9);
    expect(unknownGlyphs(container)).toEqual([]);
  });

  it('the time-off approval detail draws its row and button glyphs', () => {
    const harness = sceneHarness();
    harness.dispatcher.registerStores(TimeOffApprovalStore);
    harness.dispatcher.dispatch(
      new SelectRequestToApproveAction({
        ID: 1,
        EmployeeName: 'Erin Walsh',
        AbsenceType: 'Vacation',
        HoursPerDay: 8,
        Hours_Available: 40,
        Dates: '01/05/2026',
        Requested: '01/01/2026',
        Reason: 'Trip',
      }),
    );
    const { container } = harness.mount(<TimeOffApprovalDetailScene />);
    expect(container.textContent).toContain('Erin Walsh');
    expect(unknownGlyphs(container)).toEqual([]);
  });
});
