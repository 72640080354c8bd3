/*
 * Builds a 44-byte header and the samples, interleaved frame by frame, in one buffer written in a
 * single call.
 */
import { writeFileSync } from "node:fs";

/** Writes 16-bit PCM WAV from one Float32Array per channel (values in −1..1). */
export function writeWav(path: string, channels: Float32Array[], rate: number): void {
  const n = channels[0].length;
  const ch = channels.length;
  const data = Buffer.alloc(44 + n * ch * 2);
  data.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  data.writeUInt32LE(36 + n * ch * 2, 4);
  data.write("WAVEfmt ", 8);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(ch, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * ch * 2, 28);
  data.writeUInt16LE(ch * 2, 32);
  data.writeUInt16LE(16, 34);
  data.write("data", 36);
  data.writeUInt32LE(n * ch * 2, 40);
  let o = 44;
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < ch; c++) {
      // Clamped because writeInt16LE throws beyond 16 bits: 1.2 is stored as 32767.
      const v = Math.max(-1, Math.min(1, channels[c][i]));
      data.writeInt16LE(Math.round(v * 32767), o);
      o += 2;
    }
  }
  writeFileSync(path, data);
}
