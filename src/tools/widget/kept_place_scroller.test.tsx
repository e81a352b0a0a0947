/*
 * Drives a FlatList built on renderKeptPlaceScroller with hand-made layout and scroll events, then
 * checks which rows are mounted. The test renderer does no layout, so renderList reports the
 * viewport and the content size itself before any scroll is sent. Fake timers hold back the list's
 * batched updates until settle runs them, which is why the row checks follow a settle.
 */
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderKeptPlaceScroller } from './kept_place_scroller';

const ROW = 100;
const rows = Array.from({ length: 60 }, (_, i) => `ردیف ${i}`);

function renderList() {
  render(
    <FlatList
      testID="list"
      data={rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
      getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
      initialNumToRender={8}
      windowSize={3}
      renderScrollComponent={renderKeptPlaceScroller}
    />,
  );
  const list = screen.getByTestId('list');
  shown(list);
  fireEvent(list, 'contentSizeChange', 390, ROW * rows.length);
  return list;
}

/** The list laid out at its full size: first drawn, or its screen shown again. */
const shown = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });

/**
 * A height of 0 makes the width 0 as well: hasSize lets a report through when either is above
 * zero, so both must be 0 to imitate a hidden scroller.
 */
const scrollReport = (y: number, height: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: ROW * rows.length }, layoutMeasurement: { width: height ? 390 : 0, height } },
});

/** Lets the list's batched window update run. */
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('a list whose screen is hidden under another', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // The hidden screen's browser report (offset 0, no size) is not the shopper's place.
    ['a report while hidden leaves the rows where the shopper was', 0, 0, 'ردیف 52', 'ردیف 10'],
    ['a real scroll back to the top still moves the rows', 0, 800, 'ردیف 10', 'ردیف 52'],
  ])('%s', (_name, y, height, shownRow, goneRow) => {
    const list = renderList();
    // With rows 100 high, offset 5000 puts row 50 at the top and an 800-high viewport shows rows
    // 50 to 57, so row 52 is in view.
    fireEvent.scroll(list, scrollReport(5000, 800));
    settle();
    expect(screen.getByText('ردیف 52')).toBeTruthy();
    fireEvent.scroll(list, scrollReport(y, height));
    // A new layout makes the list work out its rows again. Had the sizeless report been accepted,
    // it would do so from offset 0 and drop row 52.
    shown(list);
    settle();
    expect(screen.getByText(shownRow)).toBeTruthy();
    expect(screen.queryByText(goneRow)).toBeNull();
  });
});
