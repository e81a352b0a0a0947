/*
 * Sends the query through the service and parses the reply's data into a SearchModel; request and
 * parse errors pass on to the caller.
 */
import { DataComplete } from '@/tools/bloc/data_state';
import { SearchModel } from '../model/search_model';
import { type SearchApiServices } from './search_api_services';

export class SearchRepository {
  constructor(private readonly api: SearchApiServices) {}

  async callSearchApi(text: string): Promise<DataComplete<SearchModel>> {
    const reply = await this.api.callSearchApi(text);
    return new DataComplete(SearchModel.fromJson(reply.data));
  }
}
