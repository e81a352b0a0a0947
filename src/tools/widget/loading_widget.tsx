import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { getAllWidth, getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

const CYCLE_MS = 1400;
/** Each dot starts its bounce this far into the cycle (the first two lead). */
const DOT_DELAYS = [0, 0.16, 0.32];

function Dot({ size, delay }: { size: number; delay: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Scale 0 -> 1 -> 0 in the first 80 % of the cycle, shifted per dot.
  const scale = progress.interpolate({
    inputRange: [0, delay, delay + 0.4, Math.min(delay + 0.8, 1), 1],
    outputRange: [0, 0, 1, 0, 0],
  });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.primary,
        transform: [{ scale }],
      }}
    />
  );
}

/** Three bouncing dots in the primary colour, 5.5 % of the screen width in size. */
export function LoadingWidget() {
  const s = useScreen();
  const size = getWidth(s, 0.055);
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      <View style={[styles.row, { width: size * 2, height: size }]}>
        {DOT_DELAYS.map((delay) => (
          <Dot key={delay} size={size / 2} delay={delay} />
        ))}
      </View>
    </View>
  );
}

/** The spinner in a box of the full width and 79 % of the screen height. */
export function ScreenLoadingWidget() {
  const s = useScreen();
  return (
    <View style={[styles.centre, { width: getAllWidth(s), height: getHeight(s, 0.79) }]}>
      <LoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
