/* Global mocks for the app's jest project. */
import type * as Undici from 'undici';
import type * as WebStreams from 'node:stream/web';
import { configure } from '@testing-library/react-native';
// The route table, handed to navigation as start-up does (it loads no screen).
import '@/app/routes/route_table';
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-secure-store's automatic mock keeps nothing: back it with a Map.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// A virtualised list renders its further cells from a timer of its own (50 ms after a change), outside
// any act(): React then warns, and the cells land unseen by the test. Run that work inside act().
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { act } = require('react') as { act: (work: () => void) => void };
  class VirtualizedListInAct extends actual.default {
    constructor(props: unknown) {
      super(props);
      const self = this as unknown as { _updateCellsToRender: () => void };
      const update = self._updateCellsToRender;
      // Inside waitFor the test library turns the act environment off for the wait itself.
      const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
      self._updateCellsToRender = () => (inActEnvironment() ? act(update) : update());
    }
  }
  return { __esModule: true, default: VirtualizedListInAct };
});

// Expo installs its native-backed fetch as the global one, which has no native side in jest; tests that
// talk to a real server on 127.0.0.1 need a real client with the same WHATWG API.
{
  // undici reports resource timings on failed requests; jest's performance object lacks the hook.
  const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // The react-native preset puts a stream polyfill in place of Node's web streams; undici's bodies
  // built on it hand over nothing before the reply's end, so a reply read piece by piece stalls.
  Object.assign(globalThis, { ReadableStream: (require('node:stream/web') as typeof WebStreams).ReadableStream });
  const undici = require('undici') as typeof Undici;
  // Inside a jest worker, undici's gunzip of a reply now and then never ends (the same bytes decode in
  // full with zlib, and brotli does not stall), so the test client asks for brotli unless a test says.
  const fetchBrotli: typeof undici.fetch = (input, init) => {
    const headers = new undici.Headers(init?.headers);
    if (!headers.has('accept-encoding')) headers.set('accept-encoding', 'br');
    return undici.fetch(input, { ...init, headers });
  };
  Object.assign(globalThis, {
    fetch: fetchBrotli,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
  });
}

// Screen tests in a fresh checkout wait for a cold transform cache; the default 5 s is too tight there.
jest.setTimeout(30_000);

// findBy and waitFor give up after 1 s by default, which a busy machine can exceed between two renders.
configure({ asyncUtilTimeout: 10_000 });

// react-native's components are required on first use, so with a cold transform cache a file's first
// render would spend seconds transforming them inside its first (timed) test. Files that render load
// them here, in a hook of their own with room for a cold cache.
if (expect.getState().testPath?.endsWith('.tsx')) {
  beforeAll(() => {
    const native = require('react-native') as Record<string, unknown>;
    for (const name of ['StyleSheet', 'View', 'Text', 'Pressable', 'ScrollView', 'FlatList', 'RefreshControl', 'Keyboard', 'Animated', 'Easing', 'BackHandler', 'TextInput', 'Linking', 'Modal', 'ActivityIndicator', 'PanResponder', 'PixelRatio', 'Image', 'Dimensions']) void native[name];
  }, 120_000);
}
