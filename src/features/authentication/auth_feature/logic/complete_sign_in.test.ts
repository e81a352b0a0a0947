/*
 * Checks the order of steps after an accepted code and what happens when one of them fails, then
 * the real profile storage. The first group replaces the effects with a recorder that writes one
 * line per step, so order and arguments are compared as a plain list. The second group runs the
 * app's own storeProfile over in-memory files.
 */
import { UserInfo } from '@/tools/session/user_info';
import { cachedProfile, openUserBox, storeSignedInProfile, userBox } from '@/tools/session/user_box';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { UserModel } from '../model/user_model';
import { appSignInEffects, completeSignIn, SIGNED_IN_MESSAGE, type SignInEffects } from './complete_sign_in';

/**
 * `overrides` is spread last, so a test can replace one step, for example with one that throws; a
 * replaced step no longer records itself.
 */
function recorder(overrides: Partial<SignInEffects> = {}) {
  const calls: string[] = [];
  const profiles: UserInfo[] = [];
  const effects: SignInEffects = {
    fetchCartCount: () => void calls.push('cart count'),
    saveToken: async (t) => void calls.push(`token ${t ?? 'removed'}`),
    storeProfile: async (info) => {
      calls.push('profile');
      profiles.push(info);
    },
    openShell: () => void calls.push('shell'),
    snackBar: (m) => void calls.push(`snack ${m}`),
    checkToken: async () => void calls.push('check token'),
    ...overrides,
  };
  return { calls, profiles, effects };
}

describe('completeSignIn', () => {
  test('runs the steps in their order', async () => {
    const { calls, profiles, effects } = recorder();
    const info = new UserInfo({ id: 3, firstname: 'علی' });
    await completeSignIn(new UserModel(200, 'ok', info, 'tok'), effects);
    // The token comes before the profile and the shell after both, so the pages that open find the
    // sign-in already stored.
    expect(calls).toEqual(['cart count', 'token tok', 'profile', 'shell', `snack ${SIGNED_IN_MESSAGE}`, 'check token']);
    expect(profiles[0]).toBe(info);
  });

  test('a reply without a profile still signs in, with an empty record', async () => {
    const { calls, profiles, effects } = recorder();
    await completeSignIn(new UserModel(200, undefined, undefined, 'tok'), effects);
    expect(calls).toContain('shell');
    expect(profiles[0]?.toJson()).toEqual(new UserInfo().toJson());
  });

  test('a reply without a token removes the entry, so nobody is signed in', async () => {
    const { calls, effects } = recorder();
    await completeSignIn(new UserModel(200, undefined, new UserInfo({ id: 1 }), undefined), effects);
    // Index 1 is the save step, right after the cart count. It still runs without a token, with
    // undefined, which the recorder writes as 'removed'.
    expect(calls[1]).toBe('token removed');
  });

  test('a profile that cannot be stored takes the token back and opens nothing', async () => {
    const { calls, effects } = recorder({
      storeProfile: async () => {
        throw new Error('disk full');
      },
    });
    await expect(completeSignIn(new UserModel(200, undefined, new UserInfo(), 'tok'), effects)).rejects.toThrow('disk full');
    // The failed profile step leaves no line because its override does not record. The second
    // token call is the rollback, and no shell, snack bar or check follows it.
    expect(calls).toEqual(['cart count', 'token tok', 'token removed']);
  });
});

describe('the app wiring of the profile step', () => {
  test('the new customer is the record at position 0, under key 0, even over a stale record', async () => {
    const files = installMemoryFiles();
    await openUserBox();
    // Leaves a record behind first. Without the clear in the app's storeProfile, this older
    // customer could still be the one read at position 0.
    await storeSignedInProfile(new UserInfo({ id: 1, firstname: 'قبلی' }));
    await appSignInEffects().storeProfile(new UserInfo({ id: 2, firstname: 'تازه' }));
    expect(userBox().length).toBe(1);
    expect(cachedProfile()?.toJson()).toMatchObject({ id: 2, firstname: 'تازه', lastname: '', codemeli: '' });
    // One frame: its key (after the 4 length bytes and the 0 marker) is 0.
    expect([...files.bytesOf('userbox.box').slice(4, 9)]).toEqual([0, 0, 0, 0, 0]);
  });
});
