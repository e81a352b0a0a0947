import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';
import { CarouselDots, type CarouselDotsStyle } from './carousel_dots';
import { gestureStyle, holdHandlers } from './hold_handlers';
import { useScreenFocused } from '@/tools/navigation/use_screen_focused';

export type { CarouselDotsStyle } from './carousel_dots';

/**
 * A paged, endlessly wrapping carousel on Animated and PanResponder.
 * Props: data, renderItem(item, index), width (of the viewport), height, pageFraction (0.9: the
 * neighbours peek in at the sides), autoPlay (true), autoPlayInterval (5000 ms), animationDuration
 * (800 ms, fast-out-slow-in), dots (false for none), onIndexChange(index), direction ('rtl': the next
 * page comes in from the left).
 *
 * Pages are placed with transforms only, never with scroll offsets or left/right, so the same maths
 * holds inside the RTL page on the web and on phones. Positions are virtual page numbers that grow
 * without bound; the item of page k is data[k mod n], so wrapping needs no cloned pages or jumps.
 */
export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  pageFraction?: number;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  animationDuration?: number;
  dots?: CarouselDotsStyle | false;
  onIndexChange?: (index: number) => void;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const SNAP_MS = 300;
/** A flick faster than this (px/ms) turns the page whatever the distance. */
const FLICK_SPEED = 0.3;
/** Pages drawn on each side of the current one: enough for a drag across the whole viewport. */
const SPAN = 2;
/** Past this many pages the virtual position is folded back near 0 (keeps transforms small). */
const FOLD_AT = 1000;

const mod = (k: number, n: number) => ((k % n) + n) % n;

interface SlotProps<T> {
  page: number;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
  pageWidth: number;
  inset: number;
  height: number;
  sign: number;
}

function SlotView<T>({ page, item, index, renderItem, pageWidth, inset, height, sign }: SlotProps<T>) {
  const style = { start: inset, width: pageWidth, height, transform: [{ translateX: sign * pageWidth * page }] };
  return <View style={[styles.slot, style]}>{renderItem(item, index)}</View>;
}
const Slot = memo(SlotView) as typeof SlotView;

export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  pageFraction = 0.9,
  autoPlay = true,
  autoPlayInterval = 5000,
  animationDuration = 800,
  dots,
  onIndexChange,
  direction = 'rtl',
  testID,
}: CarouselProps<T>) {
  const n = data.length;
  const pageWidth = width * pageFraction;
  const inset = (width - pageWidth) / 2;
  // Screen x of page k is sign * k * pageWidth: in RTL the next page lies to the left.
  const sign = direction === 'rtl' ? -1 : 1;

  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const focused = useScreenFocused();
  const position = useRef(new Animated.Value(0)).current;
  const pageRef = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dragStart = useRef(0);
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  const goTo = useCallback(
    (target: number, duration: number, easing: (t: number) => number) => {
      running.current?.stop();
      const before = mod(pageRef.current, Math.max(n, 1));
      pageRef.current = target;
      setPage(target);
      const index = mod(target, Math.max(n, 1));
      if (index !== before) onIndexChangeRef.current?.(index);
      const animation = Animated.timing(position, { toValue: target, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished || running.current !== animation) return;
        running.current = null;
        if (Math.abs(target) >= FOLD_AT && n > 0) {
          const folded = mod(target, n);
          pageRef.current = folded;
          position.setValue(folded);
          setPage(folded);
        }
      });
    },
    [n, position],
  );

  useEffect(() => () => running.current?.stop(), []);

  const playing = autoPlay && n > 1 && focused && !held;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => goTo(pageRef.current + 1, animationDuration, fastOutSlowIn), autoPlayInterval);
    return () => clearInterval(timer);
  }, [playing, goTo, autoPlayInterval, animationDuration]);

  const gesture = useRef({ goTo, sign, pageWidth, n });
  gesture.current = { goTo, sign, pageWidth, n };
  const responder = useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const { goTo: go, sign: s, pageWidth: w } = gesture.current;
      const from = Math.round(dragStart.current);
      const projected = dragStart.current - (s * dx) / w;
      let target = Math.round(projected);
      if (Math.abs(vx) > FLICK_SPEED) target = -s * vx > 0 ? Math.ceil(projected) : Math.floor(projected);
      // Swiping snaps to whole pages, one at a time.
      target = Math.min(from + 1, Math.max(from - 1, target));
      go(target, SNAP_MS, Easing.out(Easing.cubic));
      setHeld(false);
    };
    return PanResponder.create({
      // Claim only clear horizontal drags; taps reach the slide and vertical pans the page.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        gesture.current.n > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        setHeld(true);
        running.current?.stop();
        running.current = null;
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const { sign: s, pageWidth: w } = gesture.current;
        position.setValue(dragStart.current - (s * g.dx) / w);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
    });
  }, [position]);

  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, -sign * pageWidth] }),
    [position, sign, pageWidth],
  );

  const hold = useMemo(() => holdHandlers(() => setHeld(true), () => setHeld(false)), []);

  if (n === 0) return null;
  const span = n > 1 ? SPAN : 0;
  const pages: number[] = [];
  for (let k = page - span; k <= page + span; k += 1) pages.push(k);

  return (
    <View
      testID={testID}
      style={[styles.viewport, gestureStyle, { width, height }]}
      {...hold}
      {...responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {pages.map((k) => (
          <Slot
            key={k}
            page={k}
            item={data[mod(k, n)] as T}
            index={mod(k, n)}
            renderItem={renderItem}
            pageWidth={pageWidth}
            inset={inset}
            height={height}
            sign={sign}
          />
        ))}
      </Animated.View>
      {dots ? <CarouselDots count={n} index={mod(page, n)} dots={dots} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
});
