import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils } from '@/tools/http/http_utils';

export class SearchApiServices {
  constructor(private readonly http: HttpUtils) {}

  /** The query goes as typed, spaces included, in the one parameter "search". */
  callSearchApi(text: string): Promise<HttpReply> {
    return this.http.client.post('/product-search', { search: text });
  }
}
