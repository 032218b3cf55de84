import { isJsonObject, type JsonObject } from '../../../../core/json/json-read';

/** A trimmed http(s) address with a host, else null. */
function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  return (scheme === 'https:' || scheme === 'http:') && parsed.hostname !== '' ? trimmed : null;
}

function preview(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The artwork of a travel plate, cover, insignia or destination. */
export class TravelArt {
  constructor(
    readonly url: string,
    readonly thumbhash: string | null = null,
    readonly smallUrl: string | null = null,
  ) {}

  /** No art unless the address is http(s) with a host; a bad small address only drops `smallUrl`. */
  static fromFields(
    json: JsonObject,
    previewKey: string,
    urlKey: string,
    { small }: { small?: string } = {},
  ): TravelArt | null {
    const url = httpUrl(json[urlKey]);
    if (url === null) return null;
    return new TravelArt(url, preview(json[previewKey]), small === undefined ? null : httpUrl(json[small]));
  }

  static fromJson(value: unknown): TravelArt | null {
    return isJsonObject(value)
      ? TravelArt.fromFields(value, 'thumbhash', 'url', { small: 'small_url' })
      : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TravelArt &&
      other.url === this.url &&
      other.thumbhash === this.thumbhash &&
      other.smallUrl === this.smallUrl
    );
  }

  toString(): string {
    return `TravelArt(${this.url})`;
  }
}
