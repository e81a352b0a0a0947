/*
 * Lets the user pick a low and a high price and hands them over when the button is pressed; moving
 * a thumb changes only local state. That state is kept in real prices. It is converted to slider
 * positions for drawing, and each slider change is converted back and passed through movedRange
 * before it is stored. MIRROR_SLIDER must enter both conversions and the thumb labels alike, or
 * the two ends would swap.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { PriceText } from '@/tools/widget/price_text';
import { fromSliderValues, INITIAL_RANGE, movedRange, type PriceRange, RANGE_MAX, RANGE_MIN, RANGE_STEP, toSliderValues } from './range_values';
import { MIRROR_SLIDER, SliderBox } from './slider_direction';

export const CHOOSE_RANGE_TEXT = 'انتخاب';
export const LOW_THUMB_LABEL = 'کمترین قیمت';
export const HIGH_THUMB_LABEL = 'بیشترین قیمت';

/**
 * Read by the enclosing sheet as well as by the panel, so the two heights agree.
 */
export function rangePanelHeight(tablet: boolean): number {
  return tablet ? 300 : 220;
}

/** The price range panel: both values, a two-thumb slider in steps of 1,000 toman, and "انتخاب". */
export function RangeWidget({ onSelect }: { onSelect: (low: number, high: number) => void }) {
  const s = useScreen();
  // Made fresh with the panel: every opening starts from the same range.
  const [range, setRange] = useState<PriceRange>(INITIAL_RANGE);
  // Mirrored, the initial 100,000 to 100,000,000 becomes [0, 99,900,000]; unmirrored it stays
  // [100,000, 100,000,000].
  const values = useMemo(() => toSliderValues(range, MIRROR_SLIDER), [range]);
  // The updater form supplies the latest range, which movedRange needs to tell which thumb moved.
  // From 100,000 to 5,000,000, dragging the low thumb to 6,000,000 leaves both at 5,000,000.
  const onValueChange = useCallback((next: number[]) => {
    setRange((previous) => movedRange(previous, fromSliderValues(next, MIRROR_SLIDER)));
  }, []);
  const thumb = useCallback(
    (index: number) => {
      // Index 0 is the slider's first value: the low price normally, but the high price when
      // mirrored, where true !== true gives false.
      const isLow = (index === 0) !== MIRROR_SLIDER;
      return <View style={styles.thumb} accessible accessibilityLabel={isLow ? LOW_THUMB_LABEL : HIGH_THUMB_LABEL} testID={isLow ? 'range-low-thumb' : 'range-high-thumb'} />;
    },
    [],
  );
  const padding = getWidth(s, 0.06);
  return (
    <View style={[styles.panel, { height: rangePanelHeight(Responsive.isTablet(s)), paddingHorizontal: padding }]}>
      <View style={styles.values}>
        <View testID="range-low">
          <PriceText value={Math.round(range.low)} style={styles.value} />
        </View>
        <View testID="range-high">
          <PriceText value={Math.round(range.high)} style={styles.value} />
        </View>
      </View>
      <SliderBox>
        <Slider
          value={values}
          minimumValue={RANGE_MIN}
          maximumValue={RANGE_MAX}
          step={RANGE_STEP}
          onValueChange={onValueChange}
          animateTransitions={false}
          minimumTrackTintColor={colors.accent}
          maximumTrackTintColor={colors.grey300}
          trackStyle={styles.track}
          renderThumbComponent={thumb}
          thumbTouchSize={{ width: 44, height: 44 }}
        />
      </SliderBox>
      <RaisedButton title={CHOOSE_RANGE_TEXT} onPress={() => onSelect(range.low, range.high)} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'space-evenly', backgroundColor: colors.white },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { color: colors.primary },
  track: { height: 4, borderRadius: 2 },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.accent,
    boxShadow: `0px 1px 4px ${colors.shadow}`,
  },
  button: { height: 43 },
});
