import { HelperModel } from '../model/helper_model';
import { UserModel } from '../model/user_model';
import { type AuthApiServices } from './auth_api_services';

/**
 * The decoded reply written back out as JSON text and decoded again: a reply that was not labelled
 * as JSON arrives as its text, and reads the same as one that was.
 */
function throughText(data: unknown): unknown {
  return JSON.parse(typeof data === 'string' ? data : JSON.stringify(data));
}

export class AuthRepository {
  constructor(private readonly api: AuthApiServices) {}

  async callAuth(mobile: string): Promise<HelperModel> {
    const reply = await this.api.callAuthApi(mobile);
    return HelperModel.fromJson(throughText(reply.data));
  }

  async callVerify(mobile: string, code: string): Promise<UserModel> {
    const reply = await this.api.callVerifyApi(mobile, code);
    return UserModel.fromJson(reply.data);
  }
}
