import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

const DOTS = 12;
const SAMPLES = 48;
/** Each dot lights up at this point of its own cycle and fades out over the rest of it. */
const PEAK = 0.4;
const FADE = 0.6;

/** Opacity of a dot whose cycle is shifted by `offset`, sampled so it can drive interpolate(). */
function opacityCurve(offset: number): { inputRange: number[]; outputRange: number[] } {
  const peakAt = (((PEAK - offset) % 1) + 1) % 1;
  const at = (t: number) => {
    const since = (((t - peakAt) % 1) + 1) % 1;
    return since < FADE ? 1 - since / FADE : 0;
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
export const FadingCircleSpinner = memo(function FadingCircleSpinner({
  size,
  color,
  cycleMs = 1200,
  startMs = 0,
}: {
  size: number;
  color: string;
  cycleMs?: number;
  startMs?: number;
}) {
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
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                // Physical left/top: a circle has no reading direction.
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity: turn.interpolate(opacityCurve(i / DOTS)),
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
