import { type CategoryBloc, createCategoryBloc } from '@/features/category/category_feature/logic/category_bloc';
import { createHomeBloc, type HomeBloc } from '@/features/home/home_features/logic/home_bloc';

/** The home and category controllers of one shell: each made (and loading) when its tab first needs it. */
export class ShellControllers {
  private homeBloc: HomeBloc | undefined;
  private categoryBloc: CategoryBloc | undefined;

  constructor(
    private readonly makeHome: () => HomeBloc = createHomeBloc,
    private readonly makeCategory: () => CategoryBloc = createCategoryBloc,
  ) {}

  home(): HomeBloc {
    this.homeBloc ??= this.makeHome();
    return this.homeBloc;
  }

  category(): CategoryBloc {
    this.categoryBloc ??= this.makeCategory();
    return this.categoryBloc;
  }

  /** With the shell; a later look-up makes fresh controllers. */
  close(): void {
    this.homeBloc?.close();
    this.categoryBloc?.close();
    this.homeBloc = undefined;
    this.categoryBloc = undefined;
  }
}
