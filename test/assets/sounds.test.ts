import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { OggVorbisDecoder } from "@wasm-audio-decoders/ogg-vorbis";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mp4Info, oggInfo } from "./containers";

const root = join(__dirname, "../..");
const RATE = 44100;

/** Every sound file (without extension), the least and greatest length in seconds, whether it loops. */
const SOUNDS: [string, number, number, boolean][] = [
  ["mahjong/mahjong_music", 60, 180, true],
  ["mahjong/Asia", 60, 180, true],
  ["mahjong/Relaxed", 60, 180, true],
  ["button", 0.05, 0.5, false],
  ["hint", 0.2, 1.5, false],
  ["object_select", 0.05, 0.5, false],
  ...[1, 2, 3, 4, 5].map((i) => [`remove${i}`, 0.2, 1.5, false] as [string, number, number, boolean]),
  ["shuffle", 0.3, 1.5, false],
  ["star_sound1", 0.3, 2, false],
  ["star_sound2", 0.3, 2, false],
  ["win", 1, 4, false],
  ["star_sound3", 0.3, 2, false],
];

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
    expect(level).toBeGreaterThan(loops ? -24 : -34);
    expect(level).toBeLessThan(-12);
    if (!loops) {
      // An effect sounds at once: its first loud sample comes within 20 ms.
      const onset = x.findIndex((v) => Math.abs(v) > peak / 4);
      expect(onset / RATE).toBeLessThan(0.02);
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
  },
);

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
