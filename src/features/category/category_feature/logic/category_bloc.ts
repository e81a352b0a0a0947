import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { CategoryApiServices } from '../services/category_api_services';
import { CategoryRepository } from '../services/category_repository';
import { type CategoryEvent, CompletedCatEvent, ErrorCatEvent, FetchCatEvent, LoadingCatEvent } from './category_event';
import { CategoryState } from './category_state';

export * from './category_event';
export { CategoryState } from './category_state';

/** The menu's controller; owned by the navigation shell for as long as it lives. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  /** The menu's controller over the registry's client, already loading. */
  static create(): CategoryBloc {
    const bloc = new CategoryBloc(new CategoryRepository(new CategoryApiServices(locator.get(HttpUtils))));
    void bloc.add(new FetchCatEvent());
    return bloc;
  }

  constructor(private readonly repository: Pick<CategoryRepository, 'fetchCategoryApi'>) {
    super(CategoryState.initial());
    this.on(FetchCatEvent, async (_event, emit) => {
      emit(this.state.copyWith(new LoadingCatEvent()));
      try {
        const model = await this.repository.fetchCategoryApi();
        emit(this.state.copyWith(new CompletedCatEvent(model)));
      } catch (error) {
        // Only request failures become a status; a bad reply shape is a reading failure.
        emit(this.state.copyWith(new ErrorCatEvent(failureMessage(error))));
      }
    });
  }
}


