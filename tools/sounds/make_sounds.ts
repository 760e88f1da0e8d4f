// Writes the app's eleven short sound effects as 16-bit mono WAV. Every parameter is fixed, so a run
// always produces the same bytes. Run: npx tsx tools/sounds/make_sounds.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Samples per second, shared by both halves of the job: render turns seconds into sample counts
 * with it and wav writes it into the header. If the two differed, pitch and duration would shift
 * on playback.
 */
const RATE = 22050;

/** One partial: frequency glides from `from` to `to` Hz over the note. */
interface Tone {
  from: number;
  to?: number;
  /**
   * Seconds from the start of the effect, not from the previous tone, so tones may overlap.
   */
  start: number;
  length: number;
  gain: number;
  /** "sine" for soft clicks and chimes, "square" softened for the buzz of an error. */
  wave?: "sine" | "triangle" | "square";
}

/**
 * The phase is in radians. The tanh flattens the sine's peaks without hard corners and the 0.6
 * holds the result just under 0.6; asin folds the sine back into straight ramps, scaled to run
 * from -1 to 1.
 */
function sample(wave: Tone["wave"], phase: number): number {
  const s = Math.sin(phase);
  if (wave === "square") return Math.tanh(4 * s) * 0.6;
  if (wave === "triangle") return (2 / Math.PI) * Math.asin(s);
  return s;
}

function render(tones: readonly Tone[], seconds: number): Int16Array {
  // Floating point lets overlapping tones add up past 1 without loss; the limit is applied once,
  // after mixing.
  const out = new Float64Array(Math.round(seconds * RATE));
  for (const tone of tones) {
    const first = Math.round(tone.start * RATE);
    const count = Math.round(tone.length * RATE);
    let phase = 0;
    // The second test cuts off a tone that would run past the end of the effect.
    for (let i = 0; i < count && first + i < out.length; i += 1) {
      const t = i / count;
      const freq = tone.from + ((tone.to ?? tone.from) - tone.from) * t;
      // Summing the phase step by step keeps the wave continuous while the frequency glides.
      phase += (2 * Math.PI * freq) / RATE;
      // 4 ms attack, exponential decay: no click at either end.
      const attack = Math.min(1, i / (0.004 * RATE));
      // The exponential alone would stop at about 0.007 of full level; the factor (1 - t) brings
      // it down to zero.
      const env = attack * Math.exp(-5 * t) * (1 - t);
      out[first + i] = (out[first + i] ?? 0) + tone.gain * env * sample(tone.wave, phase);
    }
  }
  const pcm = new Int16Array(out.length);
  // An Int16Array wraps instead of clamping: 1.1 would become 36044 and be stored as -29492, a
  // loud crack.
  for (let i = 0; i < out.length; i += 1) pcm[i] = Math.round(Math.max(-1, Math.min(1, out[i] ?? 0)) * 32767);
  return pcm;
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // Counts what follows the first 8 bytes: 0.4 s is 8820 samples, 17640 data bytes, so 17676.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const chord = (notes: number[], step: number, length: number, gain: number): Tone[] =>
  notes.map((from, i) => ({ from, start: i * step, length, gain }));

/**
 * File name without extension, tones, and total seconds, which leaves a little silence after the
 * last tone ends.
 */
export const effects: ReadonlyArray<[string, Tone[], number]> = [
  ["apply_hint", chord([660, 880, 1175], 0.06, 0.25, 0.35), 0.4],
  ["complete", chord([523, 659, 784, 1047], 0.09, 0.5, 0.3), 0.85],
  ["correct", [{ from: 880, to: 990, start: 0, length: 0.12, gain: 0.45 }], 0.15],
  ["erase", [{ from: 420, to: 220, start: 0, length: 0.12, gain: 0.4, wave: "triangle" }], 0.15],
  ["invalid", [{ from: 180, start: 0, length: 0.14, gain: 0.3, wave: "square" }], 0.16],
  ["mark", [{ from: 1320, start: 0, length: 0.05, gain: 0.3 }], 0.07],
  ["mistake", [{ from: 220, to: 150, start: 0, length: 0.22, gain: 0.35, wave: "square" }], 0.25],
  ["note_switch", [{ from: 740, to: 1100, start: 0, length: 0.08, gain: 0.35, wave: "triangle" }], 0.1],
  ["undo", [{ from: 700, to: 440, start: 0, length: 0.1, gain: 0.4 }], 0.12],
  [
    "wonderful",
    [...chord([784, 988, 1175, 1568], 0.07, 0.7, 0.25), { from: 2093, start: 0.3, length: 0.6, gain: 0.12 }],
    1.1,
  ],
  ["click_button", [{ from: 1000, start: 0, length: 0.035, gain: 0.35, wave: "triangle" }], 0.05],
];

const target = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public/assets/sounds");
mkdirSync(target, { recursive: true });
for (const [name, tones, seconds] of effects)
  writeFileSync(join(target, `${name}.wav`), wav(render(tones, seconds)));
console.log(`wrote ${effects.length} effects to ${target}`);
