// Cuts a TrueType font (glyf outlines) down to the glyphs of a few character codes.
//
// Glyph ids stay as they are (unused glyphs become empty), so the metrics and any composite glyph's
// references keep working; the Unicode map is rewritten for the kept codes only, the glyph names are
// dropped (post table version 3) and tables the browser does not need for drawing are left out.

const KEPT_TABLES = [
  'OS/2',
  'cmap',
  'cvt ',
  'fpgm',
  'gasp',
  'glyf',
  'head',
  'hhea',
  'hmtx',
  'loca',
  'maxp',
  'name',
  'post',
  'prep',
];

/**
 * Reads the table directory: 16-byte records from byte 12, with the tag first, the offset at 8 and
 * the length at 12. The tables are views into `data`, not copies, so a caller must copy a table
 * before writing to it or it changes the input font.
 */
function readTables(data) {
  const tables = new Map();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const offset = data.readUInt32BE(at + 8);
    tables.set(data.toString('latin1', at, at + 4), data.subarray(offset, offset + data.readUInt32BE(at + 12)));
  }
  return tables;
}

/** The glyph id of each code of the font's format 4 Unicode map. */
function readCmap(cmap) {
  const map = new Map();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    // Subtables of other formats are skipped and the first one in format 4 is used alone; later
    // ones are not merged in.
    if (cmap.readUInt16BE(sub) !== 4) continue;
    const segments = cmap.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes step over the padding word that format 4 puts between the end codes and
    // the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph;
        // The sum wraps at 16 bits. With code 0xe903 and delta 0x1702 it is 0x10005, which gives
        // glyph 5.
        if (range === 0) glyph = (code + delta) & 0xffff;
        else {
          // A non-zero range offset counts in bytes from its own position in the array, hence the
          // `ranges + s * 2` in the address. An entry of 0 there means no glyph, so the delta is
          // not added to it.
          const at = ranges + s * 2 + range + (code - start) * 2;
          glyph = cmap.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  throw new Error('the font has no format 4 Unicode map');
}

/** A cmap with one format 4 subtable (Windows, Unicode BMP) mapping each code to its glyph id. */
function writeCmap(entries) {
  // Sorting comes first because segments must be in ascending order and because only neighbouring
  // codes can merge. Codes 0xe903 and 0xe904 with glyphs 5 and 6 share one delta and become one
  // segment; a gap in the codes or a different delta starts another.
  const sorted = [...entries].sort(([a], [b]) => a - b);
  const segments = [];
  for (const [code, glyph] of sorted) {
    const last = segments.at(-1);
    if (last && code === last.end + 1 && glyph - code === last.delta) last.end = code;
    else segments.push({ start: code, end: code, delta: glyph - code });
  }
  // Format 4 must end with a segment for 0xffff. Delta 1 wraps that code to glyph 0, the missing
  // glyph.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const count = segments.length;
  // 14 bytes of header, 2 of padding and four 2-byte arrays per segment. The last array, the range
  // offsets, stays zero from Buffer.alloc, so readers take the glyph from the delta alone.
  const length = 16 + count * 8;
  const sub = Buffer.alloc(length);
  // The largest power of two not above the segment count, times 2. Three segments give 4, then 1
  // for the selector and 6 - 4 = 2 for the shift.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(count * 2, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(count * 2 - searchRange, 12);
  segments.forEach(({ start, end, delta }, s) => {
    sub.writeUInt16BE(end, 14 + s * 2);
    sub.writeUInt16BE(start, 16 + count * 2 + s * 2);
    sub.writeUInt16BE(delta & 0xffff, 16 + count * 4 + s * 2);
  });
  const head = Buffer.alloc(12);
  head.writeUInt16BE(1, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(12, 8);
  return Buffer.concat([head, sub]);
}

/** The glyph ids a composite glyph is made of. */
function components(glyph) {
  const ids = [];
  // The component records start after the 10 bytes of contour count and bounding box. Each has 4
  // bytes of flags and glyph id, then arguments as words or bytes, then an optional transform of
  // 2, 4 or 8 bytes. Flags 0x0021 mean word arguments and another record, so the next one starts 8
  // bytes on.
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    ids.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return ids;
  }
}

const checksum = (table) => {
  const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
  let sum = 0;
  // `>>> 0` keeps the running sum an unsigned 32-bit number, as the format's checksums are.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const header = Buffer.alloc(12 + count * 16);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const table = tables.get(tag);
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(table), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.length, at + 12);
    const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // The adjustment makes the whole file sum to the format's fixed value. It can only be computed
  // once the font is assembled, and bytes 8 to 11 of head must still be zero then, which
  // subsetFont sees to before calling.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font cut down to the glyphs of `codes`; throws when one of the codes has no glyph. */
export function subsetFont(data, codes) {
  const tables = readTables(data);
  const head = Buffer.from(tables.get('head'));
  const longLoca = head.readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const glyphCount = tables.get('maxp').readUInt16BE(4);
  // The short form of loca stores half the offset, so it is doubled. A glyph ends where the next
  // one begins, and equal offsets mean an empty glyph.
  const offsetOf = (id) => (longLoca ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2);
  const glyphOf = (id) => glyf.subarray(offsetOf(id), offsetOf(id + 1));

  const cmap = readCmap(tables.get('cmap'));
  const kept = new Set([0]);
  const entries = codes.map((code) => {
    const glyph = cmap.get(code);
    if (glyph === undefined) throw new Error(`no glyph for code ${code.toString(16)}`);
    return [code, glyph];
  });
  const pending = entries.map(([, glyph]) => glyph);
  // Follows composite glyphs, marked by a negative contour count, to the glyphs they use, at any
  // depth. The `kept` check makes a shared component be handled once and ends the loop even if
  // references form a circle.
  while (pending.length > 0) {
    const id = pending.pop();
    if (kept.has(id)) continue;
    kept.add(id);
    const glyph = glyphOf(id);
    if (glyph.length > 0 && glyph.readInt16BE(0) < 0) pending.push(...components(glyph));
  }

  const pieces = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * 4);
  let offset = 0;
  for (let id = 0; id < glyphCount; id += 1) {
    // The offset is written for dropped glyphs too but does not advance, so they get zero length
    // and the later ids keep their numbers.
    newLoca.writeUInt32BE(offset, id * 4);
    if (!kept.has(id)) continue;
    const glyph = glyphOf(id);
    const padded = Buffer.concat([glyph, Buffer.alloc(glyph.length % 2)]);
    pieces.push(padded);
    offset += padded.length;
  }
  newLoca.writeUInt32BE(offset, glyphCount * 4);
  // The new loca has 4-byte entries whatever the source used, so head must say so, or readers
  // would misread the offsets.
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);

  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map();
  for (const tag of KEPT_TABLES) if (tables.has(tag)) out.set(tag, tables.get(tag));
  out.set('head', head);
  out.set('loca', newLoca);
  out.set('glyf', Buffer.concat(pieces));
  out.set('cmap', writeCmap(entries));
  out.set('post', post);
  return writeFont(out);
}
