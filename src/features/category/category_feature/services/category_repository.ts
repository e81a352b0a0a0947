/*
 * Fetches the menu and parses it into a CategoryModel; a failed request and an unreadable reply
 * both reject.
 */
import { CategoryModel } from '../model/category_model';
import { type CategoryApiServices } from './category_api_services';

export class CategoryRepository {
  constructor(private readonly api: CategoryApiServices) {}

  async fetchCategoryApi(): Promise<CategoryModel> {
    const reply = await this.api.callCategoryApi();
    return CategoryModel.fromJson(reply.data);
  }
}
