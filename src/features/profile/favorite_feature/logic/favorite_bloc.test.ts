/*
 * Drives the favourites controller over a fake repository and records each status it emits, so a
 * test can compare the whole sequence as well as the cached list. The fixture holds three entries,
 * the first and third with the same id, which shows how a removal treats duplicates. The last
 * block checks how the model reads and writes JSON, without a controller.
 */
import fixture from '../../../../../test/fixtures/favorite_list.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { FavoriteModel } from '../model/favorite_model';
import { type FavoriteSource } from '../services/favorite_repository';
import {
  CallDeleteFavoriteEvent,
  type CompletedFavoriteEvent,
  type ErrorDeleteFavoriteEvent,
  type ErrorFavoriteEvent,
  FavoriteBloc,
  type FavoriteEvent,
  FetchFavoriteEvent,
} from './favorite_bloc';
import { refused } from '../../../../../test/support/http_failures';

/**
 * Too large for 32 bits but below 2^53, so a JavaScript number still holds it exactly.
 */
const bigId = 281474976710650;

/**
 * Overrides are spread last and so win over the defaults. The default fetch parses the fixture
 * anew on each call, so removals in one test do not reach the next.
 */
function fakeRepo(over: Partial<FavoriteSource> = {}): FavoriteSource {
  return {
    fetchFavoriteProduct: jest.fn(async () => FavoriteModel.fromJson(fixture)),
    callDeleteFavoriteProduct: jest.fn(async () => 200),
    ...over,
  };
}

/**
 * Subscribes before adding the event, otherwise the loading status would be missed. Awaiting add
 * waits for the handler to finish, so the sequence is complete on return.
 */
async function fetched(repo: FavoriteSource) {
  const bloc = new FavoriteBloc(repo);
  const seen: FavoriteEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  await bloc.add(new FetchFavoriteEvent());
  return { bloc, seen };
}

const names = (seen: FavoriteEvent[]) => seen.map((s) => s.constructor.name);
const ids = (bloc: FavoriteBloc) => bloc.favoriteModel.favorites?.map((f) => f.id);

// Silences the report of the unreadable reply that one test provokes on purpose.
beforeEach(() => setReadingFailureReporter(() => undefined));

describe('FavoriteBloc', () => {
  it('fetch: loading, then the list, kept as the cache', async () => {
    const { bloc, seen } = await fetched(fakeRepo());
    expect(names(seen)).toEqual(['LoadingFavoriteEvent', 'CompletedFavoriteEvent']);
    // Identity, not equality: the status carries the cached object itself.
    expect((seen[1] as CompletedFavoriteEvent).favoriteModel).toBe(bloc.favoriteModel);
    expect(ids(bloc)).toEqual([bigId, 52, bigId]);
  });

  it('a failed fetch is the error status with its sentence', async () => {
    const { seen } = await fetched(fakeRepo({ fetchFavoriteProduct: jest.fn(async () => Promise.reject(refused(403))) }));
    expect(names(seen)).toEqual(['LoadingFavoriteEvent', 'ErrorFavoriteEvent']);
    expect((seen[1] as ErrorFavoriteEvent).error.message).toBe('درخواست ارسال شده به سرور نادرست می باشد');
  });

  it('removal drops every cached entry with that id, without fetching again', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = await fetched(repo);
    // Emptied in place because the subscriber pushes into this same array; a new array would stay
    // empty.
    seen.length = 0;
    await bloc.add(new CallDeleteFavoriteEvent(bigId));
    expect(names(seen)).toEqual(['LoadingDeleteFavoriteEvent', 'CompletedDeleteFavoriteEvent', 'CompletedFavoriteEvent']);
    expect(repo.callDeleteFavoriteProduct).toHaveBeenCalledWith(bigId);
    expect(repo.fetchFavoriteProduct).toHaveBeenCalledTimes(1);
    // From first, 52, first only 52 remains, as the filter goes by id and not by position.
    expect(ids(bloc)).toEqual([52]);
    await bloc.add(new CallDeleteFavoriteEvent(52));
    expect((seen.at(-1) as CompletedFavoriteEvent).favoriteModel.favorites).toEqual([]);
  });

  it('a failed removal: its sentence, then the unchanged list', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callDeleteFavoriteProduct: jest.fn(async () => Promise.reject(refused(404))) }));
    seen.length = 0;
    await bloc.add(new CallDeleteFavoriteEvent(52));
    expect(names(seen)).toEqual(['LoadingDeleteFavoriteEvent', 'ErrorDeleteFavoriteEvent', 'CompletedFavoriteEvent']);
    expect((seen[1] as ErrorDeleteFavoriteEvent).error.message).toBe('درخواست شما یافت نشد');
    expect(ids(bloc)).toEqual([bigId, 52, bigId]);
  });

  it('a reply of the wrong shape emits nothing more and is counted', async () => {
    // product_id must be a text, so the number 3 makes parsing throw. No error status follows; the
    // failure is only counted.
    const { bloc, seen } = await fetched(fakeRepo({ fetchFavoriteProduct: jest.fn(async () => FavoriteModel.fromJson({ favorites: [{ product_id: 3 }] })) }));
    expect(names(seen)).toEqual(['LoadingFavoriteEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('FavoriteModel', () => {
  it('keeps an absent list absent, reads an empty one, writes the same keys', () => {
    expect(FavoriteModel.fromJson({ status: 200 }).favorites).toBeUndefined();
    expect(FavoriteModel.fromJson({ favorites: null }).favorites).toBeUndefined();
    expect(FavoriteModel.fromJson({ favorites: [] }).favorites).toEqual([]);
    // Absent fields are written as null, so this holds because the fixture spells out null for the
    // missing price.
    expect(FavoriteModel.fromJson(fixture).toJson()).toEqual(fixture);
    expect(FavoriteModel.fromJson(fixture).favorites?.[1]?.productPrice).toBeUndefined();
  });
});
