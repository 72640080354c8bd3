/** Header readers for the asset tests: picture sizes and sound stream facts, read without decoding. */

/** Whether a PNG holds a chunk of this type. */
function hasChunk(buf: Buffer, type: string): boolean {
  for (let o = 8; o + 8 <= buf.length; o += 12 + buf.readUInt32BE(o))
    if (buf.toString("latin1", o + 4, o + 8) === type) return true;
  return false;
}

/**
 * Width and height of a PNG (IHDR) or baseline/progressive JPEG (SOFn), and whether a PNG has alpha
 * (an alpha channel, or a palette with transparent entries).
 */
export function pictureSize(buf: Buffer): { width: number; height: number; alpha: boolean } {
  if (buf.readUInt32BE(0) === 0x89504e47) {
    const colourType = buf[25];
    return {
      width: buf.readUInt32BE(16),
      height: buf.readUInt32BE(20),
      alpha: colourType === 4 || colourType === 6 || (colourType === 3 && hasChunk(buf, "tRNS")),
    };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let o = 2;
    while (o < buf.length) {
      if (buf[o] !== 0xff) throw new Error("bad JPEG marker");
      const m = buf[o + 1];
      const len = buf.readUInt16BE(o + 2);
      if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
        return { width: buf.readUInt16BE(o + 7), height: buf.readUInt16BE(o + 5), alpha: false };
      }
      o += 2 + len;
    }
  }
  throw new Error("not a PNG or JPEG");
}

/** Sample rate, channels and length in samples of an Ogg Vorbis file (last page's granule position). */
export function oggInfo(buf: Buffer): { rate: number; channels: number; samples: number } {
  if (buf.toString("latin1", 0, 4) !== "OggS") throw new Error("not Ogg");
  const segs = buf[26];
  const body = 27 + segs;
  if (buf.toString("latin1", body + 1, body + 7) !== "vorbis" || buf[body] !== 1)
    throw new Error("not Vorbis");
  const channels = buf[body + 11];
  const rate = buf.readUInt32LE(body + 12);
  const last = buf.lastIndexOf("OggS", buf.length - 4, "latin1");
  const samples = Number(buf.readBigInt64LE(last + 6));
  return { rate, channels, samples };
}

interface Box {
  type: string;
  start: number;
  end: number;
}

function boxes(buf: Buffer, start: number, end: number): Box[] {
  const out: Box[] = [];
  for (let o = start; o + 8 <= end; ) {
    const size = buf.readUInt32BE(o);
    const type = buf.toString("latin1", o + 4, o + 8);
    const len = size === 1 ? Number(buf.readBigUInt64BE(o + 8)) : size === 0 ? end - o : size;
    out.push({ type, start: o + (size === 1 ? 16 : 8), end: o + len });
    o += len;
  }
  return out;
}

function child(buf: Buffer, box: Box, path: string[]): Box {
  let b = box;
  for (const t of path) {
    const inner = b.type === "stsd" ? b.start + 8 : b.type === "mp4a" ? b.start + 28 : b.start;
    const found = boxes(buf, inner, b.end).find((x) => x.type === t);
    if (!found) throw new Error(`no ${t} box`);
    b = found;
  }
  return b;
}

/**
 * Facts of the first audio track of an MP4/M4A: codec, sample rate, the media length and the
 * length that playback keeps after the edit list trims the encoder's priming (both in samples).
 */
export function mp4Info(buf: Buffer): {
  codec: string;
  rate: number;
  mediaSamples: number;
  playedSamples: number;
  skipSamples: number;
} {
  const root: Box = { type: "", start: 0, end: buf.length };
  const moov = child(buf, root, ["moov"]);
  const mvhd = child(buf, moov, ["mvhd"]);
  const movieScale = buf.readUInt32BE(mvhd.start + (buf[mvhd.start] === 1 ? 20 : 12));
  const trak = child(buf, moov, ["trak"]);
  const mdhd = child(buf, trak, ["mdia", "mdhd"]);
  const v1 = buf[mdhd.start] === 1;
  const timescale = buf.readUInt32BE(mdhd.start + (v1 ? 20 : 12));
  const mediaSamples = v1 ? Number(buf.readBigUInt64BE(mdhd.start + 24)) : buf.readUInt32BE(mdhd.start + 16);
  const stsd = child(buf, trak, ["mdia", "minf", "stbl", "stsd"]);
  const entry = boxes(buf, stsd.start + 8, stsd.end)[0];
  const rate = buf.readUInt32BE(entry.start + 24) >>> 16;
  let playedSamples = mediaSamples;
  let skipSamples = 0;
  const edts = boxes(buf, trak.start, trak.end).find((b) => b.type === "edts");
  if (edts) {
    const elst = child(buf, edts, ["elst"]);
    const ev1 = buf[elst.start] === 1;
    const segDuration = ev1 ? Number(buf.readBigUInt64BE(elst.start + 8)) : buf.readUInt32BE(elst.start + 8);
    skipSamples = ev1 ? Number(buf.readBigInt64BE(elst.start + 16)) : buf.readInt32BE(elst.start + 12);
    playedSamples = Math.round((segDuration * timescale) / movieScale);
  }
  if (timescale !== rate) throw new Error(`media timescale ${timescale} is not the sample rate ${rate}`);
  return { codec: entry.type, rate, mediaSamples, playedSamples, skipSamples };
}
