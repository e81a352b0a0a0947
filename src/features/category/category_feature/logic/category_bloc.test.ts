/*
 * Tests the menu from its JSON model up to the controller, with a local server standing behind the
 * real HTTP client. The model tests check which absent values survive a round trip and which
 * shapes are refused. The controller tests set the shared `answer`, add a fetch event and compare
 * the recorded sequence of statuses with the expected one.
 */
import { waitFor } from '@testing-library/react-native';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { HttpUtils } from '@/tools/http/http_utils';
import menu from '../../../../../test/fixtures/category_menu.json';
import { json, startRecordServer } from '../../../../../test/support/record_server';
import { CategoryModel } from '../model/category_model';
import { CategoryApiServices } from '../services/category_api_services';
import { CategoryRepository } from '../services/category_repository';
import { locator } from '@/tools/bloc/locator';
import {
  type CategoryEvent,
  CompletedCatEvent,
  ErrorCatEvent,
  FetchCatEvent,
  CategoryBloc,
  LoadingCatEvent,
} from './category_bloc';

type Server = Awaited<ReturnType<typeof startRecordServer>>;
let server: Server;
let answer: { status: number; body: unknown } = { status: 200, body: menu };

beforeAll(async () => {
  server = await startRecordServer((_req, res) => json(res, answer.status, answer.body));
});
afterAll(() => server.close());
// Emptying the array in place keeps the server's own recording array in use, and lets a test
// compare the complete list of requests.
beforeEach(() => {
  server.requests.length = 0;
  answer = { status: 200, body: menu };
});

describe('CategoryModel', () => {
  it('keeps an absent sub-category list apart from an empty one and writes the same keys back', () => {
    const model = CategoryModel.fromJson(menu);
    // Three categories, three cases: two sub-categories, no list at all, and an empty list. The
    // optional chaining gives undefined for the second, where an empty list gives 0.
    expect(model.category?.map((c) => c.subCategory?.length)).toEqual([2, undefined, 0]);
    expect(model.category?.[0]?.subCategory?.[1]?.image).toBeUndefined();
    expect(model.category?.[0]?.subCategory?.[0]?.parentId).toBe('1');
    expect(model.toJson()).toEqual(menu);
  });

  it.each([
    ['a parent id sent as a number', { category: [{ sub_category: [{ parent_id: 1 }] }] }],
    ['a title that is not text', { category: [{ title: 5 }] }],
    ['a category that is not a list', { category: {} }],
  ])('fails the read for %s', (_, reply) => {
    expect(() => CategoryModel.fromJson(reply)).toThrow();
  });
});

describe('CategoryBloc', () => {
  const http = () => HttpUtils.forBaseUrl(server.baseUrl);

  // Collects the statuses emitted after the call, so it has to be called before the transitions
  // under test.
  function watch(bloc: CategoryBloc) {
    const seen: CategoryEvent[] = [];
    bloc.subscribe((s) => seen.push(s.categoryStatus));
    return seen;
  }

  it('loads the menu from "/get-menu-category" as soon as it is made', async () => {
    // `create()` takes its client from the locator, so the registration has to come first.
    locator.register(HttpUtils, http());
    const bloc = CategoryBloc.create();
    // `create()` has already added the fetch event, yet loading is still expected in `seen`.
    // Subscribing in the same synchronous run is what catches it; an `await` in between could lose
    // it.
    const seen = watch(bloc);
    await waitFor(() => expect(bloc.state.categoryStatus).toBeInstanceOf(CompletedCatEvent));
    expect(seen.map((s) => s.constructor)).toEqual([LoadingCatEvent, CompletedCatEvent]);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/get-menu-category']]);
    const done = bloc.state.categoryStatus;
    // Unless the status is a completed one, the expression is false and the comparison fails, so
    // the type check is itself part of the assertion.
    expect(done instanceof CompletedCatEvent && done.categoryModel.category?.[0]?.title).toBe('مد و پوشاک');
  });

  it('turns a failed request into the error status with its sentence', async () => {
    answer = { status: 404, body: {} };
    const bloc = new CategoryBloc(new CategoryRepository(new CategoryApiServices(http())));
    const seen = watch(bloc);
    // Awaiting `add` lets the handler run to its end, so the statuses can be compared without
    // polling.
    await bloc.add(new FetchCatEvent());
    expect(seen.map((s) => s.constructor)).toEqual([LoadingCatEvent, ErrorCatEvent]);
    expect(seen[1] instanceof ErrorCatEvent && seen[1].error.message).toBe('درخواست شما یافت نشد');
  });

  it('emits nothing more for a reply of the wrong shape', async () => {
    answer = { status: 200, body: { category: 'none' } };
    // The reporter is global to the module. It is silenced for the expected failure and put back
    // in `finally`, so that a failing assertion cannot leave it silenced for later tests.
    const previous = setReadingFailureReporter(() => undefined);
    try {
      const bloc = new CategoryBloc(new CategoryRepository(new CategoryApiServices(http())));
      await bloc.add(new FetchCatEvent());
      // The status stays at loading and only the `readingFailures` counter tells that the read
      // failed, so a screen has to watch both.
      expect(bloc.state.categoryStatus).toBeInstanceOf(LoadingCatEvent);
      expect(bloc.readingFailures).toBe(1);
    } finally {
      setReadingFailureReporter(previous);
    }
  });
});
