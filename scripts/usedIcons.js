// The icons of Ionicons that the app's code names: any quoted text in src/ that is a glyph
// name. Read by metro.config.js (the web build's glyph map) and scripts/webFonts.ts (the web
// build's icon font). An icon whose name the code does not spell out (one built from data, or
// an "-outline" form made from its base name) would need its name spelled out somewhere in src/.
const fs = require('node:fs');
const path = require('node:path');

const IONICONS_GLYPHS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const IONICONS_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The glyphs named in `srcDir`, name to code point, sorted by name. */
function usedIcons(srcDir) {
  const all = JSON.parse(fs.readFileSync(IONICONS_GLYPHS, 'utf8'));
  const named = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(all, match[1])) named.add(match[1]);
    }
  }
  return Object.fromEntries([...named].sort().map((name) => [name, all[name]]));
}

module.exports = { IONICONS_FONT, IONICONS_GLYPHS, usedIcons };
