/*
 * Holds the lists of icon names to three things: the font files the app ships, the icon package's
 * own glyph maps, and the source code that uses the names. For each font, the listed code points
 * and the drawn ones must match in both directions, and each name must have the code point the
 * package gives it. A last test reads the sources as text to find listed names that nothing
 * quotes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { drawnCodePoints } from '../testing/fontGlyphs';
import { communityGlyphs, materialGlyphs } from './iconGlyphs';

// `Icon` and `CommunityIcon` take only the names listed in iconGlyphs.ts (the typecheck
// holds every name the app draws to that list); here the list is held to the fonts.
const root = path.resolve(__dirname, '..', '..');
const vendorMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe.each([
  ['material.ttf', materialGlyphs, require(`${vendorMaps}/MaterialIcons.json`)],
  ['community.ttf', communityGlyphs, require(`${vendorMaps}/MaterialCommunityIcons.json`)],
])('assets/fonts/%s', (file, glyphs: Record<string, number>, vendorMap: Record<string, number>) => {
  const drawn = drawnCodePoints(readFileSync(path.join(root, 'assets', 'fonts', file)));

  test('draws every icon the app names, as the glyph of that name', () => {
    // A name listed without cutting the fonts again shows up here; one given another icon's code
    // point shows up in the next check, even if the font draws that point.
    const missing = Object.entries(glyphs).filter(([, codePoint]) => !drawn.has(codePoint));
    expect(missing).toEqual([]);
    const misplaced = Object.entries(glyphs).filter(([name, codePoint]) => vendorMap[name] !== codePoint);
    expect(misplaced).toEqual([]);
  });

  test('holds no other glyph', () => {
    const listed = new Set(Object.values(glyphs));
    expect([...drawn].filter((codePoint) => !listed.has(codePoint))).toEqual([]);
  });
});

test('every icon in the fonts is drawn somewhere in the app', () => {
  // The list itself is skipped because its quoted keys would count as their own use. Tests and
  // `testing` directories are left out so that a name found only there still counts as unused.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'iconGlyphs.ts'
        ? [readFileSync(full, 'utf8')]
        : [];
    });
  // A name counts as used when it stands alone between single or double quotes, whatever the
  // string is for. The pattern takes lowercase letters and hyphens only, so a name with a digit
  // would be reported as unused.
  const quoted = new Set(
    sources(path.join(root, 'src')).flatMap((text) => [...text.matchAll(/['"]([a-z-]+)['"]/g)].map((m) => m[1])),
  );
  const unused = [...Object.keys(materialGlyphs), ...Object.keys(communityGlyphs)].filter((name) => !quoted.has(name));
  expect(unused).toEqual([]);
});
