/*
 * Validates, holds and serialises the profile record. `fromJson` checks unknown input against the
 * schema and turns null into undefined; `toJson` does the reverse. Inside the class an empty field
 * is therefore undefined, and in JSON it is null.
 */
import * as v from '@/tools/http/schema';

/** The cached profile of the signed-in customer. */
export interface UserInfoFields {
  id?: number;
  firstname?: string;
  lastname?: string;
  mobile?: string;
  codemeli?: string;
  cartnumber?: string;
  accountNumber?: string;
}

/**
 * Accepts a missing key, null or any text, the empty one included.
 */
const text = v.nullish(v.string());

/**
 * The keys are those of the JSON, so `account_number` has to be mapped by hand in both directions.
 */
const UserInfoSchema = v.object({
  id: v.nullish(v.pipe(v.number(), v.integer())),
  firstname: text,
  lastname: text,
  mobile: text,
  codemeli: text,
  cartnumber: text,
  account_number: text,
});

export class UserInfo implements UserInfoFields {
  id?: number;
  firstname?: string;
  lastname?: string;
  mobile?: string;
  codemeli?: string;
  cartnumber?: string;
  accountNumber?: string;

  /**
   * Assigns every field, even when undefined, so each instance has the same seven own properties.
   */
  constructor(fields: UserInfoFields = {}) {
    this.id = fields.id;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.mobile = fields.mobile;
    this.codemeli = fields.codemeli;
    this.cartnumber = fields.cartnumber;
    this.accountNumber = fields.accountNumber;
  }

  static fromJson(json: unknown): UserInfo {
    const r = v.parseRecord(UserInfoSchema, json, 'UserInfo');
    // `??` replaces null but keeps an id of 0 and empty texts.
    return new UserInfo({
      id: r.id ?? undefined,
      firstname: r.firstname ?? undefined,
      lastname: r.lastname ?? undefined,
      mobile: r.mobile ?? undefined,
      codemeli: r.codemeli ?? undefined,
      cartnumber: r.cartnumber ?? undefined,
      accountNumber: r.account_number ?? undefined,
    });
  }

  /**
   * Empty fields become null because `JSON.stringify` would drop undefined ones and their keys
   * with them.
   */
  toJson(): Record<string, number | string | null> {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      mobile: this.mobile ?? null,
      codemeli: this.codemeli ?? null,
      cartnumber: this.cartnumber ?? null,
      account_number: this.accountNumber ?? null,
    };
  }

  /** A copy with the given fields replaced; fields left out (or undefined) keep their value. */
  copyWith(fields: UserInfoFields): UserInfo {
    // A field cannot be reset to undefined this way; passing '' does replace it.
    return new UserInfo({
      id: fields.id ?? this.id,
      firstname: fields.firstname ?? this.firstname,
      lastname: fields.lastname ?? this.lastname,
      mobile: fields.mobile ?? this.mobile,
      codemeli: fields.codemeli ?? this.codemeli,
      cartnumber: fields.cartnumber ?? this.cartnumber,
      accountNumber: fields.accountNumber ?? this.accountNumber,
    });
  }
}
