import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { OggVorbisDecoder } from "@wasm-audio-decoders/ogg-vorbis";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { loudness } from "../../tools/sound/loudness";
import { mp4Info, oggInfo } from "./containers";

const root = join(__dirname, "../..");
const RATE = 44100;

/** Every sound file (without extension), the least and greatest length in seconds, whether it loops. */
const SOUNDS: [string, number, number, boolean][] = [
  ["mahjong/mahjong_music", 60, 180, true],
  ["mahjong/Asia", 60, 180, true],
  ["mahjong/Relaxed", 60, 180, true],
  ["button", 0.05, 1, false],
  ["hint", 0.2, 6, false],
  ["object_select", 0.05, 1, false],
  ...[1, 2, 3, 4, 5].map((i) => [`remove${i}`, 0.2, 3, false] as [string, number, number, boolean]),
  ["shuffle", 0.3, 2, false],
  ["star_sound1", 0.3, 8, false],
  ["star_sound2", 0.3, 8, false],
  ["win", 1, 12, false],
  ["star_sound3", 0.3, 8, false],
];
/** The volume the game plays its music at. */
const MUSIC_VOLUME = 0.65;

const read = (name: string, ext: string) => readFileSync(join(root, "assets/sound", name + ext));
const dbfs = (v: number) => 20 * Math.log10(v);

function rms(x: Float32Array, from: number, to: number): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / (to - from));
}

let decoder: OggVorbisDecoder;
beforeAll(async () => {
  decoder = new OggVorbisDecoder();
  await decoder.ready;
});
afterAll(() => decoder.free());

const decoded = new Map<string, Float32Array>();

/** The first channel of an .ogg, decoded once per file. */
async function decode(name: string): Promise<Float32Array> {
  const known = decoded.get(name);
  if (known) return known;
  await decoder.reset();
  const r = await decoder.decodeFile(new Uint8Array(read(name, ".ogg")));
  expect(r.errors).toEqual([]);
  expect(r.sampleRate).toBe(RATE);
  decoded.set(name, r.channelData[0]);
  return r.channelData[0];
}

describe.each(SOUNDS)("%s", (name, min, max, loops) => {
  test("the .ogg and the .m4a hold the same length at 44.1 kHz", () => {
    const ogg = oggInfo(read(name, ".ogg"));
    expect(ogg.rate).toBe(RATE);
    expect(ogg.samples / RATE).toBeGreaterThanOrEqual(min);
    expect(ogg.samples / RATE).toBeLessThanOrEqual(max);
    const m4a = mp4Info(read(name, ".m4a"));
    expect(m4a.codec).toBe("mp4a");
    expect(m4a.rate).toBe(RATE);
    // The edit list drops the encoder's priming, so the played length is the source's to the sample.
    expect(m4a.skipSamples).toBeGreaterThan(0);
    expect(m4a.playedSamples).toBe(ogg.samples);
    expect(m4a.mediaSamples).toBeGreaterThanOrEqual(m4a.playedSamples + m4a.skipSamples);
  });

  test("decodes to a level with headroom and no clipping", { timeout: 30_000 }, async () => {
    const x = await decode(name);
    expect(x.length).toBe(oggInfo(read(name, ".ogg")).samples);
    let peak = 0;
    for (const v of x) peak = Math.max(peak, Math.abs(v));
    expect(dbfs(peak)).toBeLessThan(-1);
    expect(dbfs(peak)).toBeGreaterThan(-12);
    const level = dbfs(rms(x, 0, x.length));
    expect(level).toBeGreaterThan(loops ? -24 : -40);
    expect(level).toBeLessThan(-12);
    if (!loops) {
      // An effect sounds at once: its first loud sample comes within 20 ms.
      const onset = x.findIndex((v) => Math.abs(v) > peak / 4);
      expect(onset / RATE).toBeLessThan(0.02);
      // It rings out on its own: its last 50 ms lie far under its peak, not faded from a ring.
      expect(dbfs(peak) - dbfs(rms(x, x.length - RATE / 20, x.length) * Math.SQRT2)).toBeGreaterThan(40);
    }
  });
});

test.each(SOUNDS.filter(([, , , loops]) => loops).map(([name]) => name))(
  "%s loops without a seam",
  { timeout: 30_000 },
  async (name) => {
    const x = await decode(name);
    const n = x.length;
    const diffs: number[] = [];
    for (let i = 1; i < n; i += 7) diffs.push(Math.abs(x[i] - x[i - 1]));
    diffs.sort((a, b) => a - b);
    const typicalStep = diffs[Math.floor(diffs.length * 0.99)];
    // The jump from the last sample back to the first is no bigger than an ordinary step.
    expect(Math.abs(x[n - 1] - x[0])).toBeLessThanOrEqual(typicalStep);
    // No fade or gap on either side of the seam: the music still sounds in its last and first 50 ms.
    const w = RATE / 20;
    expect(dbfs(rms(x, n - w, n))).toBeGreaterThan(-36);
    expect(dbfs(rms(x, 0, w))).toBeGreaterThan(-36);
    // No dip before the seam: its last 3 s are about as loud as its first 3 s.
    const long = RATE * 3;
    expect(Math.abs(dbfs(rms(x, 0, long)) - dbfs(rms(x, n - long, n)))).toBeLessThan(5);
    // Nor in loudness as heard: its last second lies within 3 LU of its first.
    const first = loudness(x.subarray(0, RATE), RATE);
    expect(Math.abs(first - loudness(x.subarray(n - RATE), RATE))).toBeLessThan(3);
  },
);

test("loudness reads a full-scale 997 Hz tone as -3 LUFS, and half its amplitude 6 LU lower", () => {
  const tone = (a: number) =>
    Float32Array.from({ length: RATE * 2 }, (_, i) => a * Math.sin((2 * Math.PI * 997 * i) / RATE));
  expect(loudness(tone(1), RATE)).toBeCloseTo(-3.01, 1);
  expect(loudness(tone(0.5), RATE)).toBeCloseTo(-3.01 - 6.02, 1);
  expect(loudness(new Float32Array(RATE), RATE)).toBe(Number.NEGATIVE_INFINITY);
});

test("the effects sit within 5 LU of each other, all over the music as the game plays it", {
  timeout: 60_000,
}, async () => {
  const music = await Promise.all(
    SOUNDS.filter((s) => s[3]).map(async ([n]) => loudness(await decode(n), RATE)),
  );
  const effects = await Promise.all(
    SOUNDS.filter((s) => !s[3]).map(async ([n]) => loudness(await decode(n), RATE)),
  );
  expect(Math.max(...effects) - Math.min(...effects)).toBeLessThan(5);
  const loudestMusic = Math.max(...music) + 20 * Math.log10(MUSIC_VOLUME);
  expect(Math.min(...effects)).toBeGreaterThan(loudestMusic + 1);
});

test("the sound folder, both formats, stays under 5 MB", () => {
  let bytes = 0;
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else bytes += statSync(p).size;
    }
  };
  walk(join(root, "assets/sound"));
  expect(bytes).toBeLessThan(5 * 1024 * 1024);
});
