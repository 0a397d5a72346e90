// Writes the app's icon font: the Material Design icon font cut down to the
// glyphs the code uses (src/Content/Fonts/AppIcons.ttf), and its glyph map
// (src/core/kit/appIconGlyphs.json). Run `npm run icons` after using an icon
// the app did not use before; a unit test says when it is due.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { iconNamesInSource, fullGlyphMap } = require('./iconNames.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fullFont = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const names = iconNamesInSource();
const glyphs = Object.fromEntries(names.map((name) => [name, fullGlyphMap[name]]));
const text = names.map((name) => String.fromCodePoint(fullGlyphMap[name])).join('');
const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });

writeFileSync(join(root, 'src', 'Content', 'Fonts', 'AppIcons.ttf'), font);
writeFileSync(join(root, 'src', 'core', 'kit', 'appIconGlyphs.json'), JSON.stringify(glyphs, null, 2) + '\n');
console.log(`${names.length} icons, ${font.length} bytes (the whole font: ${fullFont.length} bytes)`);
