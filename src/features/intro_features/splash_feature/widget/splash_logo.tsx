import { useEffect, useRef, useState } from 'react';
import { Animated, type ImageSourcePropType } from 'react-native';
import { images } from '@/tools/widget/images';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

/** The logo's picture is three times as wide as it is high. */
const ASPECT = 3;
const RISE = 100;
const DURATION_MS = 800;

/**
 * The shop's logo rising into place from 100 px lower while it fades in. `startMs`: how far into the
 * rise it already is (drawn so far by the web page's launch screen).
 */
export function SplashLogo({
  width,
  startMs = 0,
  source = images.logo,
  onDrawn,
}: {
  width: number;
  startMs?: number;
  source?: ImageSourcePropType;
  /** The picture has arrived (or failed to). */
  onDrawn?: () => void;
}) {
  const [from] = useState(() => Math.min(1, Math.max(0, startMs / DURATION_MS)));
  const shown = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    if (from >= 1) return;
    const run = Animated.timing(shown, { toValue: 1, duration: DURATION_MS * (1 - from), useNativeDriver: USE_NATIVE_DRIVER });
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
        height: width / ASPECT,
        opacity: shown,
        transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
      }}
    />
  );
}
