import type { HttpClient } from './http-client';
import { type HttpResponse, RequestFlags } from './http-types';

export const healthIntervalMs = 300_000;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// "EEE, dd MMM yyyy HH:mm:ss 'GMT'", the HTTP date of RFC 7231.
const httpDate =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** The instant of an HTTP Date header in epoch milliseconds, or null when it does not parse. */
export function parseHttpDate(text: string): number | null {
  const match = httpDate.exec(text.trim());
  if (!match) return null;
  const [, day, monthName, year, hour, minute, second] = match;
  const month = months.indexOf(monthName!);
  if (month < 0 || Number(day) < 1 || Number(day) > 31) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  return Date.UTC(Number(year), month, Number(day), Number(hour), Number(minute), Number(second));
}

/** The device clock corrected by the server's Date headers; deadlines read `now`. */
export class ServerClock {
  #offsetMs = 0;
  #timer: ReturnType<typeof setInterval> | null = null;
  #client: HttpClient | null = null;
  #healthUrl = '/health';

  constructor(private readonly deviceNow: () => number = Date.now) {}

  /** Server time minus device time. */
  get offsetMs(): number {
    return this.#offsetMs;
  }

  get healthUrl(): string {
    return this.#healthUrl;
  }

  /** The server's current time; also handed around as a clock function. */
  readonly now = (): Date => new Date(this.deviceNow() + this.#offsetMs);

  recordResponse(response: HttpResponse): void {
    const date = response.headers.get('date');
    if (date) this.recordDateHeader(date);
  }

  recordDateHeader(text: string): void {
    const instant = parseHttpDate(text);
    if (instant !== null) this.#offsetMs = instant - this.deviceNow();
  }

  /** Sends GET `url` every 300 s (first after 300 s) so the offset stays fresh while idle. */
  startPeriodicRefresh(client: HttpClient, url: string): void {
    this.stopPeriodicRefresh();
    this.#client = client;
    this.#healthUrl = url;
    this.#timer = setInterval(() => {
      // Marked silent: an offline device would otherwise file a crash report every tick.
      this.#client
        ?.get(this.#healthUrl, { extra: { [RequestFlags.silentErrors]: true } })
        .catch(() => undefined);
    }, healthIntervalMs);
  }

  stopPeriodicRefresh(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
