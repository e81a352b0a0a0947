/*
 * Runs the comment repository and its API service against a local recording HTTP server, so the
 * assertions cover the request that really went out as well as the parsed result. URLs under
 * /api/comment/ answer with the fixture and other URLs with the current `sendReply`, which the
 * send tests set first.
 */
import fixture from '../../../../../test/fixtures/comment_product.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { HttpUtils } from '@/tools/http/http_utils';
import { CommentProductApiServices } from './comment_product_api_services';
import { CommentProductRepository } from './comment_product_repository';

let srv: Awaited<ReturnType<typeof startRecordServer>>;
let sendReply: unknown = { msg: 'ثبت شد' };
beforeAll(async () => {
  // The handler reads `sendReply` when a request arrives, so reassigning it in a test changes the
  // next reply without restarting the server.
  srv = await startRecordServer((req, res) => (req.url.startsWith('/api/comment/') ? json(res, 200, fixture) : json(res, 200, sendReply)));
});
afterAll(() => srv.close());

const repository = (token: string | undefined) =>
  new CommentProductRepository(new CommentProductApiServices({ getUserToken: async () => token }, HttpUtils.forBaseUrl(srv.baseUrl)));

describe('comment requests on the wire', () => {
  test('the list carries no token, so it works signed out', async () => {
    const model = await repository(undefined).fetchProductComment(42);
    expect(srv.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/comment/product/42' });
    expect(model.allComments).toHaveLength(3);
  });

  test('a new comment travels in the query: token, text as typed, type and product id', async () => {
    sendReply = { msg: 'ثبت شد' };
    expect(await repository('tk-1').sendProductCommentApi(42, ' عالی بود! ')).toBe('ثبت شد');
    const req = srv.requests.at(-1);
    expect(req?.method).toBe('POST');
    // The spaces at both ends of the text survive as "+", which proves that it is not trimmed on
    // the way.
    expect(req?.url).toBe('/api/save-comment?token=tk-1&comment=+%D8%B9%D8%A7%D9%84%DB%8C+%D8%A8%D9%88%D8%AF%21+&type=product&pid=42');
    expect(req?.body).toBe('');
  });

  test('a send reply whose "msg" is not text fails the read', async () => {
    sendReply = { msg: 1 };
    await expect(repository('tk').sendProductCommentApi(42, 'x')).rejects.toThrow();
  });
});
