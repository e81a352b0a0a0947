import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { images } from '@/tools/widget/images';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

/** The logo's picture is three times as wide as it is high. */
const ASPECT = 3;
const RISE = 100;
const DURATION_MS = 800;

/** The shop's logo rising into place from 100 px lower while it fades in. */
export function SplashLogo({ width }: { width: number }) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(shown, { toValue: 1, duration: DURATION_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [shown]);
  return (
    <Animated.Image
      source={images.logo}
      resizeMode="contain"
      accessibilityLabel="نواریس"
      style={{
        width,
        height: width / ASPECT,
        opacity: shown,
        transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
      }}
    />
  );
}
