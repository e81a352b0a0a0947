/*
 * Checks which banner links reach the platform, with both Linking calls replaced by spies. Most
 * cases call openImageLink directly and look at its boolean result and at whether openURL ran; the
 * last two render the widget itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CustomImageWidget, openImageLink } from '@/tools/widget/custom_image_widget';

describe('CustomImageWidget links', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Linking is already a jest mock in this preset: start each case with clean counts.
    jest.clearAllMocks();
    // The platform accepts every link by default, so a refusal in the table below comes from the
    // function's own checks.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://shop.example/sale', true],
    ['http://shop.example/sale', true],
    ['HTTPS://shop.example/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:0912', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['shop.example', false],
  ])('%p opens: %p', async (link, opens) => {
    // The scheme is matched without regard to case, and an address with no scheme is refused like
    // a foreign one.
    expect(await openImageLink('https://img.example/a.jpg', link)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('an empty image address never opens the link', async () => {
    expect(await openImageLink('', 'https://shop.example')).toBe(false);
    // The image check comes first, so the platform is not even asked.
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('a link the platform cannot open is ignored', async () => {
    canOpen.mockResolvedValue(false);
    expect(await openImageLink('https://img.example/a.jpg', 'https://shop.example')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a failing openURL is swallowed', async () => {
    open.mockRejectedValue(new Error('no app'));
    // The tap handler discards the promise, so a failure has to end as false; a rejection would go
    // unhandled.
    await expect(openImageLink('https://img.example/a.jpg', 'https://shop.example')).resolves.toBe(false);
  });

  test('tapping the banner opens its link', async () => {
    render(<CustomImageWidget image="https://img.example/a.jpg" link="https://shop.example/sale" placeholder="grey" heightFraction={0.4} radius={10} accessibilityLabel="بنر" />);
    fireEvent.press(screen.getByLabelText('بنر'));
    // The press returns before canOpenURL has resolved, so openURL is called a little later and
    // has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example/sale'));
  });

  test('an empty image address shows the error image', () => {
    render(<CustomImageWidget image="" link="" placeholder="white" heightFraction={0.4} radius={10} />);
    expect(screen.getByTestId('error-image')).toBeTruthy();
  });
});
