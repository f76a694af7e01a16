/*
 * Checks glyphNamesIn on short source strings and a small glyph map, with no files read and no
 * font built.
 */
import { glyphNamesIn } from './iconFonts';

const glyphs = { 'chevron-left': 61762, 'chevron-right': 61763, cross: 61814, home: 61861 };

describe('the glyphs the web build cuts its icon fonts to', () => {
  it('are every name of the set that a file importing it writes, chosen by a condition too', () => {
    const source = `import Entypo from '@expo/vector-icons/Entypo';
      const Back = () => <Entypo name={langugaeId === 'en' ? 'chevron-left' : "chevron-right"} size={22} />;
      const Close = () => <Entypo name=\`cross\` size={18} />;
      const label = 'not a glyph';`;
    // 'en' and 'not a glyph' are quoted too, but drop out because the map has no such keys.
    expect(glyphNamesIn(source, 'Entypo', glyphs).sort()).toEqual(['chevron-left', 'chevron-right', 'cross']);
  });

  it('take nothing from a file that does not import the set', () => {
    // 'home' is a key of the map, so only the import test keeps it out.
    expect(glyphNamesIn(`import AntDesign from '@expo/vector-icons/AntDesign'; const home = 'home';`, 'Entypo', glyphs)).toEqual([]);
    expect(glyphNamesIn(`const home = 'home';`, 'Entypo', glyphs)).toEqual([]);
  });
});
