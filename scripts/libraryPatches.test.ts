import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const patchDir = join(root, 'patches');

/** Each patch of patches/, with the package and the version its name pins ("@scope+name+1.2.3.patch"). */
const patches = readdirSync(patchDir)
  .filter((file) => file.endsWith('.patch'))
  .map((file) => {
    const parts = file.slice(0, -'.patch'.length).split('+');
    const version = parts.pop()!;
    return { file, name: parts.join('/'), version };
  });

describe('library patches', () => {
  it('there is the stack navigator one', () => {
    expect(patches.map((patch) => patch.name)).toContain('@react-navigation/stack');
  });

  it.each(patches)('$name: the installed version is the one the patch was made for', ({ name, version }) => {
    const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    };
    expect(installed.version).toBe(version);
  });

  // The installed files are exactly the patched library: taking the patch back out applies cleanly.
  it.each(patches)('$name: the patch is applied to the installed files', ({ file }) => {
    const check = () =>
      execFileSync('git', ['apply', '--check', '--reverse', '--unsafe-paths', join(patchDir, file)], {
        cwd: root,
        stdio: 'pipe',
      });
    expect(check).not.toThrow();
  });
});
