/*
 * Reads the reply of a code verification into a UserModel and writes it back. The outer fields are
 * checked here, while the profile is only checked to be an object and then handed to UserInfo's
 * reader.
 */
import * as v from '@/tools/http/schema';
import { UserInfo } from '@/tools/session/user_info';

const isPlainObject = (x: unknown) => typeof x === 'object' && x !== null && !Array.isArray(x);
const jsonObject = v.custom<Record<string, unknown>>(isPlainObject, 'a JSON object');

const UserSchema = v.object({
  status: v.nullish(v.pipe(v.number(), v.integer())),
  msg: v.nullish(v.string()),
  // Checked field by field by UserInfo's own reader.
  user_info: v.nullish(jsonObject),
  token: v.nullish(v.string()),
});

/** The reply of a code verification: the session token and the customer's profile. */
export class UserModel {
  constructor(
    readonly status?: number,
    readonly msg?: string,
    readonly userInfo?: UserInfo,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    // Throws on a field of the wrong type, before any model exists, so a caller gets a complete
    // UserModel or none.
    const r = v.parse(v.pipe(jsonObject, UserSchema), json);
    return new UserModel(
      r.status ?? undefined,
      r.msg ?? undefined,
      r.user_info ? UserInfo.fromJson(r.user_info) : undefined,
      r.token ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null, msg: this.msg ?? null };
    // A missing profile leaves the key out altogether, whereas the other missing fields are
    // written as null.
    if (this.userInfo) json.user_info = this.userInfo.toJson();
    json.token = this.token ?? null;
    return json;
  }
}
