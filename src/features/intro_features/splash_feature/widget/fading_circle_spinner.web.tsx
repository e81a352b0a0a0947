import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { dotBox, dotPeak, SPINNER_DOTS, type SpinnerProps } from './splash_parts';

/**
 * A circle of dots fading in turn, one cycle per `cycleMs`, as CSS animations (off the main thread),
 * `startMs` into its turning already: the page's launch screen draws the same dots the same way.
 */
export const FadingCircleSpinner = memo(function FadingCircleSpinner({ size, color, cycleMs = 1200, startMs = 0 }: SpinnerProps) {
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری">
      {Array.from({ length: SPINNER_DOTS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            dotBox(i, size, color),
            // Dot i peaks at its point of the cycle; a negative delay starts it there.
            { animationDuration: `${cycleMs}ms`, animationDelay: `${(dotPeak(i) - 1) * cycleMs - startMs}ms` } as ViewStyle,
          ]}
        />
      ))}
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
