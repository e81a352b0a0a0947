import { showSnackBar } from '../widget/popup';

export const LINK_COPIED = 'نشانی صفحه کپی شد';
export const LINK_NOT_COPIED = 'نشانی صفحه کپی نشد';

/** The page's address on the site it is shown from. */
export function pageLink(path: string): string {
  return `${window.location.origin}${path}`;
}

/** The browser's share sheet where there is one; elsewhere the address is copied, and a snack bar says so. */
export async function sharePage(path: string, title: string): Promise<void> {
  const url = pageLink(path);
  const data = { title, url };
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The shopper closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showSnackBar(LINK_COPIED);
  } catch {
    showSnackBar(LINK_NOT_COPIED);
  }
}
