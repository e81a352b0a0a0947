/*
 * Runs the session check and sign-out against the real shop server application, so that client and
 * server are held to the same paths, statuses and reply shapes. The one test signs in over HTTP,
 * stores the token, and then passes through an accepted check, a sign-out and a check with the
 * ended token. The steps depend on each other through the stored token and the server's session,
 * so their order matters.
 */
import { type AddressInfo } from 'node:net';
import { type FastifyInstance } from 'fastify';
import { buildServer } from '../../../../../server/app';
import { UserInfo } from '@/tools/session/user_info';
import { openUserBox, userBox } from '@/tools/session/user_box';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { CallLogoutEvent, CallValidateEvent, CompletedLogoutEvent, CompletedNullValidateEvent, CompletedValidateEvent, LogoutBloc } from '../logic/logout_bloc';
import { LogoutApiServices } from './logout_api_services';
import { LogoutRepository } from './logout_repository';

/** The session check and sign-out against the reference shop server, in-process over loopback. */
let app: FastifyInstance;
/**
 * Filled in once the server listens, so it may be read only inside functions that run after
 * `beforeAll`.
 */
let api: string;
beforeAll(async () => {
  // The sender delivers nothing; the login code is read back through a test route instead.
  app = buildServer({ testHooks: true, smsSender: { sendCode: async () => undefined } });
  // Port 0 lets the system pick a free port, which is why the address is read back afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  api = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
}, 30_000);
afterAll(() => app.close());

// Seeding the demo catalogue and the requests take a while on a loaded machine.
jest.setTimeout(30_000);

const tokens = new UserTokenClass();
const post = (path: string) => fetch(`${api}${path}`, { method: 'POST', headers: { 'content-type': 'application/json: charset=utf-8' } });

/**
 * Signs in as a customer would: asks for a code, reads the code that was issued, and exchanges it
 * for a token.
 */
async function signedInToken(mobile: string): Promise<string> {
  await post(`/login?mobile=${mobile}`);
  // The test route lies outside the API prefix, so the trailing '/api' is cut off first.
  const sent = await fetch(`${api.replace(/\/api$/, '')}/__test/last-code?mobile=${mobile}`);
  const { code } = (await sent.json()) as { code: string };
  const verified = (await (await post(`/verify-code?mobile=${mobile}&code=${code}`)).json()) as { token: string };
  return verified.token;
}

test('an accepted token is kept; after sign-out the same token is refused and forgotten with the profile', async () => {
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openUserBox();
  const token = await signedInToken('09351234567');
  await tokens.saveUserToken(token);
  await userBox().add(new UserInfo({ id: 1, mobile: '09351234567' }));
  // Makes a new bloc for each step, as a restarted app would; just the stored token and profile
  // carry over.
  const bloc = () => new LogoutBloc(new LogoutRepository(new LogoutApiServices(tokens, HttpUtils.forBaseUrl(api))), tokens);

  const check = bloc();
  await check.add(new CallValidateEvent());
  expect(check.state.logoutStatus).toBeInstanceOf(CompletedValidateEvent);

  const signOut = bloc();
  await signOut.add(new CallLogoutEvent());
  expect(signOut.state.logoutStatus).toBeInstanceOf(CompletedLogoutEvent);
  expect(await tokens.getUserToken()).toBeUndefined();

  // A device that kept the ended session's token: the next start forgets it.
  await tokens.saveUserToken(token);
  // Sign-out has emptied the box, so a profile is put back; otherwise the length of 0 below would
  // prove nothing about this check.
  await userBox().add(new UserInfo({ id: 1 }));
  const restart = bloc();
  await restart.add(new CallValidateEvent());
  expect(restart.state.logoutStatus).toBeInstanceOf(CompletedNullValidateEvent);
  expect(await tokens.getUserToken()).toBeUndefined();
  expect(userBox().length).toBe(0);
});
