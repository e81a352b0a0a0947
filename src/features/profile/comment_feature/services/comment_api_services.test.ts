/*
 * Runs the real repository and request class against a local recording server, so both the paths
 * sent and the values read back are checked. The requests made in the one test are compared as an
 * ordered list at its end.
 */
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import fixture from '../../../../../test/fixtures/my_comment_list.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { CommentApiServices } from './comment_api_services';
import { CommentRepository } from './comment_repository';

describe('my-comments requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: CommentRepository;

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      // The deletion prefix is tested first because whatever does not match it gets the list
      // fixture.
      if (req.url.startsWith('/api/user-comment-delete/')) return json(res, 200, { status: 200, msg: 'دیدگاه شما حذف شد' });
      json(res, 200, fixture);
    });
    repo = new CommentRepository(new CommentApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
    // Saving the token after the repository is built works because it is read at call time.
    await tokens.saveUserToken('tok-8');
  });
  afterAll(() => srv.close());

  it('the list and the deletion carry the token in the path; the results come in DataComplete', async () => {
    expect((await repo.fetchUserComment()).data?.comments).toHaveLength(3);
    expect((await repo.callDeleteCommentApi(31)).data).toBe('دیدگاه شما حذف شد');
    expect(srv.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/user-comments/tok-8'],
      ['GET', '/api/user-comment-delete/31/tok-8'],
    ]);
  });
});
