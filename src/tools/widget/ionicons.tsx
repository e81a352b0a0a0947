import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs } from './ionicon_glyphs';

const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export default Ionicons;

/** Phones load the icon font with the icon set itself. */
export function loadIconFont(): void {}
