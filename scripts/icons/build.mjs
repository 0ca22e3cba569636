// Builds the app's two icon fonts and their glyph maps from the drawings in scripts/icons/glyphs/, and the
// component kit's icon font cut down to the glyphs the app draws (scripts/icons/glyphs/kit.mjs).
//
//   node scripts/icons/build.mjs            writes commons/theme/fonts/{norvane,norvaneac,kit,kit-start}.{ttf,json}
//   node scripts/icons/build.mjs --preview  also writes a page showing every glyph of the app's sets (path printed)
//
// A glyph map holds only what the app reads: the font family and each glyph's character code by name. The
// app's fonts are made from the outlines through an SVG font and svg2ttf. The output is deterministic: run it
// again after changing a drawing or the kit's list and commit the files with the change.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toPathData } from './shapes.mjs';
import { glyphs as norvaneGlyphs } from './glyphs/norvane.mjs';
import { glyphs as norvaneacGlyphs } from './glyphs/norvaneac.mjs';
import { kitGlyphNames, kitStartGlyphNames } from './glyphs/kit.mjs';
import { subsetFont } from './subsetFont.mjs';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, 'commons/theme/fonts');
const kitPackage = join(root, 'node_modules/@react-native-vector-icons/ionicons');

const EM = 1024;
const ASCENT = 960;
const DESCENT = -64;
// Fixed creation time, so that a rebuild of unchanged drawings gives the same bytes.
const TIMESTAMP = 1704067200;

const SETS = [
  { name: 'norvane', glyphs: norvaneGlyphs },
  { name: 'norvaneac', glyphs: norvaneacGlyphs },
];

/** Gives each glyph without a fixed code the next free one in the Private Use Area. */
function assignCodes(glyphs) {
  const used = new Set(glyphs.map(([, code]) => code).filter((code) => code > 0));
  let next = 0xe906;
  return glyphs.map(([name, code, contours]) => {
    if (code > 0) return { name, code, contours };
    while (used.has(next)) next += 1;
    used.add(next);
    return { name, code: next, contours };
  });
}

function checkSet(set, glyphs) {
  const names = new Set();
  const codes = new Set();
  for (const { name, code } of glyphs) {
    if (names.has(name)) throw new Error(`${set.name}: glyph name "${name}" appears twice`);
    if (codes.has(code)) throw new Error(`${set.name}: code ${code.toString(16)} appears twice`);
    if (code < 0xe000 || code > 0xf8ff)
      throw new Error(`${set.name}: code of "${name}" is outside the Private Use Area`);
    names.add(name);
    codes.add(code);
  }
}

/** The glyph map the app reads: the font family and each glyph's character code by name. */
function glyphMapDocument(fontFamily, entries) {
  return { fontFamily, glyphs: Object.fromEntries(entries) };
}

function svgFont(set, glyphs) {
  const glyphElements = glyphs
    .map(
      ({ name, code, contours }) =>
        `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${toPathData(contours, { flipY: true, ascent: ASCENT })}"/>`,
    )
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg">
<defs>
<font id="${set.name}" horiz-adv-x="${EM}">
<font-face font-family="${set.name}" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}"/>
<glyph unicode="&#x20;" horiz-adv-x="512" d=""/>
${glyphElements}
</font>
</defs>
</svg>
`;
}

function previewPage(built) {
  const sections = built
    .map(({ set, glyphs }) => {
      const cells = glyphs
        .map(
          ({ name, code }) =>
            `<figure><span style="font-family:${set.name}">&#x${code.toString(16)};</span><figcaption>${name}</figcaption></figure>`,
        )
        .join('');
      return `<style>@font-face{font-family:${set.name};src:url('${join(outDir, `${set.name}.ttf`)}')}</style><h2>${set.name}</h2><div>${cells}</div>`;
    })
    .join('');
  return `<!doctype html><meta charset="utf-8"><style>
body{font-family:sans-serif;margin:16px}div{display:flex;flex-wrap:wrap;gap:8px}
figure{margin:0;width:110px;text-align:center}figure span{font-size:56px;color:#0277BD;display:block}
figcaption{font-size:11px}</style>${sections}`;
}

mkdirSync(outDir, { recursive: true });
const built = [];
for (const set of SETS) {
  const glyphs = assignCodes(set.glyphs);
  checkSet(set, glyphs);
  const ttf = svg2ttf(svgFont(set, glyphs), {
    familyname: set.name,
    fullname: set.name,
    ts: TIMESTAMP,
    version: '1.0',
    description: `Glyphs of the Tempiro mobile app (${set.name})`,
    url: '',
  });
  writeFileSync(join(outDir, `${set.name}.ttf`), Buffer.from(ttf.buffer));
  const entries = glyphs.map(({ name, code }) => [name, code]);
  writeFileSync(join(outDir, `${set.name}.json`), `${JSON.stringify(glyphMapDocument(set.name, entries))}\n`);
  built.push({ set, glyphs });
  console.log(`${set.name}: ${glyphs.length} glyphs`);
}

{
  const fullMap = JSON.parse(readFileSync(join(kitPackage, 'glyphmaps/Ionicons.json'), 'utf8'));
  const missing = kitGlyphNames.filter((name) => fullMap[name] === undefined);
  if (missing.length > 0) throw new Error(`kit: no glyph named ${missing.join(', ')}`);
  const entries = [...kitGlyphNames].sort().map((name) => [name, fullMap[name]]);
  const font = subsetFont(
    readFileSync(join(kitPackage, 'fonts/Ionicons.ttf')),
    entries.map(([, code]) => code),
  );
  writeFileSync(join(outDir, 'kit.ttf'), font);
  writeFileSync(join(outDir, 'kit.json'), `${JSON.stringify(glyphMapDocument('Ionicons', entries))}\n`);
  console.log(`kit: ${entries.length} glyphs`);

  const outside = kitStartGlyphNames.filter((name) => !kitGlyphNames.includes(name));
  if (outside.length > 0) throw new Error(`kit-start: not in the kit's list: ${outside.join(', ')}`);
  const startEntries = [...kitStartGlyphNames].sort().map((name) => [name, fullMap[name]]);
  const startFont = subsetFont(
    readFileSync(join(kitPackage, 'fonts/Ionicons.ttf')),
    startEntries.map(([, code]) => code),
  );
  writeFileSync(join(outDir, 'kit-start.ttf'), startFont);
  writeFileSync(join(outDir, 'kit-start.json'), `${JSON.stringify(glyphMapDocument('Ionicons', startEntries))}\n`);
  console.log(`kit-start: ${startEntries.length} glyphs`);
}

if (process.argv.includes('--preview')) {
  const page = join(tmpdir(), 'tempiro-icons-preview.html');
  writeFileSync(page, previewPage(built));
  console.log(`preview: ${page}`);
}
