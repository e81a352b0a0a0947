import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs, ioniconsFont } from './ionicon_glyphs';

const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', ioniconsFont);
export default Ionicons;
