import { type ReactNode, useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SearchBarSliverWidget } from '@/tools/widget/search_bar_sliver_widget';
import { useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getAllWidth, getHeight, useScreen } from '@/tools/theme/media_query';
import { useWideLayout } from '@/tools/theme/wide_layout';
import { perfMark } from '@/tools/platform/perf_mark';
import { homeShown } from '@/tools/platform/home_shown';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { HomeBloc } from '../logic/home_bloc';
import { CompletedIndexEvent, ErrorIndexEvent, FetchIndexEvent, LoadingIndexEvent } from '../logic/home_event';
import { CompleteIndexWidget } from '../widget/complete_index_widget';

export interface HomeScreenProps {
  /** The shell's controller; without one the screen makes and owns its own. */
  bloc?: HomeBloc;
}

const READING_FAILED = 'مشکلی پیش آمد';

export function HomeScreen({ bloc }: HomeScreenProps) {
  return bloc ? <HomeView bloc={bloc} /> : <OwnedHomeScreen />;
}

function OwnedHomeScreen() {
  const bloc = useOwnedBloc(() => HomeBloc.create());
  return <HomeView bloc={bloc} />;
}

function HomeView({ bloc }: { bloc: HomeBloc }) {
  const s = useScreen();
  const status = useBlocState(bloc).indexStatus;
  const { failed: failedNow, reset } = useReadingFailure(bloc);
  // Also when the failure came while another tab was shown: the same bloc, a new screen.
  const failed = failedNow || (bloc.stalledStatus !== undefined && bloc.stalledStatus === status);
  // The moment the feed is first drawn with data (for the web bench); then the later screens' script
  // can come while the customer looks at it.
  useEffect(() => {
    if (!(status instanceof CompletedIndexEvent)) return;
    perfMark('home-drawn');
    homeShown();
  }, [status]);
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchIndexEvent());
  }, [bloc, reset]);
  // Completes at once: the indicator goes and the loading body takes over.
  const refresh = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;

  let body: ReactNode = null;
  if (failed) {
    body = <ErrorBody message={READING_FAILED} onRetry={fetch} height={getHeight(s, 0.74)} width={getAllWidth(s)} />;
  } else if (status instanceof CompletedIndexEvent) {
    return (
      <Frame>
        <CompleteIndexWidget model={status.homeModel} refreshControl={refresh} />
      </Frame>
    );
  } else if (status instanceof LoadingIndexEvent) {
    body = <ScreenLoadingWidget />;
  } else if (status instanceof ErrorIndexEvent) {
    body = <ErrorBody message={status.error.message ?? READING_FAILED} onRetry={fetch} height={getHeight(s, 0.74)} width={getAllWidth(s)} />;
  }
  return (
    <Frame>
      <ScrollView refreshControl={refresh} alwaysBounceVertical contentContainerStyle={styles.grow}>
        {body}
      </ScrollView>
    </Frame>
  );
}

function Frame({ children }: { children: ReactNode }) {
  const { wide } = useWideLayout();
  return (
    <View style={styles.page}>
      {/* Pinned: it stays above the scrolling body, whatever the status. */}
      {/* A wide page has the search field in its header. */}
      {!wide && <SearchBarSliverWidget />}
      {children}
    </View>
  );
}

function ErrorBody({ message, onRetry, width, height }: { message: string; onRetry: () => void; width: number; height: number }) {
  return (
    <View style={[styles.centre, { width, height }]}>
      <ErrorScreenWidget message={message} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
