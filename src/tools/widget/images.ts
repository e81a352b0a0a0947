/*
 * Gives bundled pictures short keys and picks one of two backgrounds by name for use as a
 * placeholder. Each require has a literal path because the bundler resolves it at build time; a
 * path put together at run time would not be found.
 */
import { type ImageSourcePropType } from 'react-native';

/** The app's bundled pictures (drawn by `npm run assets` from assets/src). */
export const images = {
  logo: require('../../../assets/images/nv-logo.png') as ImageSourcePropType,
  emptyBox: require('../../../assets/images/empty_box.png') as ImageSourcePropType,
  confused: require('../../../assets/images/confused.png') as ImageSourcePropType,
  dontKnow: require('../../../assets/images/dontknow.png') as ImageSourcePropType,
  amazingBox: require('../../../assets/images/amazing_box.png') as ImageSourcePropType,
  whiteBackground: require('../../../assets/images/white_background.jpg') as ImageSourcePropType,
  greyBackground: require('../../../assets/images/grey_background.jpg') as ImageSourcePropType,
  appIcon: require('../../../assets/images/Icon-192.png') as ImageSourcePropType,
};

export type PlaceholderName = 'grey' | 'white';

export function placeholderImage(name: PlaceholderName): ImageSourcePropType {
  // Whatever is not 'grey' gets the white background, so a name added to PlaceholderName also ends
  // up white until it has its own case here.
  return name === 'grey' ? images.greyBackground : images.whiteBackground;
}
