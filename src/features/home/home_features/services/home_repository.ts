import { HomeModel } from '../model/home_model';
import { type HomeApiService } from './home_api_service';

export class HomeRepository {
  constructor(private readonly api: HomeApiService) {}

  /** A failed request arrives as an HttpFailure from the client; a bad shape throws from the reader. */
  async fetchIndexApi(): Promise<HomeModel> {
    const reply = await this.api.callIndexApi();
    return HomeModel.fromJson(reply.data);
  }
}
