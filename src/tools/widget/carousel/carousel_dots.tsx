/*
 * Draws the row of page dots and marks the current one by colour and by accessibility state. It is
 * memoised and compares dots by reference, so a caller that builds that object on every render
 * makes the row render again too.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface CarouselDotsStyle {
  /** Diameter of one dot. */
  size: number;
  color: string;
  activeColor: string;
  /** Where the row stands over the carousel (absolute position); centred at the bottom by default. */
  style?: StyleProp<ViewStyle>;
}

export const CarouselDots = memo(function CarouselDots({ count, index, dots }: { count: number; index: number; dots: CarouselDotsStyle }) {
  // Applied on both sides of a dot, so size 8 gives 2.8 per side and 5.6 between neighbours.
  const gap = dots.size * 0.35;
  return (
    <View style={[styles.row, dots.style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="carousel-dot"
          accessibilityState={{ selected: i === index }}
          style={{
            width: dots.size,
            height: dots.size,
            borderRadius: dots.size / 2,
            marginHorizontal: gap,
            backgroundColor: i === index ? dots.activeColor : dots.color,
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 8, alignSelf: 'center', flexDirection: 'row' },
});
