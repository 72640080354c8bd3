/**
 * Measures the encoded sounds as the game plays them (decoded by ffmpeg): loudness (EBU R 128
 * integrated, see loudness.ts), sample peak, and for each music track the level jump at its loop seam (the level of
 * its first 3 s against its last 3 s) and the largest sample step there against the track's
 * usual one; for each effect, how far below its peak its last 50 ms lie.
 * Usage: npx tsx tools/sound/measure.ts [--m4a] [--json] (--m4a: the .m4a files instead of the .ogg)
 */
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loudness } from "./loudness";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const RATE = 44100;

/** The decoded mono samples of a sound file. */
export function decode(file: string): Float32Array {
  const raw = execFileSync(
    "ffmpeg",
    ["-hide_banner", "-loglevel", "error", "-i", file, "-ac", "1", "-ar", String(RATE), "-f", "f32le", "-"],
    { maxBuffer: 1 << 30 },
  );
  return new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
}

const dB = (v: number) => 20 * Math.log10(Math.max(v, 1e-9));

function rmsOf(x: Float32Array, from: number, to: number): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

/** The measurements of one file. */
export interface SoundReport {
  name: string;
  seconds: number;
  lufs: number;
  peak: number;
  /** Music: dB from the last 3 s to the first 3 s: the level step where the loop starts again. */
  seamJump?: number;
  /** Music: the largest sample step within 2 ms of the seam, over the track's 99.9th percentile step. */
  seamStep?: number;
  /** Effects: dB of the last 50 ms under the peak. */
  tailDrop?: number;
}

export function measure(file: string, music: boolean): SoundReport {
  let x = decode(file);
  // ffmpeg keeps the AAC frame's padding past the edit list's end; the played length is the .ogg's.
  if (file.endsWith(".m4a")) x = x.subarray(0, decode(file.replace(/\.m4a$/, ".ogg")).length);
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  const r: SoundReport = {
    name: file.slice(join(root, "assets/sound").length + 1).replace(/\.(ogg|m4a)$/, ""),
    seconds: x.length / RATE,
    lufs: loudness(x, RATE),
    peak: dB(peak),
  };
  if (music) {
    const w = RATE * 3;
    r.seamJump = dB(rmsOf(x, 0, w)) - dB(rmsOf(x, x.length - w, x.length));
    const steps = Float32Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1] - x[i])).sort();
    const usual = steps[Math.floor(steps.length * 0.999)];
    const near = Math.round(RATE * 0.002);
    let step = Math.abs(x[0] - x[x.length - 1]);
    for (let i = 0; i < near; i++)
      step = Math.max(step, Math.abs(x[i + 1] - x[i]), Math.abs(x[x.length - 1 - i] - x[x.length - 2 - i]));
    r.seamStep = step / usual;
  } else {
    r.tailDrop = dB(peak) - dB(rmsOf(x, x.length - Math.round(RATE * 0.05), x.length) * Math.SQRT2);
  }
  return r;
}

function main(): void {
  const dir = join(root, "assets/sound");
  const ext = process.argv.includes("--m4a") ? ".m4a" : ".ogg";
  const files = [
    ...readdirSync(join(dir, "mahjong"))
      .filter((f) => f.endsWith(ext))
      .map((f) => [join(dir, "mahjong", f), true] as const),
    ...readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .map((f) => [join(dir, f), false] as const),
  ];
  const reports = files.map(([f, music]) => measure(f, music));
  if (process.argv.includes("--json")) {
    console.log(JSON.stringify(reports, null, 1));
    return;
  }
  for (const r of reports) {
    const extra =
      r.seamJump !== undefined
        ? `seam jump ${r.seamJump.toFixed(1)} dB, seam step ×${r.seamStep!.toFixed(2)}`
        : `last 50 ms ${r.tailDrop!.toFixed(1)} dB under peak`;
    console.log(
      `${r.name.padEnd(22)} ${r.seconds.toFixed(2).padStart(6)} s  ${r.lufs.toFixed(1).padStart(6)} LUFS  peak ${r.peak.toFixed(1).padStart(5)} dBFS  ${extra}`,
    );
  }
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
