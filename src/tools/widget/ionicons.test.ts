/*
 * Checks the app's short glyph list against the full map that comes with the icon package.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { ioniconGlyphs } from './ionicon_glyphs';

test('every icon the app draws has the code point the Ionicons font gives its name', () => {
  const full = fullGlyphMap as Record<string, number>;
  // A name the full map lacks reads as undefined, so it counts as wrong too.
  const wrong = Object.entries(ioniconGlyphs).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
});
