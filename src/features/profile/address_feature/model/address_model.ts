/*
 * Reads address replies from unknown JSON into classes and writes them back. Schemas check the
 * types first, then null and missing values are both turned into undefined; toJson goes the other
 * way.
 */
import * as v from '@/tools/http/schema';

const text = v.nullish(v.string());
/**
 * Accepts a missing value, null or a whole number; "3" as text or 3.5 makes the parse throw.
 */
const int = v.nullish(v.pipe(v.number(), v.integer()));

const AddressSchema = v.object({ id: int, fullname: text, mobile: text, address: text, zipcode: text });
/**
 * The entries stay unchecked here, because Address.fromJson parses them one by one.
 */
const AddressModelSchema = v.object({ status: int, address: v.nullish(v.array(v.unknown())) });

export interface AddressFields {
  id?: number;
  fullname?: string;
  mobile?: string;
  address?: string;
  zipcode?: string;
}

/** One saved delivery address. */
export class Address implements AddressFields {
  id?: number;
  fullname?: string;
  mobile?: string;
  address?: string;
  zipcode?: string;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id;
    this.fullname = fields.fullname;
    this.mobile = fields.mobile;
    this.address = fields.address;
    this.zipcode = fields.zipcode;
  }

  /**
   * Throws when a field has the wrong type. An empty string is kept, as ?? replaces just null and
   * undefined.
   */
  static fromJson(json: unknown): Address {
    const r = v.parse(AddressSchema, json);
    return new Address({
      id: r.id ?? undefined,
      fullname: r.fullname ?? undefined,
      mobile: r.mobile ?? undefined,
      address: r.address ?? undefined,
      zipcode: r.zipcode ?? undefined,
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      fullname: this.fullname ?? null,
      mobile: this.mobile ?? null,
      address: this.address ?? null,
      zipcode: this.zipcode ?? null,
    };
  }
}

/** The reply of the list and delete requests. The controller edits its cached list in place. */
export class AddressModel {
  status?: number;
  address?: Address[];

  constructor(fields: { status?: number; address?: Address[] } = {}) {
    this.status = fields.status;
    this.address = fields.address;
  }

  /**
   * One unreadable entry makes the whole reply fail; it isn't skipped.
   */
  static fromJson(json: unknown): AddressModel {
    const r = v.parse(AddressModelSchema, json);
    return new AddressModel({
      status: r.status ?? undefined,
      address: r.address ? r.address.map((a) => Address.fromJson(a)) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null };
    // An absent list leaves its key out, while an absent status is written as null. An empty list
    // is written as [].
    if (this.address) json.address = this.address.map((a) => a.toJson());
    return json;
  }
}
