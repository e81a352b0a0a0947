/*
 * Checks the web's sheet root with the bundle fetch replaced by a counted fake, while the sheet
 * host itself is the real one. Sheets are opened and closed through showSheet and hideSheet,
 * outside the rendered tree, and the tests watch what appears and how often the bundle is asked
 * for.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { hideSheet, showSheet } from '@/tools/widget/sheet';
import { laterScreens } from './later_screens';
import { RootSheet } from './root_sheet.web';

jest.mock('./later_screens', () => {
  const host = { SheetHost: jest.requireActual('@/tools/widget/sheet_host').SheetHost };
  // laterScreensNow keeps answering undefined, so the bundle never counts as already here and the
  // host has to come through the promise.
  return { laterScreens: jest.fn(async () => host), laterScreensNow: jest.fn(() => undefined) };
});

// Clears the recorded calls only; the async answer with the host stays in place.
beforeEach(() => jest.mocked(laterScreens).mockClear());
// The second test ends with a sheet still asked for, and this takes it back.
afterEach(() => act(() => hideSheet()));

describe("the root's sheet on the web", () => {
  test('fetches nothing until a sheet is asked for, then draws it and keeps its host for the next', async () => {
    render(<RootSheet />);
    expect(laterScreens).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    await act(async () => showSheet(<Text>سبد</Text>));
    expect(await screen.findByText('سبد')).toBeTruthy();
    await act(async () => hideSheet());
    expect(screen.queryByText('سبد')).toBeNull();
    await act(async () => showSheet(<Text>آدرس</Text>));
    expect(await screen.findByText('آدرس')).toBeTruthy();
    // Two sheets, one fetch: the host obtained for the first also draws the second.
    expect(laterScreens).toHaveBeenCalledTimes(1);
  });

  test('a host that cannot be fetched draws no sheet, and the page under it stays', async () => {
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one call only; later calls get the host again.
    jest.mocked(laterScreens).mockRejectedValueOnce(new Error('offline'));
    render(
      <>
        <Text>صفحه</Text>
        <RootSheet />
      </>,
    );
    await act(async () => showSheet(<Text>سبد</Text>));
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByText('سبد')).toBeNull();
    expect(failed).toHaveBeenCalledWith('[sheet] the sheet host could not be fetched', expect.any(Error));
    failed.mockRestore();
  });
});
