/**
 * Synthesises the app's sound effects into src/assets/audio/ as mono 16-bit PCM WAV files.
 * Deterministic (seeded noise), so running it again rewrites identical files.
 * Run: npx tsx scripts/make-sfx.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const sampleRate = 22050;

type Voice = (t: number, duration: number) => number;

interface Segment {
  duration: number;
  voice: Voice;
  gain?: number;
}

const tone =
  (fromHz: number, toHz = fromHz): Voice =>
  (t, duration) => {
    // Phase of a linear sweep from fromHz to toHz.
    const phase = 2 * Math.PI * (fromHz * t + ((toHz - fromHz) * t * t) / (2 * duration));
    return Math.sin(phase);
  };

function seededNoise(seed: number): Voice {
  let state = seed >>> 0;
  let last = 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    const white = state / 0xffffffff - 0.5;
    last = last * 0.7 + white * 0.3; // soften the hiss a little
    return last * 3;
  };
}

/** Short attack, exponential decay: every blip starts and ends at silence, so no clicks. */
function envelope(t: number, duration: number): number {
  const attack = Math.min(1, t / 0.004);
  const release = Math.min(1, (duration - t) / 0.006);
  return attack * release * Math.exp((-3 * t) / duration);
}

function render(segments: Segment[]): Int16Array {
  const chunks: number[] = [];
  for (const { duration, voice, gain = 0.6 } of segments) {
    const count = Math.round(duration * sampleRate);
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      chunks.push(voice(t, duration) * envelope(t, duration) * gain);
    }
  }
  return Int16Array.from(chunks, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}

function wav(samples: Int16Array): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // byte rate
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  samples.forEach((s, i) => {
    out.writeInt16LE(s, 44 + i * 2);
  });
  return out;
}

const effects: Record<string, Segment[]> = {
  swipe_tick: [{ duration: 0.03, voice: tone(1800), gain: 0.45 }],
  swipe_yes: [{ duration: 0.12, voice: tone(660, 990) }],
  swipe_no: [{ duration: 0.14, voice: tone(440, 220) }],
  swipe_skip: [{ duration: 0.09, voice: seededNoise(7), gain: 0.5 }],
  correct: [
    { duration: 0.09, voice: tone(660) },
    { duration: 0.14, voice: tone(880) },
  ],
  wrong: [
    { duration: 0.1, voice: (t, d) => tone(200)(t, d) * 0.7 + tone(400)(t, d) * 0.3 },
    { duration: 0.16, voice: (t, d) => tone(150)(t, d) * 0.7 + tone(300)(t, d) * 0.3 },
  ],
  timer_tick: [{ duration: 0.02, voice: tone(1200), gain: 0.4 }],
  game_end: [
    { duration: 0.08, voice: tone(523) },
    { duration: 0.08, voice: tone(659) },
    { duration: 0.08, voice: tone(784) },
    { duration: 0.22, voice: tone(1047) },
  ],
};

const outDir = fileURLToPath(new URL('../src/assets/audio/', import.meta.url));
mkdirSync(outDir, { recursive: true });
for (const [name, segments] of Object.entries(effects)) {
  const file = wav(render(segments));
  writeFileSync(`${outDir}${name}.wav`, file);
  console.log(`${name}.wav  ${file.length} bytes`);
}
