import { Cubit } from '@/tools/bloc/bloc';
import { locator } from '@/tools/bloc/locator';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { type CategoryModel } from '../../category_feature/model/category_model';
import { CategoryApiServices } from '../../category_feature/services/category_api_services';
import { CategoryRepository } from '../../category_feature/services/category_repository';

/** The heading of a listing whose category the menu does not name. */
export const CATEGORY_LISTING_TEXT = 'محصولات دسته';

/** The menu's own name for a category (top level or sub-category), matched by the id's decimal text. */
export function menuName(menu: CategoryModel, id: unknown): string | undefined {
  const wanted = String(id);
  for (const top of menu.category ?? []) {
    if (String(top.id) === wanted && top.title?.trim()) return top.title.trim();
    const sub = top.subCategory?.find((s) => String(s.id) === wanted && s.title?.trim());
    if (sub?.title) return sub.title.trim();
  }
  return undefined;
}

/**
 * A listing is headed by the shop's own name for its category. The title that came with the opening
 * (the menu's card, a home row, or an address's ?title=, which anyone can write) is shown only until
 * the menu is read; then the menu's name, or the plain heading when the menu does not know the id.
 */
export function categoryHeading(menu: CategoryModel | undefined, id: unknown, asked: string): string {
  if (menu === undefined) return asked.trim();
  return menuName(menu, id) ?? CATEGORY_LISTING_TEXT;
}

/** Reads the menu once for a listing's heading; while it is unread (or could not be read) it holds nothing. */
export class CategoryHeadingCubit extends Cubit<{ menu?: CategoryModel }> {
  static create(): CategoryHeadingCubit {
    const repository = new CategoryRepository(new CategoryApiServices(locator.get(HttpUtils)));
    return new CategoryHeadingCubit(() => repository.fetchCategoryApi());
  }

  constructor(read: () => Promise<CategoryModel>) {
    super({});
    void this.guard(async () => {
      try {
        this.emit({ menu: await read() });
      } catch (error) {
        // A failed request leaves the title the listing was opened with; anything else is reported.
        if (!isHttpFailure(error)) throw error;
      }
    });
  }
}
