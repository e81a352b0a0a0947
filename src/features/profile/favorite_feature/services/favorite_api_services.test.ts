/*
 * Runs the real repository and request class against a local recording server to check the method
 * and path of the requests and which of them carries the token. The server answers a removal with
 * deleteReply and any other path with the list fixture. The token is saved before the tests run,
 * since the list request puts it in its path.
 */
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import fixture from '../../../../../test/fixtures/favorite_list.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { FavoriteApiServices } from './favorite_api_services';
import { FavoriteRepository } from './favorite_repository';

describe('favourite requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: FavoriteRepository;
  // The server reads this at the time of a request, so a test sets the next removal's answer by
  // assigning it.
  let deleteReply: unknown = { status: 200 };

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      // The return keeps the fixture below from being sent as a second reply to the same request.
      if (req.url.startsWith('/api/delete-favorite/')) return json(res, 200, deleteReply);
      json(res, 200, fixture);
    });
    repo = new FavoriteRepository(new FavoriteApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
    await tokens.saveUserToken('tok-5');
  });
  afterAll(() => srv.close());

  it('the list carries the token; the removal carries only the entry id', async () => {
    expect((await repo.fetchFavoriteProduct()).favorites).toHaveLength(3);
    // This id needs more than 32 bits and must reach the path digit for digit.
    expect(await repo.callDeleteFavoriteProduct(281474976710650)).toBe(200);
    expect(srv.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/user-favorite/tok-5'],
      ['GET', '/api/delete-favorite/281474976710650'],
    ]);
    expect(srv.requests[1]?.url).not.toContain('tok-5');
  });

  // A text, a fraction and a missing key each fail the integer check. The HTTP status is 200 in
  // these cases, so the rejection comes from reading the body.
  it.each([[{ status: '200' }], [{ status: 1.5 }], [{}]])('a removal reply %j is a reading failure', async (reply) => {
    deleteReply = reply;
    await expect(repo.callDeleteFavoriteProduct(1)).rejects.toThrow();
  });
});
