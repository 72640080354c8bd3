// Loudness as ITU-R BS.1770 measures it (the LUFS of EBU R 128), for mono samples: K-weighting
// (a high shelf and a high-pass), mean square over 400 ms blocks overlapping by 75 %, and the
// absolute (-70 LUFS) and relative (-10 LU) gates. A sound shorter than one block counts as
// one block padded with silence.

/** One biquad section (direct form I) over the samples. */
function biquad(x: Float64Array, b: number[], a: number[]): Float64Array {
  const y = new Float64Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = b[0] * x[i] + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = v;
    y[i] = v;
  }
  return y;
}

/** The K-weighting filter's two stages at sample rate `rate`. */
function kWeight(samples: Float32Array, rate: number): Float64Array {
  const x = Float64Array.from(samples);
  // Stage 1: the head's high shelf, +4 dB above about 1.7 kHz.
  let k = Math.tan((Math.PI * 1681.974450955533) / rate);
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const q1 = 0.7071752369554196;
  let a0 = 1 + k / q1 + k * k;
  const shelf = biquad(
    x,
    [(vh + (vb * k) / q1 + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q1 + k * k) / a0],
    [1, (2 * (k * k - 1)) / a0, (1 - k / q1 + k * k) / a0],
  );
  // Stage 2: the high-pass at about 38 Hz.
  k = Math.tan((Math.PI * 38.13547087602444) / rate);
  const q2 = 0.5003270373238773;
  a0 = 1 + k / q2 + k * k;
  return biquad(shelf, [1, -2, 1], [1, (2 * (k * k - 1)) / a0, (1 - k / q2 + k * k) / a0]);
}

/** Integrated loudness of mono samples in LUFS; -Infinity for silence. */
export function loudness(samples: Float32Array, rate: number): number {
  const block = Math.round(0.4 * rate);
  const hop = Math.round(0.1 * rate);
  let y = kWeight(samples, rate);
  if (y.length < block) {
    const padded = new Float64Array(block);
    padded.set(y);
    y = padded;
  }
  const powers: number[] = [];
  for (let s = 0; s + block <= y.length; s += hop) {
    let sum = 0;
    for (let i = s; i < s + block; i++) sum += y[i] * y[i];
    powers.push(sum / block);
  }
  const lufs = (p: number) => -0.691 + 10 * Math.log10(p);
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
  const loud = powers.filter((p) => lufs(p) > -70);
  if (loud.length === 0) return Number.NEGATIVE_INFINITY;
  const gate = lufs(mean(loud)) - 10;
  const kept = loud.filter((p) => lufs(p) > gate);
  return lufs(mean(kept));
}
