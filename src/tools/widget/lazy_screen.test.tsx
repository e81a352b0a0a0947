/*
 * Checks how a lazily fetched screen reaches the page: through Suspense, straight from code
 * already here, or through the error page after a failed fetch. Each test builds its own lazy
 * component with a fake loader and draws it through renderPage, whose "…" fallback marks a
 * suspended screen.
 */
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shown } from '../../../test/support/screen_test_setup';
import { lazyScreen } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

function renderPage(Lazy: ReturnType<typeof lazyScreen<{ title: string }>>) {
  render(
    <View>
      <Suspense fallback={<Text>…</Text>}>
        <Lazy title="صفحه" />
      </Suspense>
    </View>,
  );
}

describe('a screen fetched on first use', () => {
  // The loader's first failure is logged with console.error before the error page is drawn, so the
  // log is muted here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('shows once its code is there, with its props', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Page));
    renderPage(Lazy);
    expect(await shown('صفحه')).toBeTruthy();
  });

  test('code already fetched is drawn in the first frame, without the fallback', () => {
    const loader = jest.fn(() => Promise.resolve(Page));
    renderPage(lazyScreen(loader, () => Page));
    // Queried without awaiting: a screen that suspended would still show "…" here.
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByText('…')).toBeNull();
    expect(loader).not.toHaveBeenCalled();
  });

  test('code not here yet is fetched as before', async () => {
    // An undefined result from the second argument falls back to the lazy component, so the loader
    // runs.
    renderPage(lazyScreen(() => Promise.resolve(Page), () => undefined));
    expect(screen.getByText('…')).toBeTruthy();
    expect(await shown('صفحه')).toBeTruthy();
  });

  test('a failed fetch says the network is at fault and tries again on request', async () => {
    // The first rejection is met by the initial draw, the second by the first press; the second
    // press gets Page, making three calls.
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(loader);
    renderPage(Lazy);
    expect(await shown('مشکلی در اتصال شبکه شما وجود دارد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    // Still failing: the message again, not a spinner for ever.
    expect(await shown('مشکلی در اتصال شبکه شما وجود دارد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await shown('صفحه')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
