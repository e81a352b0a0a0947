/*
 * Sends real requests through the repository and the API services to a local recording server,
 * then checks the path, the parameters and their order. The server answers password changes with
 * `passwordReply` and everything else with a fixed success. Expectations look at the last recorded
 * request, so each follows its awaited call directly.
 */
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { EditProfileApiServices } from './edit_profile_api_services';
import { EditProfileRepository } from './edit_profile_repository';

describe('profile edits on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: EditProfileRepository;
  // Read by the server's handler at every request, so assigning it changes the next reply without
  // a restart. It is not reset between tests.
  let passwordReply: unknown = { status: 200, msg: 'رمز عبور تغییر کرد' };

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      if (req.url.startsWith('/api/change-password')) return json(res, 200, passwordReply);
      json(res, 200, { status: 200, msg: 'اطلاعات با موفقیت ویرایش شد' });
    });
    repo = new EditProfileRepository(new EditProfileApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
    // Saved through the same accessor the services read, so it must be stored before the first
    // request.
    await tokens.saveUserToken('tok-7');
  });
  afterAll(() => srv.close());

  const query = (url: string | undefined) => {
    // The recorded URL holds only path and query, and `URL` needs a base to parse it; the host is
    // never looked at.
    const u = new URL(url ?? '', 'http://x');
    // Pairs in a list keep the parameter order, which comparing plain objects would ignore.
    return { path: u.pathname, params: [...u.searchParams.entries()] };
  };

  it('the profile goes as six query parameters and the token, in order, with no body', async () => {
    await repo.sendEditProfile('مریم', ' رضایی', '0012345679', '09351112233', '6037997512345678', '');
    const req = srv.requests.at(-1);
    expect(req?.method).toBe('POST');
    expect(req?.body).toBe('');
    expect(req?.headers['content-type']).toBe('application/json: charset=utf-8');
    expect(query(req?.url)).toEqual({
      path: '/api/update-user-info',
      params: [
        ['firstname', 'مریم'],
        ['lastname', ' رضایی'],
        ['codemeli', '0012345679'],
        ['mobile', '09351112233'],
        ['cartnumber', '6037997512345678'],
        ['account_number', ''],
        ['token', 'tok-7'],
      ],
    });
  });

  it('the password goes after the token and its "msg" is read', async () => {
    expect(await repo.callChangePasswordApi('p@ss word')).toBe('رمز عبور تغییر کرد');
    expect(query(srv.requests.at(-1)?.url)).toEqual({ path: '/api/change-password', params: [['token', 'tok-7'], ['password', 'p@ss word']] });
  });

  it('a new number and its code go with the token last', async () => {
    await repo.requestMobileCode('09351112233');
    expect(query(srv.requests.at(-1)?.url)).toEqual({ path: '/api/change-mobile', params: [['mobile', '09351112233'], ['token', 'tok-7']] });
    await repo.verifyMobile('09351112233', '1234');
    expect(query(srv.requests.at(-1)?.url)).toEqual({ path: '/api/verify-mobile', params: [['mobile', '09351112233'], ['code', '1234'], ['token', 'tok-7']] });
  });

  it('a password reply without a text "msg" is a reading failure', async () => {
    // The number 5 and the absent "msg" below both fail the string schema, although the request
    // itself succeeds.
    passwordReply = { status: 200, msg: 5 };
    await expect(repo.callChangePasswordApi('secret')).rejects.toThrow();
    passwordReply = { status: 200 };
    await expect(repo.callChangePasswordApi('secret')).rejects.toThrow();
  });
});
