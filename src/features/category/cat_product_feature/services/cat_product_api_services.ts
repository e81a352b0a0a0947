import { type HttpReply } from '@/tools/http/http_failure';
import { segment, type HttpUtils } from '@/tools/http/http_utils';

/** Category pages are public: no token. */
export class CatProductApiServices {
  constructor(private readonly http: HttpUtils) {}

  /** The id goes in as its decimal text, whether it arrived as a number or as text. */
  callCategoryProductApi(id: unknown, page: number): Promise<HttpReply> {
    return this.http.client.get(`/product-category/${segment(idText(id))}?page=${segment(page)}`);
  }
}

function idText(id: unknown): string | number | undefined {
  if (typeof id === 'number' || typeof id === 'string') return id;
  return undefined;
}
