import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import LibraryIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_GLYPHS, MaterialIcons } from './MaterialIcons';

describe('the Material icons the app draws', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    '"%s" is the glyph the library draws for it',
    (name, code) => {
      expect(code).toBe((libraryGlyphs as Record<string, number>)[name]);
    },
  );

  // The same face as the library's set: the fonts load it once, and the glyphs above draw in it.
  it("is the library set's face, from the same font file", () => {
    expect(MaterialIcons.getFontFamily()).toBe(LibraryIcons.getFontFamily());
    expect(MaterialIcons.font).toEqual(LibraryIcons.font);
  });
});
