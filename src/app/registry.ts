import { UserTokenClass } from '@/tools/session/user_token_class';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';

/** Start-up: the two single instances of the registry. */
export async function initLocator(): Promise<void> {
  locator.register(UserTokenClass, new UserTokenClass());
  locator.register(HttpUtils, HttpUtils.instance());
}
