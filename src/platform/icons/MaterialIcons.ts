import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, at their places in the icon font. The library's own set
 * carries a map of every glyph in the font (over 2,000), and the bundle with it.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  cancel: 0xe5c9,
  language: 0xe894,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  refresh: 0xe5d5,
  search: 0xe8b6,
};

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

// The same font under the same name as the library's set, so it is one face, loaded once.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
