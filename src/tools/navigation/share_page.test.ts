/*
 * Runs sharePage against a stubbed share sheet and compares the title, message and address handed
 * to it.
 */
import { Share } from 'react-native';
import { productAddress } from './addresses';
import { sharePage } from './share_page';

test('phones share the shop\'s web address of the page, which the app opens again', async () => {
  // Resolves at once, since sharePage awaits the sheet before it settles.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await sharePage(productAddress(42), 'گوشی نوا');
  expect(share).toHaveBeenCalledWith({ title: 'گوشی نوا', message: 'گوشی نوا\nhttps://novaris.shop/product/42', url: 'https://novaris.shop/product/42' });
});
