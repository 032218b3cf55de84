/*
 * Covers how the mute switch and the audio service stay in step with one stored flag. Each test
 * seeds a store, builds the cubit, which starts reading in its constructor, and awaits restored
 * before judging the outcome. Failed reads, failed writes and a choice made during the read are
 * included.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../storage/secure-storage';
import { AudioMutedCubit } from './audio-muted-cubit';
import { AudioService } from './audio-service';

function setUp(stored?: string) {
  const store = new MemorySecureStore();
  if (stored !== undefined) store.values.set('app_audio_muted', stored);
  // Muting must never create a player, so a factory that throws turns any such attempt into a
  // failure.
  const audio = new AudioService(() => {
    throw new Error('no player expected');
  });
  // The cubit is built on demand because its constructor already begins the read: a test has to
  // prepare the store before calling make.
  return { store, audio, make: () => new AudioMutedCubit(audio, new SecureStorage(store)) };
}

describe('AudioMutedCubit', () => {
  it('restores a stored "true" as muted, into the service as well', async () => {
    const { audio, make } = setUp('true');
    const cubit = make();
    await cubit.restored;
    expect(cubit.state).toBe(true);
    expect(audio.muted).toBe(true);
  });

  // Only the exact text "true" mutes; other case, padding, an empty string or no entry leaves
  // sound on.
  it.each(['TRUE', '1', 'false', '', ' true', undefined])('restores %j as sound on', async (stored) => {
    const { audio, make } = setUp(stored);
    const cubit = make();
    await cubit.restored;
    expect(cubit.state).toBe(false);
    expect(audio.muted).toBe(false);
  });

  it('leaves sound on when the stored flag cannot be read', async () => {
    const { store, make } = setUp('true');
    store.failReads = true;
    const cubit = make();
    await cubit.restored;
    expect(cubit.state).toBe(false);
  });

  it('writes "true" then "false" when toggled twice, keeping service and state in step', async () => {
    const { store, audio, make } = setUp();
    const cubit = make();
    await cubit.restored;
    const written: string[] = [];
    const write = store.write.bind(store);
    // Replaced after the restore and forwarding to the bound original, so the order of writes is
    // captured while values still land in the store.
    store.write = async (key, value) => {
      written.push(`${key}=${value}`);
      await write(key, value);
    };
    await cubit.toggle();
    expect([cubit.state, audio.muted]).toEqual([true, true]);
    await cubit.toggle();
    expect([cubit.state, audio.muted]).toEqual([false, false]);
    expect(written).toEqual(['app_audio_muted=true', 'app_audio_muted=false']);
    expect(store.values.get('app_audio_muted')).toBe('false');
  });

  it('keeps a choice made before the stored flag arrived', async () => {
    const { store, audio, make } = setUp('true');
    const cubit = make();
    // Runs while the constructor's read is still pending. The choice makes that run stale, so the
    // stored "true" is dropped when it arrives.
    await cubit.setMuted(false);
    await cubit.restored;
    expect(cubit.state).toBe(false);
    expect(audio.muted).toBe(false);
    expect(store.values.get('app_audio_muted')).toBe('false');
  });

  it('mutes the service even when the flag cannot be stored', async () => {
    const { store, audio, make } = setUp();
    const cubit = make();
    store.write = async () => {
      throw new Error('disk full');
    };
    // The write error is caught inside setMuted, which only then mutes the service; without the
    // catch the state would say muted while sounds went on.
    await cubit.setMuted(true);
    expect([cubit.state, audio.muted]).toEqual([true, true]);
  });
});
