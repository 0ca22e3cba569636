// Builds the app's two icon fonts and their glyph maps from the drawings in scripts/icons/glyphs/.
//
//   node scripts/icons/build.mjs            writes app/assets/fonts/{norvane,norvaneac}.{ttf,json}
//   node scripts/icons/build.mjs --preview  also writes a page showing every glyph (path printed)
//
// The glyph map is a selection document of the icon tool the glyphs were first kept in: each entry holds
// the glyph's outline on the 1024-unit square, its name and its character code. The font is made from
// the same outlines through an SVG font and svg2ttf. The output is deterministic: run it again after
// changing a drawing and commit the four files with the change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toPathData } from './shapes.mjs';
import { glyphs as norvaneGlyphs } from './glyphs/norvane.mjs';
import { glyphs as norvaneacGlyphs } from './glyphs/norvaneac.mjs';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, 'app/assets/fonts');

const EM = 1024;
const ASCENT = 960;
const DESCENT = -64;
// Fixed creation time, so that a rebuild of unchanged drawings gives the same bytes.
const TIMESTAMP = 1704067200;

const SETS = [
  { name: 'norvane', prefix: 'icon-', glyphs: norvaneGlyphs, multicolorFlags: true, setId: 1 },
  { name: 'norvaneac', prefix: 'iconac-', glyphs: norvaneacGlyphs, multicolorFlags: false, setId: 2 },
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

function selectionDocument(set, glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map(({ name, code, contours }, index) => ({
      icon: {
        paths: [toPathData(contours)],
        attrs: [{}],
        ...(set.multicolorFlags ? { isMulticolor: false, isMulticolor2: false } : {}),
        grid: 20,
        tags: [name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name, prevSize: 20, code },
      setIdx: 0,
      setId: set.setId,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: set.name, url: '', designer: 'Tempiro mobile' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: set.prefix,
        metadata: {
          fontFamily: set.name,
          majorVersion: 1,
          minorVersion: 0,
          description: `Glyphs of the Tempiro mobile app (${set.name})`,
        },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: false,
        showMetadata: false,
        showVersion: false,
      },
      imagePref: {
        prefix: set.prefix,
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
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
  writeFileSync(join(outDir, `${set.name}.json`), `${JSON.stringify(selectionDocument(set, glyphs), null, 2)}\n`);
  built.push({ set, glyphs });
  console.log(`${set.name}: ${glyphs.length} glyphs`);
}

if (process.argv.includes('--preview')) {
  const page = join(tmpdir(), 'tempiro-icons-preview.html');
  writeFileSync(page, previewPage(built));
  console.log(`preview: ${page}`);
}
