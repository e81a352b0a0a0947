import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { AddressApiServices } from './address_api_services';
import { AddressRepository } from './address_repository';

describe('address requests on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  const tokens = new UserTokenClass();
  let repo: AddressRepository;

  beforeAll(async () => {
    srv = await startRecordServer((req, res) => {
      // The save reply has a text status and no list; the other paths share one list reply.
      if (req.url.startsWith('/api/save-address')) return json(res, 200, { status: 'ok' });
      json(res, 200, { status: 200, address: [{ id: 4, fullname: 'الف', mobile: '09120000000', address: 'x', zipcode: '1' }] });
    });
    repo = new AddressRepository(new AddressApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl)));
    // Stored before the requests, since the service asks for the token on each call.
    await tokens.saveUserToken('tok-9');
  });
  afterAll(() => srv.close());

  it('lists, saves and deletes with the token where each path wants it', async () => {
    const list = await repo.fetchUserAddress();
    const saved = await repo.saveUserAddress(' مریم رضایی ', '09121234567', 'تهران، آزادی', '0123');
    await repo.deleteUserAddress(4);
    expect(list.address?.[0]?.id).toBe(4);
    expect(saved.data).toBe('ok');
    const [fetchReq, saveReq, deleteReq] = srv.requests;
    expect(fetchReq?.url).toBe('/api/user-address/tok-9');
    expect(deleteReq?.url).toBe('/api/del-address/4/tok-9');
    expect(saveReq?.method).toBe('POST');
    // The fields travel in the query string, so the POST body stays empty.
    expect(saveReq?.body).toBe('');
    // The recorded url is a bare path, and URL needs some base to parse it.
    const url = new URL(saveReq?.url ?? '', 'http://x');
    expect(url.pathname).toBe('/api/save-address');
    expect([...url.searchParams.entries()]).toEqual([
      ['fullname', ' مریم رضایی '],
      ['mobile', '09121234567'],
      ['address', 'تهران، آزادی'],
      ['zipcode', '0123'],
      ['token', 'tok-9'],
    ]);
  });
});
