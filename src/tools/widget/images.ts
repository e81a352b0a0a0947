import { type ImageSourcePropType } from 'react-native';
import { artwork } from './artwork';

/** The app's bundled pictures (drawn by `npm run assets` from assets/src). */
export const images = {
  ...artwork,
  appIcon: require('../../../assets/images/Icon-192.png') as ImageSourcePropType,
};

export type PlaceholderName = 'grey' | 'white';

export function placeholderImage(name: PlaceholderName): ImageSourcePropType {
  // Whatever is not 'grey' gets the white background, so a name added to PlaceholderName also ends
  // up white until it has its own case here.
  return name === 'grey' ? images.greyBackground : images.whiteBackground;
}
