/*
 * Runs bloc, repository and API service against a real server instance, to show that both sides
 * agree on requests, replies and refusals. One test asks for a code, tries a wrong one and then
 * signs in with the right one on the same bloc.
 */
import { type AddressInfo } from 'node:net';
import { type FastifyInstance } from 'fastify';
import { buildServer } from '../../../../../server/app';
import { HttpUtils } from '@/tools/http/http_utils';
import { AuthBloc, WRONG_CODE_MESSAGE } from '../logic/auth_bloc';
import { AuthCompletedEvent, type AuthErrorEvent, AuthVerifyCompletedEvent, CallAuthEvent, CallAuthVerifyEvent } from '../logic/auth_event';
import { AuthApiServices } from './auth_api_services';
import { AuthRepository } from './auth_repository';

/** The sign-in chain against the reference shop server, in-process over loopback. */
let app: FastifyInstance;
/**
 * Known only once the server listens: port 0 lets the system pick a free port.
 */
let origin: string;
beforeAll(async () => {
  app = buildServer({ testHooks: true, smsSender: { sendCode: async () => undefined } });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const bloc = () => new AuthBloc(new AuthRepository(new AuthApiServices(HttpUtils.forBaseUrl(`${origin}/api`))));

/**
 * The SMS sender above does nothing, so the code is read back from the server's test route.
 */
async function sentCode(mobile: string): Promise<string> {
  const reply = await fetch(`${origin}/__test/last-code?mobile=${mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

test('a requested code signs the customer in; a wrong one is refused with its sentence', async () => {
  const mobile = '09351112233';
  const auth = bloc();
  await auth.add(new CallAuthEvent(mobile));
  expect(auth.state.status).toBeInstanceOf(AuthCompletedEvent);

  const code = await sentCode(mobile);
  // Differs from the real code in either case: if that happens to be '000000', '111111' is sent.
  const wrong = code === '000000' ? '111111' : '000000';
  await auth.add(new CallAuthVerifyEvent(mobile, wrong));
  expect((auth.state.status as AuthErrorEvent).error.message).toBe(WRONG_CODE_MESSAGE);

  // The same code must still work after one wrong attempt.
  await auth.add(new CallAuthVerifyEvent(mobile, code));
  const done = auth.state.status;
  expect(done).toBeInstanceOf(AuthVerifyCompletedEvent);
  const { userModel } = done as AuthVerifyCompletedEvent;
  expect(userModel.token).toEqual(expect.any(String));
  expect(userModel.userInfo?.mobile).toBe(mobile);
});
