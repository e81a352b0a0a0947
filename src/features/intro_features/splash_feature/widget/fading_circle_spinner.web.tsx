import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const DOTS = 12;
/** Each dot lights up at this point of its own cycle and fades out over the next 60 % of it. */
const PEAK = 0.4;

/**
 * A circle of dots fading in turn, one cycle per `cycleMs`, as CSS animations (off the main thread),
 * `startMs` into its turning already: the page's launch screen draws the same dots the same way.
 */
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
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        // Dot i peaks at this point of the cycle; a negative delay starts it there.
        const peakAt = (((PEAK - i / DOTS) % 1) + 1) % 1;
        return (
          <View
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
                animationDuration: `${cycleMs}ms`,
                animationDelay: `${(peakAt - 1) * cycleMs - startMs}ms`,
              } as ViewStyle,
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Web-only style keys, as react-native-web reads them.
  dot: {
    position: 'absolute',
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 1 }, '60%': { opacity: 0 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
