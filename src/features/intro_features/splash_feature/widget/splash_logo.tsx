/*
 * Drives the logo's opacity and its offset from one animated value between 0 and 1, which starts
 * where the rise has already got to and is fixed at mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { images } from '@/tools/widget/images';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';
import { LOGO_ASPECT, LOGO_RISE, LOGO_RISE_MS, type SplashLogoProps } from './splash_parts';

/** The shop's logo rising into place from 100 px lower while it fades in. */
export function SplashLogo({ width, startMs = 0, source = images.logo, onDrawn }: SplashLogoProps) {
  // At startMs 200 this is 0.25: the logo begins at a quarter opacity, 75 px low, and the run
  // below takes the remaining 600 ms.
  const [from] = useState(() => Math.min(1, Math.max(0, startMs / LOGO_RISE_MS)));
  const shown = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    if (from >= 1) return;
    const run = Animated.timing(shown, { toValue: 1, duration: LOGO_RISE_MS * (1 - from), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [shown, from]);
  return (
    <Animated.Image
      source={source}
      onLoad={onDrawn}
      onError={onDrawn}
      resizeMode="contain"
      accessibilityLabel="نواریس"
      style={{
        width,
        height: width / LOGO_ASPECT,
        opacity: shown,
        transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [LOGO_RISE, 0] }) }],
      }}
    />
  );
}
