import { Image, type ImageStyle, StyleSheet } from 'react-native';
import { images } from '@/tools/widget/images';
import { LOGO_ASPECT, type SplashLogoProps } from './splash_parts';

/**
 * The shop's logo rising into place from 100 px lower while it fades in, as a CSS animation: the
 * browser runs it off the main thread, and a negative delay of `startMs` picks it up exactly where
 * the page's launch screen (the same keyframes) has got to.
 */
export function SplashLogo({ width, startMs = 0, source = images.logo, onDrawn }: SplashLogoProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityLabel="نواریس"
      onLoad={onDrawn}
      onError={onDrawn}
      style={[{ width, height: width / LOGO_ASPECT }, styles.rise, { animationDelay: `${-startMs}ms` } as ImageStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Web-only style keys, as react-native-web reads them.
  rise: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'translateY(100px)' }, '100%': { opacity: 1, transform: 'none' } }],
    animationDuration: '800ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ImageStyle,
});
