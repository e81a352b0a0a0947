import * as v from '@/tools/http/schema';
import { type LogoutApiServices } from './logout_api_services';

// A success reply must carry an integer "status"; anything else is a reading failure.
const StatusReply = v.object({ status: v.pipe(v.number(), v.integer()) });

export class LogoutRepository {
  constructor(private readonly api: LogoutApiServices) {}

  async checkTokenValidate(): Promise<number> {
    const reply = await this.api.callCheckToken();
    return v.parse(StatusReply, reply.data).status;
  }

  async callLogout(): Promise<number> {
    const reply = await this.api.callLogout();
    return v.parse(StatusReply, reply.data).status;
  }
}
