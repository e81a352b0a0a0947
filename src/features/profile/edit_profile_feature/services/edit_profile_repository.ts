import * as v from '@/tools/http/schema';
import { type EditProfileApiServices } from './edit_profile_api_services';

const MessageReply = v.object({ msg: v.string() });

/** The profile edits; request failures pass through unchanged. */
export class EditProfileRepository {
  constructor(private readonly api: EditProfileApiServices) {}

  /** Nothing is read from the reply: a successful request is an accepted edit. */
  async sendEditProfile(firstname: string, lastname: string, codemeli: string, mobile: string, cartnumber: string, accountNumber: string): Promise<void> {
    await this.api.callEditProfile(firstname, lastname, codemeli, mobile, cartnumber, accountNumber);
  }

  async requestMobileCode(mobile: string): Promise<void> {
    await this.api.callChangeMobileApi(mobile);
  }

  /** A successful request means the account's number is now `mobile`. */
  async verifyMobile(mobile: string, code: string): Promise<void> {
    await this.api.callVerifyMobileApi(mobile, code);
  }

  /** The reply's "msg", which must be a text. */
  async callChangePasswordApi(password: string): Promise<string> {
    return v.parse(MessageReply, (await this.api.callChangePasswordApi(password)).data).msg;
  }
}

/** What the edit controller needs of a repository (tests hand it a fake). */
export type EditProfileSource = Pick<EditProfileRepository, keyof EditProfileRepository>;
