import { type UserInfo } from '@/tools/session/user_info';

export const DEAR_CUSTOMER = 'کاربر عزیز';

/** The hub's name line: a greeting when both names are empty, else "first last" with an empty part drawn as nothing. */
export function profileNameLine(info: UserInfo | undefined): { text: string; greeting: boolean } {
  const first = info?.firstname ?? '';
  const last = info?.lastname ?? '';
  if (first === '' && last === '') return { text: DEAR_CUSTOMER, greeting: true };
  return { text: `${first} ${last}`, greeting: false };
}
