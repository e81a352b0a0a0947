/*
 * Runs the profile blocs, with their repositories and API services, over real HTTP against a
 * Fastify server started in this process. A single beforeAll starts the server, signs one customer
 * in with a mobile code and saves the token in the accessor the services are built with. The tests
 * share that server and customer, so what one writes stays there for the next. Data is seeded with
 * plain requests, then a bloc is driven with events and judged by its state or by its recorded
 * statuses.
 */
import { type AddressInfo } from 'node:net';
import { type FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { UserInfo } from '@/tools/session/user_info';
import { cachedProfile, openUserBox, storeSignedInProfile } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import { installMemoryFiles } from '@/tools/storage/memory_box_file';
import {
  CallEditPassword,
  CallMobileCodeEvent,
  CallVerifyMobileEvent,
  CompletedEditPEvent,
  EditProfileBloc,
  ErrorEditPEvent,
  MobileCodeSentEditPEvent,
  SendEditPEvent,
} from './edit_profile_feature/logic/edit_profile_bloc';
import { EditProfileApiServices } from './edit_profile_feature/services/edit_profile_api_services';
import { EditProfileRepository } from './edit_profile_feature/services/edit_profile_repository';
import { CallDeleteFavoriteEvent, type CompletedFavoriteEvent, ErrorDeleteFavoriteEvent, FavoriteBloc, FetchFavoriteEvent } from './favorite_feature/logic/favorite_bloc';
import { FavoriteApiServices } from './favorite_feature/services/favorite_api_services';
import { FavoriteRepository } from './favorite_feature/services/favorite_repository';
import { CallReturnOrder, type CompletedOrderEvent, CompletedReturnOrderEvent, ErrorReturnOrderEvent, FetchOrderEvent, OrderBloc } from './order_feature/logic/order_bloc';
import { OrderApiServices } from './order_feature/services/order_api_services';
import { OrderRepository } from './order_feature/services/order_repository';
import { type CompletedUserCommentEvent, DeleteUserCommentEvent, FetchUserCommentEvent, UserCommentBloc } from './comment_feature/logic/user_comment_bloc';
import { CommentApiServices } from './comment_feature/services/comment_api_services';
import { CommentRepository } from './comment_feature/services/comment_repository';

/** The account pages' controllers against the reference shop server, in-process over loopback. */
let app: FastifyInstance;
/**
 * Ends in "/api". The "/__test" hooks sit outside that prefix, so their callers strip it with a
 * replace.
 */
let api: string;
let http: HttpUtils;
const tokens = new UserTokenClass();
let token: string;

// Seeding the demo catalogue and the requests take a while on a loaded machine.
jest.setTimeout(30_000);

/**
 * Parameters travel in the path or query and no body is sent. The status is returned beside the
 * parsed JSON because fetch doesn't reject on an error status; a reply that isn't JSON fails the
 * test here.
 */
const call = async (path: string, method: 'GET' | 'POST' = 'GET') => {
  const res = await fetch(`${api}${path}`, { method, headers: { 'content-type': 'application/json: charset=utf-8' } });
  return { status: res.status, data: (await res.json()) as Record<string, unknown> };
};

beforeAll(async () => {
  // Throws a reported reading failure on instead of ignoring it.
  setReadingFailureReporter((error) => {
    throw error;
  });
  // The sender delivers nothing, so the sign-in code has to be read back through a test hook.
  app = buildServer({ testHooks: true, smsSender: { sendCode: async () => undefined } });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
  http = HttpUtils.forBaseUrl(api);
  const mobile = '09351112299';
  // These steps depend on their order: the login asks for a code, the hook returns the last one
  // for that number, and verify-code exchanges it for the token.
  await call(`/login?mobile=${mobile}`, 'POST');
  const sent = await fetch(`${api.replace(/\/api$/, '')}/__test/last-code?mobile=${mobile}`);
  const { code } = (await sent.json()) as { code: string };
  token = String((await call(`/verify-code?mobile=${mobile}&code=${code}`, 'POST')).data.token);
  // The services get the accessor and not the string, so the token must be saved before a test
  // sends an event.
  await tokens.saveUserToken(token);
}, 30_000);
// An open listener would keep the test process alive.
afterAll(() => app.close());

/** Every status the controller emits from now on. */
function watch<E>(bloc: { subscribe: (listener: (state: { status: E }) => void) => unknown }): E[] {
  // The caller gets the same array the listener pushes to. Empty it with length = 0 to start a new
  // recording; a replaced array would receive nothing.
  const seen: E[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  return seen;
}

test('orders: none is the empty list; a placed order is listed, returned once, and shows as returned', async () => {
  const bloc = new OrderBloc(new OrderRepository(new OrderApiServices(tokens, http)));
  const seen = watch(bloc);
  await bloc.add(new FetchOrderEvent());
  // Holds only while this customer has no orders, so no earlier test may place one.
  expect((bloc.state.status as CompletedOrderEvent).orderModel.orders).toEqual([]);

  // Cart, address and payment choice are sent in checkout order; the order fetched below is their
  // result.
  expect((await call(`/add-to-cart/7/0/0/${token}`)).status).toBe(200);
  // The values are percent-encoded by hand because call() puts the path into the URL unchanged.
  const details = 'select_address=1&fname=%D8%B3%D8%A7%D8%B1%D8%A7&lname=%D8%A7%D8%AD%D9%85%D8%AF%DB%8C&codemeli=0012345679'
    + `&fullname_address=x&mobile_address=09121234567&address_new=addr&zipcode=1234567890&token=${token}`;
  expect((await call(`/cart/save-address?${details}`, 'POST')).status).toBe(200);
  expect((await call(`/to-paypment?bank=pay_home&token=${token}`, 'POST')).status).toBe(200);

  await bloc.add(new FetchOrderEvent());
  const [order] = bloc.orderModel.orders ?? [];
  expect(order?.statusSend).toBe('0');
  expect(order?.carts?.[0]?.products?.image).toMatch(/^http/);
  // The figures that explain the total come with it.
  expect([order?.discount, order?.delivery].every((v) => v !== undefined && /^\d+$/.test(v))).toBe(true);

  // Not delivered yet: nothing to return.
  seen.length = 0;
  await bloc.add(new CallReturnOrder(order?.id));
  // Index 1 is the second status since the recording was emptied. The outcome is looked for there
  // and not in the final state, which a later status could have replaced.
  expect(seen[1]).toBeInstanceOf(ErrorReturnOrderEvent);
  // The hook moves the order straight to status 4, from which the same return request is accepted.
  expect((await fetch(`${api.replace(/\/api$/, '')}/__test/order-status?order=${order?.id}&status=4`)).status).toBe(200);
  seen.length = 0;
  await bloc.add(new CallReturnOrder(order?.id));
  expect(seen[1]).toBeInstanceOf(CompletedReturnOrderEvent);
  // Fetched again so that the '5' comes from the server's reply. The earlier order object is used
  // just for its id from here on.
  await bloc.add(new FetchOrderEvent());
  expect(bloc.orderModel.orders?.[0]?.statusSend).toBe('5');
  seen.length = 0;
  await bloc.add(new CallReturnOrder(order?.id));
  // At status 5 the order can't be returned a second time.
  expect(seen[1]).toBeInstanceOf(ErrorReturnOrderEvent);
});

test('favourites: a marked product is listed and removed without a token; removing it again fails', async () => {
  expect((await call(`/add-favorite/12/${token}`)).data.boolean).toBe(true);
  const bloc = new FavoriteBloc(new FavoriteRepository(new FavoriteApiServices(tokens, http)));
  await bloc.add(new FetchFavoriteEvent());
  const [entry] = bloc.favoriteModel.favorites ?? [];
  expect(entry?.productId).toBe('12');
  // Deletion takes the id of the favourite entry, not the product id 12 checked above.
  await bloc.add(new CallDeleteFavoriteEvent(entry?.id));
  expect((bloc.state.status as CompletedFavoriteEvent).favoriteModel.favorites).toEqual([]);
  // Subscribed after the first delete, so index 1 below belongs to the repeated one.
  const seen = watch(bloc);
  await bloc.add(new CallDeleteFavoriteEvent(entry?.id));
  expect(seen[1]).toBeInstanceOf(ErrorDeleteFavoriteEvent);
});

test('my comments: a written comment is listed with its date and deleted', async () => {
  expect((await call(`/save-comment?token=${token}&comment=%D8%B9%D8%A7%D9%84%DB%8C&type=product&pid=12`, 'POST')).status).toBe(200);
  const bloc = new UserCommentBloc(new CommentRepository(new CommentApiServices(tokens, http)));
  await bloc.add(new FetchUserCommentEvent());
  const [comment] = bloc.userCommentModel.comments ?? [];
  // The text was sent percent-encoded, so this also checks that it survives the round trip.
  expect(comment?.comment).toBe('عالی');
  // A four-digit year with two-digit month and day, parted by slashes or dots, and no time after
  // it.
  expect(comment?.date).toMatch(/^\d{4}[/.]\d{2}[/.]\d{2}$/);
  expect(comment?.addminReplay).toBeUndefined();
  await bloc.add(new DeleteUserCommentEvent(comment?.id));
  expect((bloc.state.status as CompletedUserCommentEvent).userCommentModel.comments).toEqual([]);
});

test('profile edits: an accepted profile is cached; a short password is refused, a good one accepted', async () => {
  // The in-memory files must be in place before the box is opened, and the box open before a
  // profile is stored in it.
  installMemoryFiles();
  await openUserBox();
  await storeSignedInProfile(new UserInfo({ id: 1, mobile: '09351112299' }));
  const bloc = new EditProfileBloc(new EditProfileRepository(new EditProfileApiServices(tokens, http)));
  await bloc.add(new SendEditPEvent('سارا', 'احمدی', '0012345679', '09351112299', '6037997512345678', '12345'));
  expect(bloc.state.status).toBeInstanceOf(CompletedEditPEvent);
  // The fifth value of the event has to reach the cached profile, which was stored without a card
  // number.
  expect(cachedProfile()?.cartnumber).toBe('6037997512345678');
  // Five characters are refused and the nine of the next attempt pass. Both go through one bloc,
  // so an error status must not block later events.
  await bloc.add(new CallEditPassword('12345'));
  expect(bloc.state.status).toBeInstanceOf(ErrorEditPEvent);
  await bloc.add(new CallEditPassword('secret-12'));
  expect(bloc.state.status).toBeInstanceOf(CompletedEditPEvent);
});

test('a new mobile number: the code is sent to it, a wrong one is refused, the right one changes the number and the cache', async () => {
  installMemoryFiles();
  await openUserBox();
  await storeSignedInProfile(new UserInfo({ id: 1, firstname: 'سارا', mobile: '09351112299' }));
  const bloc = new EditProfileBloc(new EditProfileRepository(new EditProfileApiServices(tokens, http)));
  const mobile = '09351112200';
  await bloc.add(new CallMobileCodeEvent(mobile));
  expect(bloc.state.status).toBeInstanceOf(MobileCodeSentEditPEvent);
  const { code } = (await (await fetch(`${api.replace(/\/api$/, '')}/__test/last-code?mobile=${mobile}`)).json()) as { code: string };
  // Picks a code sure to be wrong: 000000, unless that happens to be the real one, then 111111.
  await bloc.add(new CallVerifyMobileEvent(mobile, code === '000000' ? '111111' : '000000'));
  expect((bloc.state.status as ErrorEditPEvent).error.message).toBe('کد امنیتی وارد شده اشتباه است');
  await bloc.add(new CallVerifyMobileEvent(mobile, code));
  expect(bloc.state.status).toBeInstanceOf(CompletedEditPEvent);
  // The events carried just the number and the code, so the first name must have been kept from
  // the profile cached before.
  expect(cachedProfile()?.toJson()).toMatchObject({ mobile, firstname: 'سارا' });
  // The token issued under the old number still has to work. On the server the customer keeps the
  // new number after this test.
  expect((await call(`/check-token/${token}`)).status).toBe(200);
});
