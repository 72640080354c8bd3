/**
 * Synthesises the game's sound effects and music, writes WAV to .tmp/sound and encodes each to
 * assets/sound (.ogg with libvorbis, .m4a with AAC) with ffmpeg. Deterministic: run it again to
 * get the same sounds. Usage: npx tsx tools/sound/generate.ts [name …]
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Random } from "../../game/shell/Random";
import { peak, RATE, rms } from "./dsp";
import { renderEffects } from "./effects";
import { loudness } from "./loudness";
import { trackAsia } from "./trackAsia";
import { trackMain } from "./trackMain";
import { trackRelaxed } from "./trackRelaxed";
import { writeWav } from "./wav";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const tmp = join(root, ".tmp/sound");
const only = process.argv.slice(2);

/**
 * Encoder settings for mono 44.1 kHz, as low as each kind keeps its loudness, tails and band.
 * Music is long, so it gets the lower rates. A Vorbis bit rate without a minimum or maximum is
 * libvorbis's variable rate at the quality of that nominal rate: 44k lies just under quality 0,
 * which -q:a cannot reach, and keeps quality 0's band.
 */
const ENC = {
  effect: { ogg: ["-q:a", "2"], m4a: ["-b:a", "64k"] },
  music: { ogg: ["-b:a", "44k"], m4a: ["-b:a", "48k"] },
};

function encode(name: string, dir: string, samples: Float32Array, kind: "effect" | "music"): void {
  const wav = join(tmp, name + ".wav");
  writeWav(wav, [samples], RATE);
  const out = join(root, "assets/sound", dir, name);
  mkdirSync(dirname(out), { recursive: true });
  // Bit-exact output: the same file on every run (the Ogg muxer would otherwise pick a random stream serial).
  const base = [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-i",
    wav,
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:a",
    "+bitexact",
  ];
  execFileSync("ffmpeg", [...base, "-c:a", "libvorbis", ...ENC[kind].ogg, out + ".ogg"]);
  execFileSync("ffmpeg", [
    ...base,
    "-c:a",
    "aac",
    ...ENC[kind].m4a,
    "-movie_timescale",
    String(RATE),
    "-movflags",
    "+faststart",
    out + ".m4a",
  ]);
  const db = (v: number) => (20 * Math.log10(v)).toFixed(1).padStart(6);
  const kb = (f: string) => (statSync(f).size / 1024).toFixed(0).padStart(5);
  console.log(
    `${(dir ? dir + "/" : "") + name}`.padEnd(28) +
      `${(samples.length / RATE).toFixed(3).padStart(8)} s  ${loudness(samples, RATE).toFixed(1).padStart(6)} LUFS` +
      `  peak ${db(peak(samples))} dBFS  rms ${db(rms(samples))} dBFS` +
      `  ogg ${kb(out + ".ogg")} KB  m4a ${kb(out + ".m4a")} KB`,
  );
}

mkdirSync(tmp, { recursive: true });
const wanted = (n: string) => only.length === 0 || only.includes(n);
for (const [name, fx] of Object.entries(renderEffects())) if (wanted(name)) encode(name, "", fx, "effect");
const tracks: [string, () => Float32Array, number][] = [
  ["mahjong_music", trackMain, 1],
  ["Asia", trackAsia, 2],
  ["Relaxed", trackRelaxed, 3],
];
for (const [name, make, seed] of tracks) {
  if (!wanted(name)) continue;
  Random.seed(seed);
  encode(name, "mahjong", make(), "music");
}
