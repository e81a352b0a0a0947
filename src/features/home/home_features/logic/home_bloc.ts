import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { HomeApiService } from '../services/home_api_service';
import { HomeRepository } from '../services/home_repository';
import { CompletedIndexEvent, ErrorIndexEvent, FetchIndexEvent, type HomeEvent, LoadingIndexEvent } from './home_event';
import { HomeState } from './home_state';

/** The home feed's controller; owned by the navigation shell for as long as it lives. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** The feed's controller over the registry's client, already loading. */
  static create(): HomeBloc {
    const bloc = new HomeBloc(new HomeRepository(new HomeApiService(locator.get(HttpUtils))));
    void bloc.add(new FetchIndexEvent());
    return bloc;
  }

  /**
   * The status a reading failure left standing (no status follows one). The bloc outlives the home
   * tab, so a screen drawn later still knows that this loading status will never end.
   */
  private stalled: HomeEvent | undefined;

  get stalledStatus(): HomeEvent | undefined {
    return this.stalled === this.state.indexStatus ? this.stalled : undefined;
  }

  constructor(private readonly repository: Pick<HomeRepository, 'fetchIndexApi'> & Partial<Pick<HomeRepository, 'takeReadyIndex'>>) {
    super(HomeState.initial());
    this.on(FetchIndexEvent, async (_event, emit) => {
      emit(this.state.copyWith(new LoadingIndexEvent()));
      try {
        // A feed read while the splash showed completes at once, so the page is first drawn with it.
        const model = this.repository.takeReadyIndex?.() ?? (await this.repository.fetchIndexApi());
        emit(this.state.copyWith(new CompletedIndexEvent(model)));
      } catch (error) {
        // Only request failures become a status; a bad reply shape is a reading failure.
        if (!isHttpFailure(error)) {
          this.stalled = this.state.indexStatus;
          throw error;
        }
        emit(this.state.copyWith(new ErrorIndexEvent(failureMessage(error))));
      }
    });
  }
}


