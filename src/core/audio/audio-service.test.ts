/*
 * Exercises the sound effect files and the service that plays them. The asset tests read the real
 * files from disk, while the service tests run over fake players that count plays and stops.
 * Players appear only on first use, so most tests play an effect before looking at any of them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fakeSfxPlayerFactory } from '../platform/audio/fake-sfx-player';
import { AudioService } from './audio-service';
import { Sfx, sfxAssetUrl, sfxValues } from './sfx';

function setUp(configure?: Parameters<typeof fakeSfxPlayerFactory>[0]) {
  const { factory, players } = fakeSfxPlayerFactory(configure);
  const audio = new AudioService(factory);
  // Set-up creates players in the order of sfxValues, so an effect's position finds its player:
  // correct is at 4, wrong at 5. Valid only once set-up has created that player.
  const playerOf = (effect: Sfx) => players[sfxValues.indexOf(effect)]!;
  return { audio, players, playerOf };
}

describe('Sfx assets', () => {
  it('has the eight effects in order, each a small mono 16-bit PCM file named in snake case', () => {
    expect(sfxValues).toEqual([
      'swipeTick',
      'swipeYes',
      'swipeNo',
      'swipeSkip',
      'correct',
      'wrong',
      'timerTick',
      'gameEnd',
    ]);
    for (const effect of sfxValues) {
      // Each capital becomes an underscore and its lower-case letter: swipeTick gives swipe_tick.
      const snake = effect.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
      // The URL may end at the extension or carry a query after it.
      expect(sfxAssetUrl[effect]).toMatch(new RegExp(`assets/audio/${snake}\\.wav(\\?|$)`));
      const file = readFileSync(new URL(`../../assets/audio/${snake}.wav`, import.meta.url));
      expect(file.toString('ascii', 0, 4)).toBe('RIFF');
      expect(file.toString('ascii', 8, 12)).toBe('WAVE');
      // These fixed offsets hold when the format chunk directly follows the 12-byte RIFF header:
      // its own 8-byte header ends at 20, where the format code starts, with channels at 22 and
      // bits per sample at 34.
      expect(file.readUInt16LE(20)).toBe(1); // PCM
      expect(file.readUInt16LE(22)).toBe(1); // mono
      expect(file.readUInt16LE(34)).toBe(16);
      expect(file.length).toBeLessThan(32_000);
    }
  });
});

describe('AudioService', () => {
  it('creates no players while muted', async () => {
    const { audio, players } = setUp();
    audio.setMuted(true);
    await audio.playSfx(Sfx.swipeYes);
    expect(players).toHaveLength(0);
    expect(audio.initialised).toBe(false);
  });

  it('sets up one player per effect, in order, on first play', async () => {
    const { audio, players } = setUp();
    await audio.playSfx(Sfx.correct);
    expect(players.map((p) => p.source)).toEqual(sfxValues.map((e) => sfxAssetUrl[e]));
    // A further init and another effect must both reuse the first set of players.
    await audio.init();
    await audio.playSfx(Sfx.wrong);
    expect(players).toHaveLength(8);
  });

  it('restarts a repeated effect on its own player and overlaps different effects', async () => {
    const { audio, players, playerOf } = setUp();
    await audio.playSfx(Sfx.swipeYes);
    await audio.playSfx(Sfx.swipeYes);
    expect(playerOf(Sfx.swipeYes).plays).toBe(2);
    await audio.playSfx(Sfx.timerTick);
    expect(playerOf(Sfx.timerTick).playing).toBe(true);
    expect(playerOf(Sfx.swipeYes).playing).toBe(true);
    // A repeat restarts through playFromStart alone; the service calls stop only from pauseAll and
    // stopAll.
    expect(players.filter((p) => p.stops > 0)).toHaveLength(0);
  });

  it('keeps a player whose source failed to load and plays the others', async () => {
    const { audio, playerOf } = setUp((player, index) => {
      // Index 0 is swipeTick, the first effect set up. Its load error is caught inside the loop,
      // so the player is still registered and the remaining seven are created.
      player.failLoad = index === 0;
    });
    await audio.playSfx(Sfx.swipeTick);
    await audio.playSfx(Sfx.swipeNo);
    expect(playerOf(Sfx.swipeTick).source).toBe(sfxAssetUrl.swipeTick);
    expect(playerOf(Sfx.swipeNo).plays).toBe(1);
  });

  it('swallows a refused play', async () => {
    const { audio } = setUp((player) => {
      player.failPlay = true;
    });
    await expect(audio.playSfx(Sfx.gameEnd)).resolves.toBeUndefined();
  });

  it('runs the set-up once for concurrent first uses; a play during it stays silent', async () => {
    const { audio, players, playerOf } = setUp();
    const first = audio.init();
    // The first init marks itself initialised before it waits on a source, so this play skips
    // set-up. gameEnd is last in order and has no player yet, so the play returns without a sound
    // instead of being queued.
    const duringSetUp = audio.playSfx(Sfx.gameEnd);
    await Promise.all([first, duringSetUp, audio.init()]);
    expect(players).toHaveLength(8);
    expect(playerOf(Sfx.gameEnd).plays).toBe(0);
  });

  it('does not cut off a playing sound when muted, but plays nothing afterwards', async () => {
    const { audio, playerOf } = setUp();
    await audio.playSfx(Sfx.swipeYes);
    audio.setMuted(true);
    expect(playerOf(Sfx.swipeYes).playing).toBe(true);
    // The mute check comes before the player is looked up, so the count stays at 1.
    await audio.playSfx(Sfx.swipeYes);
    expect(playerOf(Sfx.swipeYes).plays).toBe(1);
  });

  it.each(['pauseAll', 'stopAll'] as const)('%s stops every player', async (operation) => {
    const { audio, players } = setUp();
    await audio.playSfx(Sfx.swipeYes);
    audio[operation]();
    // Playing one effect set up all eight players, so each gets exactly one stop, including those
    // that never played.
    expect(players.every((p) => p.stops === 1 && !p.playing)).toBe(true);
  });
});
