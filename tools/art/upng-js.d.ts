/** The parts of upng-js that the generators and tests use. */
declare module "upng-js" {
  const UPNG: {
    /** RGBA frames to a PNG; `colours` 0 keeps every colour, 1 to 256 gives a palette picture. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    /** RGBA frames reduced to at most `colours` colours; the frames come back in `bufs`. */
    quantize(frames: ArrayBuffer[], colours: number): { bufs: ArrayBuffer[] };
  };
  export default UPNG;
}
