import type { SfxPlayer, SfxPlayerFactory } from './types';

/** Records what the service asks of each player; `failLoad`/`failPlay` make those steps reject. */
export class FakeSfxPlayer implements SfxPlayer {
  source: string | null = null;
  plays = 0;
  stops = 0;
  playing = false;
  failLoad = false;
  failPlay = false;

  async setSource(url: string): Promise<void> {
    this.source = url;
    if (this.failLoad) throw new Error(`cannot load ${url}`);
  }

  async playFromStart(): Promise<void> {
    if (this.failPlay) throw new Error('play refused');
    this.plays += 1;
    this.playing = true;
  }

  stop(): void {
    this.stops += 1;
    this.playing = false;
  }
}

/** A factory that keeps every player it made, in creation order. */
export function fakeSfxPlayerFactory(configure?: (player: FakeSfxPlayer, index: number) => void): {
  factory: SfxPlayerFactory;
  players: FakeSfxPlayer[];
} {
  const players: FakeSfxPlayer[] = [];
  const factory = () => {
    const player = new FakeSfxPlayer();
    configure?.(player, players.length);
    players.push(player);
    return player;
  };
  return { factory, players };
}
