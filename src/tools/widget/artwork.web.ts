import { type ImageSourcePropType } from 'react-native';

/**
 * The browser draws the pictures' SVG sources themselves, sharp at any size: a few hundred bytes each
 * against 13–20 KB of PNG. The logo's is drawn by `npm run assets` with its lettering as outlines, as
 * an SVG picture cannot load a font.
 */
export const artwork = {
  logo: require('../../../assets/images/nv-logo.svg') as ImageSourcePropType,
  emptyBox: require('../../../assets/src/empty_box.svg') as ImageSourcePropType,
  confused: require('../../../assets/src/confused.svg') as ImageSourcePropType,
  dontKnow: require('../../../assets/src/dontknow.svg') as ImageSourcePropType,
  amazingBox: require('../../../assets/src/amazing_box.svg') as ImageSourcePropType,
  whiteBackground: require('../../../assets/src/white_background.svg') as ImageSourcePropType,
  greyBackground: require('../../../assets/src/grey_background.svg') as ImageSourcePropType,
};

/** Pictures of one colour (the placeholders): the web fills the box with that colour instead of fetching them. */
export const plainArtwork: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [artwork.whiteBackground, '#FFFFFF'],
  [artwork.greyBackground, '#EEEEEE'],
]);
