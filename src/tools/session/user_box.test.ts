/*
 * Exercises the cached profile box over in-memory files: storing at sign-in, editing, reopening,
 * clearing and opening twice. Every test starts from newly installed files and a box opened after
 * them.
 */
import { BoxStore } from '@/tools/storage/box_store';
import { installMemoryFiles, type MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { UserInfo } from './user_info';
import { cachedProfile, openUserBox, storeSignedInProfile, userBox } from './user_box';

let files: MemoryBoxFiles;
beforeEach(async () => {
  // The files must be installed before the box is opened, or the box would not be opened over
  // them.
  files = installMemoryFiles();
  await openUserBox();
});

describe('userBox', () => {
  it('starts empty: no cached profile', () => {
    expect(userBox().length).toBe(0);
    expect(cachedProfile()).toBeUndefined();
  });

  it('stores the sign-in profile with absent texts as "" and keeps it in userbox.box', async () => {
    await storeSignedInProfile(UserInfo.fromJson({ id: 5, firstname: 'سارا', mobile: '09120000000' }));
    expect(cachedProfile()).toEqual(
      new UserInfo({ id: 5, firstname: 'سارا', lastname: '', mobile: '09120000000', codemeli: '', cartnumber: '', accountNumber: '' }),
    );
    // Shows that the profile reached the file, not just the box in memory.
    expect(files.bytesOf('userbox.box').length).toBeGreaterThan(0);
  });

  it('reads back field by field after a restart, edits included', async () => {
    await storeSignedInProfile(new UserInfo({ id: 9, firstname: 'a', lastname: 'b', mobile: 'c', codemeli: 'd', cartnumber: 'e', accountNumber: 'f' }));
    // The fallback satisfies the type; were it used, the comparison below would fail on the id.
    const profile = cachedProfile() ?? new UserInfo();
    await userBox().putAt(0, profile.copyWith({ codemeli: '0012345679' }));

    installMemoryFiles(files); // a new process over the same file
    await openUserBox();
    const after = cachedProfile();
    // A length of 1 proves that `putAt` replaced the record instead of adding a second one.
    expect(userBox().length).toBe(1);
    expect(after?.toJson()).toEqual({
      id: 9,
      firstname: 'a',
      lastname: 'b',
      mobile: 'c',
      codemeli: '0012345679',
      cartnumber: 'e',
      account_number: 'f',
    });
  });

  it('after sign-out (clear) the next sign-in is stored under key 0 again', async () => {
    await storeSignedInProfile(new UserInfo({ id: 1 }));
    await userBox().clear();
    // Sign-in adds a record while `cachedProfile` reads position 0, so clearing must come first
    // for the new profile to be the one found.
    expect(await userBox().add(new UserInfo({ id: 2 }))).toBe(0);
    expect(cachedProfile()?.id).toBe(2);
  });

  it('registers its adapter only once across opens', async () => {
    installMemoryFiles(files);
    const box = await openUserBox();
    expect(box).toBe(BoxStore.box('userBox'));
  });
});
