import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The roles of the controls a user presses or toggles. */
const CONTROL_ROLES = ['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'menuitem'];

// One node of an aria snapshot: "- button "Name" [disabled]:", "- link", "- switch [checked]".
const NODE = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})(?: "((?:[^"\\\\]|\\\\.)*)")?(?=[\\s:\\[]|$)`);

// Glyphs of the icon fonts are characters of the private range; a screen reader reads them as nothing or noise.
const GLYPH = /\p{Co}/u;

/**
 * The controls of an aria snapshot that a screen reader cannot name: no name at all, a name made only of icon
 * glyphs and blanks, or a name that still carries a glyph. Each as `role "name"`.
 */
export function unnamedControls(snapshot: string): string[] {
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    const match = NODE.exec(line);
    if (!match) continue;
    const [, role, quoted] = match;
    const name = quoted === undefined ? '' : (JSON.parse(`"${quoted}"`) as string);
    const readable = name.replace(/\p{Co}/gu, '').trim();
    if (readable === '' || GLYPH.test(name)) found.push(`${role} ${JSON.stringify(name)}`);
  }
  return found;
}

/** The controls of the page, as the accessibility tree shows them, that have no readable name. */
export async function unnamedControlsOn(page: Page): Promise<string[]> {
  return unnamedControls(await page.locator('body').ariaSnapshot());
}

/** The route keys of the route registry, read from its source: the shell's routes and the feature scenes. */
export function registryRouteKeys(): string[] {
  const source = readFileSync(new URL('../app/routes.ts', import.meta.url), 'utf8');
  const shell = /const table: RouteTable = \{([\s\S]*?)\};/.exec(source)?.[1] ?? '';
  const shellKeys = [...shell.matchAll(/^\s*'?([\w-]+)'?\s*:/gm)].map((match) => match[1] ?? '');
  const sceneKeys = [...source.matchAll(/scene\('([\w-]+)'/g)].map((match) => match[1] ?? '');
  return [...shellKeys, ...sceneKeys];
}
