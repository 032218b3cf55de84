/*
 * Reads a page of games from untyped JSON and hands each item its own path, so that an item that
 * cannot be read can be located in the list.
 */
import {
  isJsonObject,
  JsonReadError,
  memberPath,
  optionalInt,
  optionalObject,
} from '../../../core/json/json-read';
import { GameItem } from './game-item';

/** One page of games, in the server's order; the paging figures are checked, not kept. */
export class GameListResponse {
  constructor(readonly data: readonly GameItem[]) {}

  static fromJson(value: unknown): GameListResponse {
    if (!isJsonObject(value)) throw new JsonReadError('', 'an object');
    const meta = optionalObject(value, 'meta') ?? {};
    for (const key of ['total', 'page', 'per_page']) optionalInt(meta, key, 'meta');
    const data = value.data;
    // A missing or null list gives an empty page, while any other value that is no array throws.
    if (data === undefined || data === null) return new GameListResponse([]);
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return new GameListResponse(data.map((item, i) => GameItem.fromJson(item, memberPath('data', i))));
  }
}
