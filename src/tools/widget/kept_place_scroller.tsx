import { forwardRef, type ReactElement } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const hasSize = (size: { width: number; height: number }) => size.width > 0 || size.height > 0;

/**
 * The scroller of a virtualised list whose screen stays mounted under the ones pushed on it. On the
 * web that screen is hidden (display: none) and the browser then reads the scroller as 0 high at
 * offset 0, and may report just that as a scroll. Taken at its word, the list keeps its top rows and
 * drops the rest; when the screen shows again the browser puts the old offset back without a scroll
 * event, and the shopper comes back to a blank page. Reports from a scroller with no size are dropped,
 * so the list keeps the rows where the shopper left it.
 */
export const KeptPlaceScroller = forwardRef<ScrollView, ScrollViewProps>(function KeptPlaceScroller({ onScroll, onLayout, ...rest }, ref) {
  const scrolled = onScroll && ((e: ScrollEvent) => (hasSize(e.nativeEvent.layoutMeasurement) ? onScroll(e) : undefined));
  const laidOut = onLayout && ((e: LayoutChangeEvent) => (hasSize(e.nativeEvent.layout) ? onLayout(e) : undefined));
  return <ScrollView ref={ref} {...rest} onScroll={scrolled} onLayout={laidOut} />;
});

/** For a FlatList's renderScrollComponent. */
export const renderKeptPlaceScroller = (props: ScrollViewProps): ReactElement<ScrollViewProps> => <KeptPlaceScroller {...props} />;
