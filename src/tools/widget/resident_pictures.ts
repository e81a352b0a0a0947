import { type ImageSourcePropType } from 'react-native';

/** Phones carry the pictures in the app itself: nothing to fetch ahead. */
export function keepPicturesAtHand(_sources: readonly ImageSourcePropType[]): void {}
