/*
 * The splash shows once per browser session: a reload, or an address opened in another tab while the
 * browser stays open, goes straight to its page after the session check. A cookie without an expiry
 * lasts exactly that session and is shared by its tabs; it holds nothing but the fact.
 */
const cookie = 'shop_splash=seen';

export function splashSeenThisSession(): boolean {
  return typeof document !== 'undefined' && document.cookie.split('; ').includes(cookie);
}

export function rememberSplashSeen(): void {
  if (typeof document === 'undefined') return;
  const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${cookie}; path=/; SameSite=Lax${secure}`;
}
