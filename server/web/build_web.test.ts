/*
 * Checks how environment settings become web build options, without running a build.
 */
import { join } from 'node:path';
import { buildWebOptions } from './build_web';

describe('npm run build:web reads its two settings', () => {
  const root = '/repo';
  // The trailing slash is dropped from the address. A relative out/site is resolved against the
  // third argument, /work, while /srv/www stays as given.
  test.each([
    [{}, 'https://api.novaris.shop/api', join(root, 'web-build')],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://shop.example/api/', SHOP_WEB_DIR: 'out/site' }, 'https://shop.example/api', '/work/out/site'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.5:8080/api', SHOP_WEB_DIR: '/srv/www' }, 'http://192.168.1.5:8080/api', '/srv/www'],
  ])('%j builds for %s into %s, always afresh', (env, apiBaseUrl, outDir) => {
    expect(buildWebOptions(env, root, '/work')).toEqual({ projectRoot: root, outDir, apiBaseUrl, force: true });
  });

  // Plain http passes above for a private network host, but not for the named host here.
  test.each(['http://shop.example/api', 'shop.example/api'])('refuses %s before bundling anything', (url) => {
    expect(() => buildWebOptions({ EXPO_PUBLIC_API_BASE_URL: url }, root, '/work')).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});
