import { Share } from 'react-native';
import { linkPrefixes } from './link_prefixes';

/** The shop's own web address of a page, which the phone app opens too (app links). */
export function pageLink(path: string): string {
  const web = linkPrefixes.find((p) => p.startsWith('https://')) ?? 'https://novaris.shop';
  return `${web}${path}`;
}

/** Phones: the system's share sheet with the page's address. */
export async function sharePage(path: string, title: string): Promise<void> {
  const url = pageLink(path);
  // Android shares the message alone, iOS the address beside it.
  await Share.share({ title, message: `${title}\n${url}`, url });
}
