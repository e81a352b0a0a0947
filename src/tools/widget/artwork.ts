import { type ImageSourcePropType } from 'react-native';

/** The app's drawn pictures, as PNG and JPEG (drawn by `npm run assets` from assets/src). */
export const artwork = {
  logo: require('../../../assets/images/nv-logo.png') as ImageSourcePropType,
  emptyBox: require('../../../assets/images/empty_box.png') as ImageSourcePropType,
  confused: require('../../../assets/images/confused.png') as ImageSourcePropType,
  dontKnow: require('../../../assets/images/dontknow.png') as ImageSourcePropType,
  amazingBox: require('../../../assets/images/amazing_box.png') as ImageSourcePropType,
  whiteBackground: require('../../../assets/images/white_background.jpg') as ImageSourcePropType,
  greyBackground: require('../../../assets/images/grey_background.jpg') as ImageSourcePropType,
};

/** Pictures of one colour, drawn as that colour: none on phones (expo-image draws the files). */
export const plainArtwork: ReadonlyMap<unknown, string> = new Map();
