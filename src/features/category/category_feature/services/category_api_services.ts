import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils } from '@/tools/http/http_utils';

/** The menu is the same for everyone: no token, no parameters. */
export class CategoryApiServices {
  constructor(private readonly http: HttpUtils) {}

  callCategoryApi(): Promise<HttpReply> {
    return this.http.client.get('/get-menu-category');
  }
}
