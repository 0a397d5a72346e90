// The icon names the app's code uses: every string literal of src/ (tests
// left out) that names a glyph of the Material Design icon font, directly or
// through the kit's table of renamed icons. Reading every literal takes in a
// few words that only look like icon names; that costs a glyph or two, while
// a name left out would draw nothing. Shared by the font subset script and
// the test that keeps the subset complete.
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = dirname(require.resolve('../package.json'));
const sourceDir = join(root, 'src');
const fullGlyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The renamed icons of the kit's table, read from its source: old name -> current name. */
function legacyNames() {
  const text = readFileSync(join(sourceDir, 'core', 'kit', 'Icon.tsx'), 'utf8');
  const table = /LEGACY_ICON_NAMES[^{]*\{([^}]*)\}/.exec(text);
  const names = {};
  for (const pair of (table ? table[1] : '').matchAll(/'?([a-z0-9-]+)'?\s*:\s*'([a-z0-9-]+)'/g))
    names[pair[1]] = pair[2];
  return names;
}

/** The current glyph names the code uses, sorted. */
function iconNamesInSource() {
  const legacy = legacyNames();
  const used = new Set();
  for (const file of sourceFiles(sourceDir)) {
    const text = readFileSync(file, 'utf8');
    for (const literal of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      const name = literal[1];
      if (Object.prototype.hasOwnProperty.call(fullGlyphMap, name)) used.add(name);
      else if (Object.prototype.hasOwnProperty.call(legacy, name)) used.add(legacy[name]);
    }
  }
  for (const current of Object.values(legacy)) used.add(current);
  return [...used].sort();
}

module.exports = { iconNamesInSource, fullGlyphMap };
