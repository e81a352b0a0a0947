import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils } from '@/tools/http/http_utils';

/** The feed is the same for visitors and customers: no token, no parameters. */
export class HomeApiService {
  constructor(private readonly http: HttpUtils) {}

  callIndexApi(): Promise<HttpReply> {
    return this.http.client.get('/index');
  }
}
