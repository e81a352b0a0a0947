// Phones draw pictures with expo-image; the web has a lighter twin in app_image.web.tsx.
export { Image } from 'expo-image';
export type { ImageContentFit } from 'expo-image';
