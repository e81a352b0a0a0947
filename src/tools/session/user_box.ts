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

/** What the delivery step knows about the shopper. */
export interface CheckoutPerson {
  firstname: string;
  lastname: string;
  codemeli: string;
}

/**
 * The delivery step's name and national code go to the account's empty fields, as the server does:
 * a filled field is never overwritten, and without a cached profile nothing is cached.
 */
export async function fillEmptyProfileFields(box: Box<UserInfo>, person: CheckoutPerson): Promise<void> {
  const cached = box.getAt(0);
  if (cached === undefined) return;
  const take = (held: string | undefined, given: string) => (held === undefined || held.trim() === '' ? given.trim() : held);
  const next = new UserInfo({
    ...cached,
    firstname: take(cached.firstname, person.firstname),
    lastname: take(cached.lastname, person.lastname),
    codemeli: take(cached.codemeli, person.codemeli),
  });
  if (next.firstname === cached.firstname && next.lastname === cached.lastname && next.codemeli === cached.codemeli) return;
  await box.putAt(0, next);
}
