/*
 * Drives AddressBloc with a fake source and checks the sequence of statuses per event and the list
 * the bloc keeps afterwards. The listener is attached before the first event, so the loading
 * status is recorded too. A last group checks how AddressModel reads and writes absent, null and
 * empty lists.
 */
import fixture from '../../../../../test/fixtures/address_list.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { AddressModel } from '../model/address_model';
import { type AddressSource } from '../services/address_repository';
import {
  AddressBloc,
  type AddressEvent,
  type CompletedFetchAddressEvent,
  DeleteAddressEvent,
  type ErrorAddressEvent,
  FetchAddressEvent,
  SaveAddressEvent,
} from './address_bloc';
import { refused } from '../../../../../test/support/http_failures';


/**
 * Every call succeeds unless overridden. The delete reply carries status 500 and an empty list on
 * purpose: a bloc that read it would end with [] where the delete test expects [7].
 */
function fakeRepo(over: Partial<AddressSource> = {}): AddressSource {
  return {
    fetchUserAddress: jest.fn(async () => AddressModel.fromJson(fixture)),
    saveUserAddress: jest.fn(async () => new DataComplete<unknown>('whatever')),
    deleteUserAddress: jest.fn(async () => AddressModel.fromJson({ status: 500, address: [] })),
    ...over,
  };
}

/**
 * Returns after the first fetch has finished, with its statuses already in the array; tests of
 * later events empty it first.
 */
async function started(repo: AddressSource) {
  const bloc = new AddressBloc(repo);
  const seen: AddressEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  await bloc.add(new FetchAddressEvent());
  return { bloc, seen };
}

const names = (seen: AddressEvent[]) => seen.map((s) => s.constructor.name);
const ids = (bloc: AddressBloc) => bloc.addressModel.address?.map((a) => a.id);

// Silences the reporter, since one test below causes a reading failure deliberately.
beforeEach(() => setReadingFailureReporter(() => undefined));

describe('AddressBloc', () => {
  it('fetch: loading, then the list', async () => {
    const { bloc, seen } = await started(fakeRepo());
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'CompletedFetchAddressEvent']);
    // Checks identity, not equality: the status hands out the bloc's own model.
    expect((seen[1] as CompletedFetchAddressEvent).addressModel).toBe(bloc.addressModel);
    // The fixture holds id 3 twice, which the delete test relies on.
    expect(ids(bloc)).toEqual([3, 7, 3]);
  });

  it('fetch failure gives the error status with the mapped sentence', async () => {
    const { seen } = await started(fakeRepo({ fetchUserAddress: jest.fn(async () => Promise.reject(refused(404))) }));
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'ErrorAddressEvent']);
    expect((seen[1] as ErrorAddressEvent).error.message).toBe('درخواست شما یافت نشد');
  });

  it('delete removes every cached entry with the id, without fetching again or reading the reply', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = await started(repo);
    seen.length = 0;
    await bloc.add(new DeleteAddressEvent(3));
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'CompletedDeleteAddressEvent', 'CompletedFetchAddressEvent']);
    expect(repo.deleteUserAddress).toHaveBeenCalledWith(3);
    // The single call is the one made by started(), so the delete caused no new fetch.
    expect(repo.fetchUserAddress).toHaveBeenCalledTimes(1);
    // From [3, 7, 3] both entries with id 3 go, and 7 stays.
    expect(ids(bloc)).toEqual([7]);
  });

  it('a failed delete is followed at once by the unchanged list', async () => {
    const { bloc, seen } = await started(fakeRepo({ deleteUserAddress: jest.fn(async () => Promise.reject(refused(500))) }));
    seen.length = 0;
    await bloc.add(new DeleteAddressEvent(3));
    // The error lasts for one status; the list status right after it lets a screen show the
    // addresses again.
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'ErrorAddressEvent', 'CompletedFetchAddressEvent']);
    expect(ids(bloc)).toEqual([3, 7, 3]);
  });

  it('save: any successful reply counts as saved; the texts go untrimmed', async () => {
    const repo = fakeRepo();
    const bloc = new AddressBloc(repo);
    const seen: AddressEvent[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    // The spaces around the name and after the address must reach the source as they are.
    await bloc.add(new SaveAddressEvent(' مریم ', '09121234567', 'تهران ', '123'));
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'CompletedSendAddressEvent']);
    expect(repo.saveUserAddress).toHaveBeenCalledWith(' مریم ', '09121234567', 'تهران ', '123');
  });

  it('a failed save gives the error status', async () => {
    const bloc = new AddressBloc(fakeRepo({ saveUserAddress: jest.fn(async () => Promise.reject(new HttpFailure(FailureKind.unknown))) }));
    const seen: AddressEvent[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new SaveAddressEvent('a', 'b', 'c', 'd'));
    expect(names(seen)).toEqual(['LoadingAddressEvent', 'ErrorAddressEvent']);
  });

  it('a reply of the wrong shape emits nothing more and is counted', async () => {
    // The id is text where the schema wants an integer, so parsing throws inside the bloc's try
    // block. Even so no error status is expected: the bloc stays at loading and its failure
    // counter goes to 1.
    const { bloc, seen } = await started(fakeRepo({ fetchUserAddress: jest.fn(async () => AddressModel.fromJson({ address: [{ id: '3' }] })) }));
    expect(names(seen)).toEqual(['LoadingAddressEvent']);
    expect(bloc.readingFailures).toBe(1);
  });
});

describe('AddressModel', () => {
  it('keeps an absent list absent, reads an empty one, writes the same keys', () => {
    expect(AddressModel.fromJson({ status: 200 }).address).toBeUndefined();
    expect(AddressModel.fromJson({ address: null }).address).toBeUndefined();
    expect(AddressModel.fromJson({ address: [] }).address).toEqual([]);
    // toJson writes null for a missing field, so this equality needs a fixture whose entries name
    // all five keys.
    expect(AddressModel.fromJson(fixture).toJson()).toEqual(fixture);
  });
});
