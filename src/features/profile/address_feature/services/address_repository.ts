import * as v from '@/tools/http/schema';
import { DataComplete } from '@/tools/bloc/data_state';
import { AddressModel } from '../model/address_model';
import { type AddressApiServices } from './address_api_services';

const SaveReply = v.object({ status: v.unknown() });

/** Turns the address book's replies into records; request failures pass through unchanged. */
export class AddressRepository {
  constructor(private readonly api: AddressApiServices) {}

  async fetchUserAddress(): Promise<AddressModel> {
    return AddressModel.fromJson((await this.api.callUserAddress()).data);
  }

  /** The reply's "status", whatever it holds: any successful reply counts as saved. */
  async saveUserAddress(fullname: string, mobile: string, address: string, zipcode: string): Promise<DataComplete<unknown>> {
    const reply = await this.api.saveUserAddress(fullname, mobile, address, zipcode);
    return new DataComplete(v.parse(SaveReply, reply.data).status);
  }

  async deleteUserAddress(id: number): Promise<AddressModel> {
    return AddressModel.fromJson((await this.api.deleteUserAddress(id)).data);
  }
}

/** What the address controller needs of a repository (tests hand it a fake). */
export type AddressSource = Pick<AddressRepository, keyof AddressRepository>;
