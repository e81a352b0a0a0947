import { BoxStore, type Box } from '@/tools/storage/box_store';
import { UserInfo } from './user_info';
import { UserInfoAdapter } from './user_info_adapter';

export const userBoxName = 'userBox';

/** The open box of the cached profile (opened at start-up). */
export function userBox(): Box<UserInfo> {
  return BoxStore.box<UserInfo>(userBoxName);
}

export async function openUserBox(): Promise<Box<UserInfo>> {
  const adapter = new UserInfoAdapter();
  if (!BoxStore.isAdapterRegistered(adapter.typeId)) BoxStore.registerAdapter(adapter);
  return BoxStore.openBox<UserInfo>(userBoxName);
}

/** After sign-in: caches the profile with every text field present (absent ones as ""). */
export async function storeSignedInProfile(info: UserInfo): Promise<void> {
  await userBox().add(
    new UserInfo({
      id: info.id,
      firstname: info.firstname ?? '',
      lastname: info.lastname ?? '',
      mobile: info.mobile ?? '',
      codemeli: info.codemeli ?? '',
      cartnumber: info.cartnumber ?? '',
      accountNumber: info.accountNumber ?? '',
    }),
  );
}

/** The signed-in customer's cached profile: the record at position 0. */
export function cachedProfile(): UserInfo | undefined {
  return userBox().getAt(0);
}
