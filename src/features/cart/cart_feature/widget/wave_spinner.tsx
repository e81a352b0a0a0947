/*
 * Draws an endless wave from a single looping progress value that runs from 0 to 1. Each bar maps
 * that value to its own vertical scale, shifted by its delay, so one animation drives them all and
 * they cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/tools/theme/theme';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

const CYCLE_MS = 1200;
/**
 * Delays are fractions of the cycle. The bar at 0.2 starts rising at 240 ms, peaks at 480 and is
 * low again at 720. A delay above 0.6 would push delay + 0.4 past 1 and break the ascending input
 * range.
 */
const BARS = [0, 0.1, 0.2, 0.3, 0.4];

/** Five bars rising in a wave, one cycle per 1.2 s: a count change in flight. */
export function WaveSpinner({ size }: { size: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Five bars of an eighth fill 5/8 of the width; the rest becomes the gaps between them.
  const barWidth = size / 8;
  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="در حال به‌روزرسانی"
      testID="wave-spinner"
    >
      {BARS.map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: barWidth,
            height: size,
            borderRadius: barWidth / 2,
            backgroundColor: colors.primary,
            transform: [
              {
                scaleY: progress.interpolate({
                  inputRange: [0, delay, delay + 0.2, delay + 0.4, 1],
                  outputRange: [0.4, 0.4, 1, 0.4, 0.4],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
