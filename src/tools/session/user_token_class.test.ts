/*
 * Checks token storage against a mocked secure store, chiefly the order of operations. Saves and
 * deletes return before the store confirms them, yet a later read has to wait for them. Failures
 * differ by direction: a failed write is logged, a failed read reaches the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { UserTokenClass } from './user_token_class';

/**
 * The mock's backing map, which lets a test inspect or set entries without going through the
 * class.
 */
const store = (require('expo-secure-store') as { __store: Map<string, string> }).__store;
const setItem = ExpoSecureStore.setItemAsync as jest.Mock;
const deleteItem = ExpoSecureStore.deleteItemAsync as jest.Mock;
// Writes that the store confirms only when the test lets it, while reads answer at once.
let confirm: () => void = () => undefined;
/**
 * Each call replaces `confirm`, so one held write can be released at a time, and `confirm()` has
 * an effect only after that write has begun.
 */
function held(): Promise<void> {
  return new Promise<void>((resolve) => (confirm = resolve));
}
/**
 * Applies to the next save alone; later ones use the mock's usual behaviour.
 */
function slowSave(): void {
  setItem.mockImplementationOnce(async (key: string, value: string) => {
    await held();
    store.set(key, value);
  });
}
function slowDelete(): void {
  deleteItem.mockImplementationOnce(async (key: string) => {
    await held();
    store.delete(key);
  });
}

beforeEach(() => store.clear());

describe('UserTokenClass', () => {
  it('reads nothing when no token is stored', async () => {
    expect(await new UserTokenClass().getUserToken()).toBeUndefined();
  });

  it('returns from a save before the store confirms it, yet a read right after sees the token', async () => {
    slowSave();
    await new UserTokenClass().saveUserToken('tok-1');
    // The save has returned, but the held write has not touched the store yet.
    expect(store.has('token')).toBe(false);
    // Another instance: the order is kept by the store layer, not by the instance.
    const read = new UserTokenClass().getUserToken();
    // Released after the read was requested; a read that did not wait for the save would have
    // found no token.
    confirm();
    expect(await read).toBe('tok-1');
  });

  it.each([
    ['deleteUserToken()', (t: UserTokenClass) => t.deleteUserToken()],
    ['saveUserToken(undefined)', (t: UserTokenClass) => t.saveUserToken(undefined)],
  ])('%s removes the entry, seen by the next read', async (_, remove) => {
    store.set('token', 'old');
    slowDelete();
    const tokens = new UserTokenClass();
    await remove(tokens);
    // The old entry is still there, so the removal returned while its delete was pending.
    expect(store.size).toBe(1);
    const read = tokens.getUserToken();
    confirm();
    expect(await read).toBeUndefined();
    expect(store.size).toBe(0);
  });

  it('keeps an empty token as a token', async () => {
    const tokens = new UserTokenClass();
    // Deliberately not awaited: the read must see the save even when the caller does not wait for
    // it.
    void tokens.saveUserToken('');
    // An empty text must stay distinct from undefined, which means no token.
    expect(await tokens.getUserToken()).toBe('');
  });

  it('reports a failed write without its value, and later operations still run', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setItem.mockRejectedValueOnce(new Error('keychain locked'));
    const tokens = new UserTokenClass();
    // Resolves although the write is rejected, so the caller does not learn of the failure here.
    await tokens.saveUserToken('secret-token');
    // The read still runs after the failure, and finds nothing because the token was never stored.
    expect(await tokens.getUserToken()).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(report.mock.calls)).not.toContain('secret-token');
    report.mockRestore();
  });

  it('lets a failing read reach the caller', async () => {
    (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    await expect(new UserTokenClass().getUserToken()).rejects.toThrow('unavailable');
  });
});
