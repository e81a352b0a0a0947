/*
 * Drives the whole search page with a real SearchBloc and replaces only the repository call and
 * the navigation. Each test types into the field, submits, and then checks the drawn result, the
 * recorded queries or the route that was pushed. Replies are raw JSON run through
 * SearchModel.fromJson, so the model's parsing is exercised as well.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';
import { DataComplete } from '@/tools/bloc/data_state';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { pushRoute } from '@/tools/navigation/navigation';
import found from '../../../../test/fixtures/search_found.json';
import { SearchBloc } from '../logic/search_bloc';
import { SearchModel } from '../model/search_model';
import { NOT_FOUND_TEXT } from '../widget/search_results';
import { SearchScreen } from './search_screen';

// Jest lifts this call above the imports, so the factory loads its double with require instead of
// using an imported name.
jest.mock('@/tools/navigation/navigation', () => require('../../../../test/doubles/navigation_double').navigationDouble);

type Reply = () => Promise<unknown>;

/**
 * Renders the page and hands back the recording mock with the field and a submit helper. The reply
 * function is awaited inside the mock, so one that throws makes the repository call reject as a
 * failed request would.
 */
function shown(reply: Reply = async () => found) {
  const search = jest.fn(async (_text: string) => new DataComplete(SearchModel.fromJson(await reply())));
  render(<SearchScreen bloc={new SearchBloc({ callSearchApi: search })} />);
  const field = screen.getByLabelText('جستجو');
  const submit = (text: string) => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };
  return { search, field, submit };
}

describe('SearchScreen', () => {
  // The pushRoute mock is shared by the tests, so its recorded calls are cleared before each one.
  beforeEach(() => jest.mocked(pushRoute).mockClear());

  it('sends nothing for a query of one character or less, and a longer one as typed', async () => {
    const { search, submit } = shown();
    // Trimmed, these have 0, 1, 1 and 0 characters, so queryToSubmit gives undefined for each of
    // them.
    for (const text of ['', 'ک', '  ک  ', '    ']) submit(text);
    expect(search).not.toHaveBeenCalled();
    submit(' کف ');
    expect(await screen.findByText('کفش ورزشی مردانه')).toBeTruthy();
    // The Bloc starts its handler in a microtask, after the check above has run. This full list of
    // calls therefore also shows that none of the four short texts was sent later.
    expect(search.mock.calls).toEqual([[' کف ']]);
  });

  it('takes at most 25 characters; a tap leaves the query as typed', () => {
    const { field } = shown();
    expect(field.props.maxLength).toBe(25);
    fireEvent.changeText(field, 'کفش');
    fireEvent.press(field);
    fireEvent(field, 'focus');
    expect(field.props.value).toBe('کفش');
  });

  it('lists the matches with their prices; a tap opens the product, which returns to the search', async () => {
    const { submit } = shown();
    submit('کفش');
    fireEvent.press(await screen.findByRole('button', { name: 'کفش رسمی' }));
    // The arguments are the pressed match's productId and the name of the page to come back to.
    expect(pushRoute).toHaveBeenCalledWith('/product_detail', [9, 'search_screen']);
    expect(screen.getByText(/1,250,000/)).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
  });

  it.each([
    ['no "products" says nothing was found', { status: 200 }, true],
    ['an empty "products" list shows an empty area', { status: 200, products: [] }, false],
  ])('a reply with %s', async (_, reply, notFound) => {
    const { submit } = shown(async () => reply);
    submit('کفش');
    await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull());
    expect(screen.queryByText(NOT_FOUND_TEXT) !== null).toBe(notFound);
    expect(screen.queryByRole('button', { name: 'کفش رسمی' })).toBeNull();
  });

  it('retries a failed search with the current text', async () => {
    // Read anew on each call, so switching it to false after the first failure lets just the retry
    // succeed.
    let fail = true;
    const { search, submit, field } = shown(async () => {
      if (fail) throw new HttpFailure(FailureKind.receiveTimeout);
      return found;
    });
    submit('کفش');
    expect(await screen.findByText('مشکلی در اتصال شبکه شما وجود دارد')).toBeTruthy();
    fail = false;
    // The text changes without a submit, so the second recorded query can only come from the retry
    // button reading the current field.
    fireEvent.changeText(field, 'کفش رسمی');
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('کفش ورزشی مردانه')).toBeTruthy();
    expect(search.mock.calls).toEqual([['کفش'], ['کفش رسمی']]);
  });

  it('lets the first system back only take the focus off the field', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const methods = TextInput.prototype as unknown as { isFocused: jest.Mock; blur: jest.Mock };
    shown();
    // The listener registered last is the one called here by hand, in place of a real back press.
    const back = handlers[handlers.length - 1];
    methods.isFocused.mockReturnValue(true);
    expect(back?.()).toBe(true);
    expect(methods.blur).toHaveBeenCalledTimes(1);
    // With the focus gone the listener returns false, which tells the system that the press was
    // not handled here.
    methods.isFocused.mockReturnValue(false);
    expect(back?.()).toBe(false);
  });
});
