/*
 * Joins the query field, the SearchBloc and the result area into one page. Typing changes only
 * local text; a submit checks it, records it as the query shown in the address and hands it to the
 * Bloc, whose status then redraws the results. A query carried by the address takes the same route
 * once, when the page opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import { addSystemBackListener } from '@/tools/navigation/system_back';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenFocused } from '@/tools/navigation/use_screen_focused';
import { useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { useAddressQuery, useAskedAddressQuery } from '@/tools/navigation/use_address_query';
import { popRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { CallSearchEvent, SearchBloc } from '../logic/search_bloc';
import { queryToSubmit } from '../logic/search_query';
import { SearchQueryField } from '../widget/search_query_field';
import { SearchResults } from '../widget/search_results';

/** The search page: a query field and the matches of the last submitted query. */
export function SearchScreen({ bloc: given }: { bloc?: SearchBloc } = {}) {
  const bloc = useOwnedBloc(() => given ?? SearchBloc.create());
  const status = useBlocSelector(bloc, (s) => s.searchStatus);
  const reading = useReadingFailure(bloc);
  // An address may carry the words (?q=); the address shows the words last searched for.
  const askedQuery = useAskedAddressQuery('search_screen');
  // Read once at mount and never set again, so later changes of the address start no search from
  // here. With ?q=a the trimmed text has one character, asked is undefined, and the page opens
  // with an empty field and no search.
  const [asked] = useState(() => queryToSubmit(askedQuery.q ?? ''));
  const [text, setText] = useState(asked ?? '');
  // Kept apart from text so that the address follows submitted queries and not each keystroke.
  const [sent, setSent] = useState(asked);
  useAddressQuery({ q: sent });
  useEffect(() => {
    if (asked !== undefined) void bloc.add(new CallSearchEvent(asked));
  }, [asked, bloc]);
  const input = useRef<TextInput>(null);
  const focused = useScreenFocused();

  // The system back first takes the focus off a focused field; only then does it leave the page.
  useEffect(() => {
    // The listener exists only while this page has the focus, so it does not take back presses
    // meant for a page above it.
    if (!focused) return undefined;
    const subscription = addSystemBackListener(() => {
      const field = input.current;
      if (field === null || !field.isFocused()) return false;
      field.blur();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  const send = (query: string) => {
    // SearchResults tests the reading failure before the status, so an old failure has to be
    // cleared or it would hide the new search.
    reading.reset();
    setSent(query);
    void bloc.add(new CallSearchEvent(query));
  };
  const submit = () => {
    const query = queryToSubmit(text);
    // A query that is too short is dropped silently: the last results and the address stay as they
    // are.
    if (query !== undefined) send(query);
  };
  const leave = () => {
    Keyboard.dismiss();
    popRoute();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SearchQueryField ref={input} value={text} onChangeText={setText} onSubmit={submit} onBack={leave} />
      <View style={styles.results}>
        <SearchResults status={status} readingFailed={reading.failed} onRetry={() => send(text)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  results: { flex: 1 },
});
