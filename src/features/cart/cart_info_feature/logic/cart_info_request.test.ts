/*
 * Checks the exact request that saving the delivery details produces, from event to HTTP. The
 * bloc, repository and API service are real and talk to a local recording server, so a renamed,
 * reordered or trimmed parameter fails here. Both tests share one bloc and server and differ only
 * in the newAddress flag.
 */
import { CartBloc, CompletedCartInfoEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { CartApiServices } from '@/features/cart/cart_feature/services/cart_api_services';
import { CartRepository } from '@/features/cart/cart_feature/services/cart_repository';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { openUserBox } from '@/tools/session/user_box';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { cartInfoEvent, type CartInfoTexts } from './cart_info_request';

/**
 * The trailing spaces in fname and address are deliberate test data: they would vanish if a step
 * on the way trimmed the texts.
 */
const texts: CartInfoTexts = {
  fname: 'علی ',
  lname: 'رضایی',
  codemeli: '0012345679',
  fullname: 'مریم رضایی',
  mobile: '09121234567',
  zipcode: '1234567890',
  address: 'تهران، خیابان آزادی ',
};

describe('the delivery details on the wire', () => {
  let srv: Awaited<ReturnType<typeof startRecordServer>>;
  let bloc: CartBloc;
  const tokens = new UserTokenClass();

  beforeAll(async () => {
    srv = await startRecordServer((_req, res) => json(res, 200, { status: 200 }));
    bloc = new CartBloc(new CartRepository(new CartApiServices(tokens, HttpUtils.forBaseUrl(srv.baseUrl))));
    await tokens.saveUserToken('tok-9');
    installMemoryFiles();
    await openUserBox();
  });
  afterAll(() => srv.close());
  // sentParams reads the first recorded request, so the earlier test's request has to go. The
  // array is emptied in place because the server keeps recording into it.
  beforeEach(() => {
    srv.requests.length = 0;
  });

  // The recorded url is only a path, so URL needs a dummy base to parse it. The body must be
  // empty, as everything travels in the query; comparing entries as a list also fixes their order.
  const sentParams = () => {
    const [req] = srv.requests;
    const url = new URL(req?.url ?? '', 'http://x');
    expect([req?.method, url.pathname, req?.body]).toEqual(['POST', '/api/cart/save-address', '']);
    return [...url.searchParams.entries()];
  };

  // The new-address texts are filled in the input on purpose, to show that they are dropped for a
  // saved address.
  it('a saved address sends 0, its id as text and the four new-address texts empty', async () => {
    await bloc.add(cartInfoEvent(false, 7, texts));
    expect(bloc.state.status).toBeInstanceOf(CompletedCartInfoEvent);
    expect(sentParams()).toEqual([
      ['select_address', '0'],
      ['fname', 'علی '],
      ['lname', 'رضایی'],
      ['codemeli', '0012345679'],
      ['token', 'tok-9'],
      ['address', '7'],
      ['mobile_address', ''],
      ['address_new', ''],
      ['fullname_address', ''],
      ['zipcode', ''],
    ]);
  });

  // Id 7 is passed here too, yet address must go out empty.
  it('a new address sends 1, an empty id and the typed texts untrimmed', async () => {
    await bloc.add(cartInfoEvent(true, 7, texts));
    expect(sentParams()).toEqual([
      ['select_address', '1'],
      ['fname', 'علی '],
      ['lname', 'رضایی'],
      ['codemeli', '0012345679'],
      ['token', 'tok-9'],
      ['address', ''],
      ['mobile_address', '09121234567'],
      ['address_new', 'تهران، خیابان آزادی '],
      ['fullname_address', 'مریم رضایی'],
      ['zipcode', '1234567890'],
    ]);
  });
});
