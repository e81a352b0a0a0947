/*
 * Tests the price range panel through the filter sheet that opens it, then the pure range
 * functions on their own. The rendered tests press buttons by their accessible names and feed
 * values straight into the slider's change handler, so no gesture is simulated. What onChoose
 * receives is the final evidence. The numbers in these tests assume the unmirrored slider, with
 * the low price first.
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductFilter } from '@/constants/enum';
import { PopupMenuButtonWidget } from './popup_menu_button_widget';
import { fromSliderValues, movedRange, toSliderValues } from './range_values';

// The slider's class type does not fit the finder's signature; its props are what we need.
const sliderProps = () => screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>).props;

/**
 * Throws on an empty list, so a missing button fails with a clear message instead of a press on
 * undefined.
 */
function last<T>(items: T[]): T {
  const item = items[items.length - 1];
  if (item === undefined) throw new Error('nothing found');
  return item;
}

/**
 * Renders the sheet with the range panel still closed and returns the actions a test needs. A test
 * must call openRange before slide or choose, since the slider and the button are not mounted
 * until then.
 */
async function openSheet() {
  const onChoose = jest.fn();
  render(<PopupMenuButtonWidget visible onClose={jest.fn()} current={ProductFilter.mustView} onChoose={onChoose} />);
  await act(async () => undefined); // the icon font settles
  const openRange = () => fireEvent.press(screen.getByRole('button', { name: 'محدوده قیمت' }));
  // The props are looked up again at each call, so the handler comes from the latest render.
  const slide = (values: number[]) => act(() => sliderProps().onValueChange?.(values, 0));
  const choose = () => fireEvent.press(screen.getByRole('button', { name: 'انتخاب' }));
  return { onChoose, openRange, slide, choose };
}

describe('price range panel', () => {
  it('opens at 100,000 to 100,000,000 and "انتخاب" sends exactly that range', async () => {
    const { onChoose, openRange, choose } = await openSheet();
    openRange();
    expect(screen.getByText('100,000 تومان')).toBeTruthy();
    expect(screen.getByText('100,000,000 تومان')).toBeTruthy();
    const slider = sliderProps();
    expect([slider.minimumValue, slider.maximumValue, slider.step, slider.value]).toEqual([0, 100000000, 1000, [100000, 100000000]]);
    choose();
    expect(onChoose).toHaveBeenCalledWith(ProductFilter.rangePrice, 100000, 100000000);
    // The panel vanishes although the parent here leaves visible true, because choosing closes it
    // from within.
    expect(screen.queryByRole('button', { name: 'انتخاب' })).toBeNull();
  });

  it('moves in whole steps of 1,000 toman, and starts over at each opening', async () => {
    const { onChoose, openRange, slide, choose } = await openSheet();
    openRange();
    // Rounding goes to the nearest step: 2,345,678 / 1,000 = 2,345.678 becomes 2,346, and 7,500.4
    // becomes 7,500.
    slide([2345678, 7500400]);
    expect(screen.getByText('2,346,000 تومان')).toBeTruthy();
    expect(screen.getByText('7,500,000 تومان')).toBeTruthy();
    // Closed without choosing (a tap on the dimmed page above it), then opened again.
    fireEvent.press(last(screen.getAllByRole('button', { name: 'بستن' })));
    // The low price is back at 100,000, not 2,346,000, because closing unmounted the panel and its
    // state.
    openRange();
    expect(screen.getByText('100,000 تومان')).toBeTruthy();
    slide([500000, 900000]);
    choose();
    expect(onChoose).toHaveBeenLastCalledWith(ProductFilter.rangePrice, 500000, 900000);
  });

  it('a thumb pushed past the other stops at it', async () => {
    const { onChoose, openRange, slide, choose } = await openSheet();
    openRange();
    // Sets the previous range the next move is compared with. The low value then differs from
    // 3,000,000, so it counts as the moved thumb and is pulled back to 4,000,000.
    slide([3000000, 4000000]);
    slide([6000000, 4000000]); // the low thumb dragged beyond the high one
    choose();
    expect(onChoose).toHaveBeenLastCalledWith(ProductFilter.rangePrice, 4000000, 4000000);
  });

  // In the second row low stays at 5,000, so high is taken as the moved one and raised to it. In
  // the last row 1,499.9 rounds down to 1,000 while 1,500, exactly half a step, rounds up to
  // 2,000.
  test.each([
    ['low past high', { low: 1000, high: 5000 }, { low: 9000, high: 5000 }, { low: 5000, high: 5000 }],
    ['high below low', { low: 5000, high: 9000 }, { low: 5000, high: 2000 }, { low: 5000, high: 5000 }],
    ['outside the scale', { low: 0, high: 1000 }, { low: -5000, high: 200000000 }, { low: 0, high: 100000000 }],
    ['between steps', { low: 0, high: 1000 }, { low: 1499.9, high: 1500 }, { low: 1000, high: 2000 }],
  ])('movedRange: %s', (_name, previous, next, expected) => {
    expect(movedRange(previous, next)).toEqual(expected);
  });

  it('mirrored for a left-to-right slider, the cheap end is still the first value of the range', () => {
    const range = { low: 100000, high: 2500000 };
    // Mirroring subtracts from the top of the scale and swaps the ends: 100,000,000 - 2,500,000 =
    // 97,500,000 comes first, then 100,000,000 - 100,000 = 99,900,000.
    expect(toSliderValues(range, true)).toEqual([97500000, 99900000]);
    expect(fromSliderValues(toSliderValues(range, true), true)).toEqual(range);
    expect(fromSliderValues(toSliderValues(range, false), false)).toEqual(range);
  });
});
