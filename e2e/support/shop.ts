/** Helpers for browser journeys: where the shop runs, sign-in codes, and direct API calls. */

export const port = Number(process.env.E2E_PORT ?? 8188);
export const baseURL = `http://127.0.0.1:${port}`;
export const apiURL = `${baseURL}/api`;

const wireContentType = 'application/json: charset=utf-8';

export interface ApiReply {
  status: number;
  data: Record<string, unknown>;
}

// The app's query form: space as "+", everything but unreserved characters as UTF-8 %XX.
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Calls the shop's API the way the app does (POST parameters in the query string, no body). */
export async function shopFetch(path: string, options: { method?: 'GET' | 'POST'; params?: Record<string, string | number> } = {}): Promise<ApiReply> {
  const pairs = Object.entries(options.params ?? {}).map(([k, v]) => `${encode(k)}=${encode(String(v))}`);
  const url = `${apiURL}${path}${pairs.length ? `${path.includes('?') ? '&' : '?'}${pairs.join('&')}` : ''}`;
  const res = await fetch(url, { method: options.method ?? 'GET', headers: { 'content-type': wireContentType } });
  const text = await res.text();
  return { status: res.status, data: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** The last sign-in code the shop sent to a number (waits briefly for it to be sent). */
export async function signInCode(mobile: string, timeoutMs = 5000): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const res = await fetch(`${baseURL}/__test/last-code?mobile=${encodeURIComponent(mobile)}`);
    if (res.ok) return String(((await res.json()) as { code: string }).code);
    if (Date.now() > until) throw new Error(`no sign-in code was sent to ${mobile}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Signs a customer in through the API alone and returns the session token. */
/** Moves an order along its delivery statuses as the shop's staff would ("4": delivered). */
export async function setOrderStatus(orderId: number, status: string): Promise<void> {
  const res = await fetch(`${baseURL}/__test/order-status?order=${orderId}&status=${status}`);
  if (!res.ok) throw new Error(`order ${orderId} not moved to ${status}: ${res.status}`);
}

export async function signInByApi(mobile: string): Promise<string> {
  await shopFetch('/login', { method: 'POST', params: { mobile } });
  const reply = await shopFetch('/verify-code', { method: 'POST', params: { mobile, code: await signInCode(mobile) } });
  if (reply.status !== 200) throw new Error(`sign-in failed with ${reply.status}`);
  return String(reply.data.token);
}

/** The category menu's name for a category id (top level or sub-category). */
export async function menuName(id: string): Promise<string> {
  type Entry = { id: unknown; title: string; sub_category?: Entry[] };
  const menu = (await shopFetch('/get-menu-category')).data.category as Entry[];
  const all = menu.flatMap((top) => [top, ...(top.sub_category ?? [])]);
  const found = all.find((c) => String(c.id) === id);
  if (!found) throw new Error(`the menu names no category ${id}`);
  return found.title;
}
