import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';
import { DOT_FADE, dotBox, dotPeak, SPINNER_DOTS, type SpinnerProps } from './splash_parts';

const SAMPLES = 48;

/** Opacity of dot `i` over the cycle, sampled so it can drive interpolate(). */
function opacityCurve(i: number): { inputRange: number[]; outputRange: number[] } {
  const peakAt = dotPeak(i);
  const at = (t: number) => {
    const since = (((t - peakAt) % 1) + 1) % 1;
    return since < DOT_FADE ? 1 - since / DOT_FADE : 0;
  };
  const inputs = new Set<number>();
  for (let i = 0; i <= SAMPLES; i++) inputs.add(i / SAMPLES);
  // The jump from dark to lit happens exactly at the peak.
  if (peakAt > 0.001) inputs.add(peakAt - 0.001);
  inputs.add(peakAt);
  const inputRange = [...inputs].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => (t === peakAt - 0.001 ? 0 : at(t))) };
}

/** A circle of dots fading in turn: one cycle per `cycleMs`, `startMs` into its turning already. */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({ size, color, cycleMs = 1200, startMs = 0 }: SpinnerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [turn] = useState(() => {
    const phase = (startMs % cycleMs) / cycleMs;
    return phase > 0 ? Animated.modulo(Animated.add(progress, phase), 1) : progress;
  });
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      {Array.from({ length: SPINNER_DOTS }, (_, i) => (
        <Animated.View key={i} style={[styles.dot, dotBox(i, size, color), { opacity: turn.interpolate(opacityCurve(i)) }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
