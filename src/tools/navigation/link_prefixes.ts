/** The shop's own scheme and its web addresses, which the phone app opens too (app links). */
export const linkPrefixes = ['novaris://', 'https://novaris.shop', 'https://www.novaris.shop'];
