import { isJsonObject, JsonReadError, textOf } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { Cubit } from '../../../core/state/cubit';

/** The ids of a played-games reply: a plain list, or the object's `game_ids` list; none otherwise. */
export function playedGameIds(body: unknown): ReadonlySet<string> {
  let items: readonly unknown[] = [];
  if (Array.isArray(body)) items = body;
  else if (isJsonObject(body)) {
    const ids = body.game_ids;
    if (Array.isArray(ids)) items = ids;
    else if (ids !== undefined && ids !== null) throw new JsonReadError('game_ids', 'a list');
  }
  return new Set(items.map((item) => textOf(item)));
}

const emptySet: ReadonlySet<string> = new Set();

/** The games the signed-in user has played, by id; empty for a guest. */
export class PlayedGamesCubit extends Cubit<ReadonlySet<string>> {
  constructor(
    private readonly api: ApiClient,
    private readonly isSignedIn: () => boolean = () => true,
  ) {
    super(emptySet);
  }

  /** Any failure keeps the set that was there; a guest has none to ask for. */
  async refresh(): Promise<void> {
    if (!this.isSignedIn()) return;
    const run = this.begin();
    try {
      const reply = await this.api.http.get('/me/played-games');
      run.emit(playedGameIds(reply.data));
    } catch {
      // Nothing is shown; the next refresh tries again.
    }
  }

  reset(): void {
    this.resetTo(emptySet);
  }
}
