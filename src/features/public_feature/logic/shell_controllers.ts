import { CategoryBloc } from '@/features/category/category_feature/logic/category_bloc';
import { HomeBloc } from '@/features/home/home_features/logic/home_bloc';

/** The home and category controllers of one shell: each made (and loading) when its tab first needs it. */
export class ShellControllers {
  private homeBloc: HomeBloc | undefined;
  private categoryBloc: CategoryBloc | undefined;

  constructor(
    private readonly makeHome: () => HomeBloc = () => HomeBloc.create(),
    private readonly makeCategory: () => CategoryBloc = () => CategoryBloc.create(),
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
