// The web build's icon fonts: for each icon set the app imports, a WOFF2 cut to the glyphs its
// code names, and the glyph map of those names, written to src/assets/fonts/icons/ (made at
// build time, not kept in git). Phones keep the sets' own fonts.
// CommonJS: Metro's configuration runs it (as a program, before the bundler looks at any file).
const { mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } = require('fs');
const { join } = require('path');

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
/** Icon set (its import name under @expo/vector-icons) to its font file and CSS family. */
const ICON_SETS = {
  Entypo: { font: `${VENDOR}/Fonts/Entypo.ttf`, glyphs: `${VENDOR}/glyphmaps/Entypo.json`, family: 'entypo' },
  AntDesign: { font: `${VENDOR}/Fonts/AntDesign.ttf`, glyphs: `${VENDOR}/glyphmaps/AntDesign.json`, family: 'anticon' },
};
const SOURCE_DIRS = ['src', 'navigation', 'context'];
const OUT = ['src', 'assets', 'fonts', 'icons'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The glyph names a source text may draw from `set`: every quoted text of a file that imports
 * the set and is a name of it (a name chosen by a condition is a literal too).
 */
function glyphNamesIn(source, set, glyphMap) {
  if (!new RegExp(`from ['"]@expo/vector-icons/${set}['"]`).test(source)) return [];
  const names = new Set();
  for (const match of source.matchAll(/'([^'\n]+)'|"([^"\n]+)"|`([^`$\n]+)`/g)) {
    const text = match[1] ?? match[2] ?? match[3];
    if (Object.prototype.hasOwnProperty.call(glyphMap, text)) names.add(text);
  }
  return [...names];
}

/** The glyph names of `set` that the app's code uses, sorted. */
function usedGlyphNames(projectRoot, set, glyphMap) {
  const names = new Set();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(join(projectRoot, dir))) for (const name of glyphNamesIn(readFileSync(file, 'utf8'), set, glyphMap)) names.add(name);
  }
  return [...names].sort();
}

function writeAtomically(path, content) {
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, content);
  renameSync(tmp, path);
}

async function writeIconFonts(projectRoot) {
  const subsetFont = require('subset-font');
  const out = join(projectRoot, ...OUT);
  mkdirSync(out, { recursive: true });
  for (const [set, { font, glyphs, family }] of Object.entries(ICON_SETS)) {
    const glyphMap = JSON.parse(readFileSync(require.resolve(glyphs, { paths: [projectRoot] }), 'utf8'));
    const names = usedGlyphNames(projectRoot, set, glyphMap);
    const used = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
    const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    const woff2 = await subsetFont(readFileSync(require.resolve(font, { paths: [projectRoot] })), text, { targetFormat: 'woff2' });
    writeAtomically(join(out, `${set}.woff2`), woff2);
    writeAtomically(join(out, `${set}.json`), `${JSON.stringify({ family, glyphs: used })}\n`);
  }
}

module.exports = { ICON_SETS, glyphNamesIn, usedGlyphNames, writeIconFonts };

if (require.main === module) {
  writeIconFonts(process.argv[2] || join(__dirname, '..')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
