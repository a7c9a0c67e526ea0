/**
 * The code points a TrueType font maps to a glyph that has an outline: its cmap's Unicode
 * subtables (formats 4 and 12) read through loca, so a code point whose glyph was emptied
 * counts as missing.
 */
export function drawnCodePoints(font: Buffer): Set<number> {
  const tables = new Map<string, number>();
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    // The table directory starts after a 12-byte header, in 16-byte records: the tag comes first,
    // and the table's offset from the file's start is at byte 8.
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table.`);
    return offset;
  };

  const glyphCount = font.readUInt16BE(table('maxp') + 4);
  // Long loca entries are 32-bit byte offsets; short ones are 16-bit and hold half the offset, so
  // they are doubled when read.
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyphStart = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2;
  // A glyph's data ends where the next one's starts, so equal offsets mean no outline, as for a
  // space. loca has one entry more than there are glyphs, which lets the last glyph be measured.
  // Glyph 0 is the font's missing-glyph shape and never counts.
  const hasOutline = (glyph: number) => glyph > 0 && glyph < glyphCount && glyphStart(glyph + 1) > glyphStart(glyph);

  const drawn = new Set<number>();
  const take = (codePoint: number, glyph: number) => {
    if (hasOutline(glyph)) drawn.add(codePoint);
  };
  const cmap = table('cmap');
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    // Only the Unicode (0) and Windows (3) platforms are read; code points found in several
    // subtables merge in the set.
    if (platform !== 0 && platform !== 3) continue;
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) readFormat4(font, subtable, take);
    else if (format === 12) readFormat12(font, subtable, take);
  }
  return drawn;
}

function readFormat4(font: Buffer, at: number, take: (codePoint: number, glyph: number) => void) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // Two bytes of padding separate the end codes from the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // The format closes with a segment at 0xffff, which maps no character.
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      if (rangeOffset === 0) {
        // Deltas wrap at 65536, so a negative one works though read unsigned: code point 65 with
        // delta 65500 (-36) gives 65565, masked to glyph 29.
        take(codePoint, (codePoint + delta) & 0xffff);
      } else {
        // The range offset counts in bytes from its own position in the table, not from the
        // subtable's start.
        const glyph = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        // A 0 here means unmapped, so it must be tested before the delta turns it into another
        // glyph's number.
        if (glyph !== 0) take(codePoint, (glyph + delta) & 0xffff);
      }
    }
  }
}

function readFormat12(font: Buffer, at: number, take: (codePoint: number, glyph: number) => void) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    // Glyphs run on in step with the code points: in a group from 0x1F600 with first glyph 50,
    // 0x1F602 takes glyph 52.
    for (let codePoint = start; codePoint <= end; codePoint += 1) take(codePoint, firstGlyph + codePoint - start);
  }
}
