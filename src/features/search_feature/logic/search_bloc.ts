/*
 * Turns a submitted query into a run of states for the search page: loading first, then the found
 * model or a failure. Each emitted SearchState replaces the one before it, so earlier matches are
 * gone as soon as loading begins.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { SearchModel } from '../model/search_model';
import { SearchApiServices } from '../services/search_api_services';
import { SearchRepository } from '../services/search_repository';
import { CallSearchEvent, CompletedSearchEvent, ErrorSearchEvent, LoadingSearchEvent, type SearchEvent } from './search_event';
import { SearchState } from './search_state';

export * from './search_event';
export { SearchState } from './search_state';

/** The search page's controller; it lives as long as the page. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  static create(): SearchBloc {
    return new SearchBloc(new SearchRepository(new SearchApiServices(locator.get(HttpUtils))));
  }

  constructor(private readonly repository: Pick<SearchRepository, 'callSearchApi'>) {
    super(SearchState.initial());
    this.on(CallSearchEvent, async (event, emit) => {
      emit(this.state.copyWith(new LoadingSearchEvent()));
      try {
        const result = await this.repository.callSearchApi(event.text);
        const model = result.data;
        // Thrown inside the try, so a result without a model takes the same path as a failed
        // request and no completed status is emitted.
        if (!(model instanceof SearchModel)) throw new TypeError('search result without a model');
        emit(this.state.copyWith(new CompletedSearchEvent(model)));
      } catch (error) {
        // An error thrown by failureMessage itself would leave the handler and be counted by the
        // Bloc's guard as a reading failure, with the state still at loading.
        emit(this.state.copyWith(new ErrorSearchEvent(failureMessage(error))));
      }
    });
  }
}
