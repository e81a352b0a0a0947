/*
 * Tests the search from the typed text to the emitted status, with real requests to a local server
 * that records them. The server is started once for all the tests; each test sets the answer it
 * should give, then builds a bloc pointed at it and collects the statuses. The query rule and the
 * model's reading of JSON are checked on their own, without the server.
 */
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import found from '../../../../test/fixtures/search_found.json';
import { json, startRecordServer } from '../../../../test/support/record_server';
import { SearchModel } from '../model/search_model';
import {
  CallSearchEvent,
  CompletedSearchEvent,
  ErrorSearchEvent,
  LoadingSearchEvent,
  SearchBloc,
  type SearchEvent,
} from './search_bloc';
import { queryToSubmit } from './search_query';
import { locator } from '@/tools/bloc/locator';

type Server = Awaited<ReturnType<typeof startRecordServer>>;
let server: Server;
/**
 * Looked up when a request arrives, so a test can replace it at any time before it searches.
 */
let answer: { status: number; body: unknown } = { status: 200, body: found };

beforeAll(async () => {
  server = await startRecordServer((_req, res) => json(res, answer.status, answer.body));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server goes on recording into this same array.
  server.requests.length = 0;
  answer = { status: 200, body: found };
});

function watched() {
  // Registered before the bloc is created, so that its requests go to the local server.
  locator.register(HttpUtils, HttpUtils.forBaseUrl(server.baseUrl));
  const bloc = SearchBloc.create();
  const seen: SearchEvent[] = [];
  bloc.subscribe((s) => seen.push(s.searchStatus));
  return { bloc, seen };
}

describe('queryToSubmit', () => {
  it.each([
    ['', undefined],
    ['ک', undefined],
    ['  ک  ', undefined],
    ['   ', undefined],
    ['کف', 'کف'],
    [' کف ', ' کف '],
  ])('%j sends %j', (text, sent) => {
    // The length is judged without the outer spaces but the text is sent with them: one letter
    // between spaces gives undefined, while two letters between spaces go out unchanged.
    expect(queryToSubmit(text)).toBe(sent);
  });
});

describe('SearchModel', () => {
  it('has no list at all when "products" is absent or null, and an empty one for []', () => {
    expect(SearchModel.fromJson({ status: 200 }).products).toBeUndefined();
    expect(SearchModel.fromJson({ products: null }).products).toBeUndefined();
    expect(SearchModel.fromJson({ products: [] }).products).toEqual([]);
    expect(SearchModel.fromJson(found).toJson()).toEqual(found);
  });

  it('fails the read for a price sent as a number', () => {
    expect(() => SearchModel.fromJson({ products: [{ product_price: 1000 }] })).toThrow();
  });
});

describe('SearchBloc', () => {
  it('posts the query as typed, in the query string, and completes with the matches', async () => {
    const { bloc, seen } = watched();
    await bloc.add(new CallSearchEvent('کفش ورزشی '));
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    // Spaces are encoded as +, so the + at the end is the trailing space of the typed query, kept
    // and not trimmed.
    expect(request?.url).toBe('/api/product-search?search=%DA%A9%D9%81%D8%B4+%D9%88%D8%B1%D8%B2%D8%B4%DB%8C+');
    expect(request?.body).toBe('');
    expect(seen.map((s) => s.constructor)).toEqual([LoadingSearchEvent, CompletedSearchEvent]);
    const done = seen[1];
    // If the status is of another class the expression is false, which fails the comparison with
    // the list of ids.
    expect(done instanceof CompletedSearchEvent && done.searchModel.products?.map((p) => p.productId)).toEqual([5, 9]);
  });

  it('turns a failed request into the error status with its sentence', async () => {
    answer = { status: 429, body: {} };
    const { bloc, seen } = watched();
    await bloc.add(new CallSearchEvent('کفش'));
    expect(seen.map((s) => s.constructor)).toEqual([LoadingSearchEvent, ErrorSearchEvent]);
    expect(seen[1] instanceof ErrorSearchEvent && seen[1].error.message).toBe('درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید');
  });

  it('emits nothing more for a reply of the wrong shape', async () => {
    // A text where a list is expected: the request succeeds, but reading the reply fails.
    answer = { status: 200, body: { products: 'none' } };
    // The reporter is shared by the whole module, so the silent one is swapped back in finally
    // even when an expectation fails.
    const previous = setReadingFailureReporter(() => undefined);
    try {
      const { bloc, seen } = watched();
      await bloc.add(new CallSearchEvent('کفش'));
      // The status stays at loading: such a reply is counted as a reading failure and not turned
      // into the error status.
      expect(seen.map((s) => s.constructor)).toEqual([LoadingSearchEvent]);
      expect(bloc.readingFailures).toBe(1);
    } finally {
      setReadingFailureReporter(previous);
    }
  });
});
