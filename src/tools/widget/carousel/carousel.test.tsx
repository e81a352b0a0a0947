/*
 * Checks the carousel's paging from the outside: fake timers move its clock, and the current page
 * is read from the accessibility state of the dots. A shared helper renders three slides,
 * optionally inside a wrapper such as a navigation provider. Timers are faked before each test
 * renders, because the carousel starts its interval on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { Carousel } from './carousel';

const dots = { size: 8, color: 'grey', activeColor: 'purple' };
const slides = ['الف', 'ب', 'پ'];

/**
 * Needs a carousel rendered with dots: the query throws when none are drawn, and the result is -1
 * when none is selected.
 */
function selectedDot(): number {
  return screen.getAllByTestId('carousel-dot').findIndex((d) => d.props.accessibilityState?.selected === true);
}

function show(extra: { onIndexChange?: (i: number) => void; wrapper?: (c: ReactNode) => ReactNode } = {}) {
  const carousel = (
    <Carousel
      testID="carousel"
      data={slides}
      width={300}
      height={120}
      dots={dots}
      onIndexChange={extra.onIndexChange}
      renderItem={(item) => <Text>{item}</Text>}
    />
  );
  // The fragment turns whatever node the wrapper returns into the single element that render
  // expects.
  return render(<>{extra.wrapper ? extra.wrapper(carousel) : carousel}</>);
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The interval sets React state, so the clock moves inside act to have the new page rendered
  // before the next expectation.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('auto-plays every 5 s and wraps from the last page to the first', () => {
    const seen: number[] = [];
    show({ onIndexChange: (i) => seen.push(i) });
    expect(selectedDot()).toBe(0);
    tick(4999);
    expect(selectedDot()).toBe(0);
    tick(1);
    expect(selectedDot()).toBe(1);
    tick(5000);
    expect(selectedDot()).toBe(2);
    tick(5000);
    expect(selectedDot()).toBe(0);
    // The starting page is not reported, so the list begins with 1. The third step goes to virtual
    // page 3, which is reported as 3 mod 3 = 0.
    expect(seen).toEqual([1, 2, 0]);
  });

  test('the neighbours on both sides are drawn, wrapping around the ends', () => {
    show();
    // page 0 with two pages on each side: ... پ ب | الف | ب پ ...
    expect(screen.getAllByText('الف')).toHaveLength(1);
    // Virtual pages -2 to 2 map to items 1, 2, 0, 1, 2, so the second and third slides each appear
    // twice.
    expect(screen.getAllByText('ب')).toHaveLength(2);
    expect(screen.getAllByText('پ')).toHaveLength(2);
  });

  test('a finger on the carousel holds auto-play until it is lifted', () => {
    show();
    // Testing Library only fires touches on views that want the responder; the hold needs none.
    act(() => screen.getByTestId('carousel').props.onTouchStart());
    // Long enough for two automatic steps if the hold did not stop them.
    tick(12000);
    expect(selectedDot()).toBe(0);
    act(() => screen.getByTestId('carousel').props.onTouchEnd());
    // Holding clears the interval and lifting starts a new one, so a full 5000 ms passes before
    // the next step.
    tick(5000);
    expect(selectedDot()).toBe(1);
  });

  test('does not advance while another page covers the screen', () => {
    const listeners = new Map<string, () => void>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, fn: () => void) => {
        listeners.set(name, fn);
        return () => listeners.delete(name);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    show({ wrapper: (c) => <NavigationContext.Provider value={navigation}>{c}</NavigationContext.Provider> });
    focused = false;
    act(() => listeners.get('blur')?.());
    tick(15000);
    expect(selectedDot()).toBe(0);
    act(() => listeners.get('focus')?.());
    tick(5000);
    expect(selectedDot()).toBe(1);
  });

  test('a single slide stays put and an empty list draws nothing', () => {
    const { rerender } = render(<Carousel data={['تنها']} width={300} height={120} dots={dots} renderItem={(i) => <Text>{i}</Text>} />);
    // Four intervals long; with one item no timer is started and no neighbours are drawn, hence
    // the single text.
    tick(20000);
    expect(screen.getAllByText('تنها')).toHaveLength(1);
    rerender(<Carousel data={[]} width={300} height={120} dots={dots} renderItem={(i: string) => <Text>{i}</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });
});
