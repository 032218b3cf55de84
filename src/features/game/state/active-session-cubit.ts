import { isJsonObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { Cubit } from '../../../core/state/cubit';

/** The game of a current-session reply (read through one more `data` wrapper) while it is active. */
export function activeGameId(body: unknown): string | null {
  const session = isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
  if (!isJsonObject(session) || session.status !== 'active') return null;
  const id = session.game_id;
  if (id === undefined || id === null) return null;
  return typeof id === 'string' ? id : String(id);
}

/** The game of the signed-in user's running session, or null. */
export class ActiveSessionCubit extends Cubit<string | null> {
  constructor(private readonly api: ApiClient) {
    super(null);
  }

  /** Any failure (the server's 404 when there is no session among them) means none. */
  async refresh(): Promise<void> {
    const run = this.begin();
    let id: string | null = null;
    try {
      const reply = await this.api.http.get('/sessions/current');
      id = activeGameId(reply.data);
    } catch {
      id = null;
    }
    run.emit(id);
  }

  clear(): void {
    this.resetTo(null);
  }
}
