import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { communityGlyphs, materialGlyphs } from '../src/ui/iconGlyphs';

// `npm run fonts`: cuts the app's icon fonts from @expo/vector-icons' whole ones, keeping
// the glyphs src/ui/iconGlyphs.ts names and no other, with fontTools' `pyftsubset`
// (`apt-get install -y fonttools`). Run it after changing that list, and commit the fonts:
// the builds take the committed ones.
const vendorFonts = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const assetFonts = path.resolve(__dirname, '..', 'assets', 'fonts');
const cuts = [
  { from: 'MaterialIcons.ttf', to: 'material.ttf', glyphs: materialGlyphs },
  { from: 'MaterialCommunityIcons.ttf', to: 'community.ttf', glyphs: communityGlyphs },
];

for (const { from, to, glyphs } of cuts) {
  const unicodes = Object.values(glyphs).map((codePoint) => `U+${codePoint.toString(16)}`);
  execFileSync('pyftsubset', [
    path.join(vendorFonts, from),
    `--unicodes=${unicodes.join(',')}`,
    `--output-file=${path.join(assetFonts, to)}`,
  ]);
  console.log(`assets/fonts/${to}`);
}
