import { HomeModel } from '../model/home_model';
import { type HomeApiService } from './home_api_service';

/** A feed asked for and read ahead of the home screen, kept for its first request. */
interface EarlyFeed {
  model: Promise<HomeModel>;
  at: number;
  /** Set once the model has been read. */
  ready?: HomeModel;
}
let early: EarlyFeed | undefined;
/** Older than this, an unused early feed is not shown: it is asked for again. */
export const EARLY_FEED_MAX_AGE_MS = 30_000;

async function read(api: HomeApiService): Promise<HomeModel> {
  const reply = await api.callIndexApi();
  return HomeModel.fromJson(reply.data);
}

export class HomeRepository {
  constructor(private readonly api: HomeApiService) {}

  /**
   * Asks for the feed and reads it now (while the splash shows, so the home page can be drawn the
   * moment it opens). The next feed request takes this one instead of sending its own; if this one
   * failed, that request is sent afresh. Hands back the feed being read, for whatever else should
   * start as soon as it is known.
   */
  static askEarly(api: HomeApiService, now: () => number = Date.now): Promise<HomeModel> {
    if (early) return early.model;
    const model = read(api);
    const entry: EarlyFeed = { model, at: now() };
    // Nobody may be waiting on it yet; its failure is dealt with when it is taken.
    model.then(
      (read) => void (entry.ready = read),
      () => undefined,
    );
    early = entry;
    return model;
  }

  /** The early feed if it has already arrived and been read (and is fresh), taken without waiting. */
  takeReadyIndex(now: () => number = Date.now): HomeModel | undefined {
    const ready = early?.ready;
    if (!ready || !early || now() - early.at >= EARLY_FEED_MAX_AGE_MS) return undefined;
    early = undefined;
    return ready;
  }

  /** Tests: forget an early feed. */
  static forgetEarly(): void {
    early = undefined;
  }

  /** A failed request arrives as an HttpFailure from the client; a bad shape throws from the reader. */
  async fetchIndexApi(now: () => number = Date.now): Promise<HomeModel> {
    const taken = early;
    early = undefined;
    if (taken && now() - taken.at < EARLY_FEED_MAX_AGE_MS) return taken.model.catch(() => read(this.api));
    return read(this.api);
  }
}
