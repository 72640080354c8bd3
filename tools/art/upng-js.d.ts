/** The parts of upng-js that the generators and tests use. */
declare module "upng-js" {
  const UPNG: {
    /** RGBA frames to a PNG; `colours` 0 keeps every colour, 1 to 256 gives a palette picture. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    /** RGBA frames reduced to at most `colours` colours; the frames come back in `bufs`. */
    quantize(frames: ArrayBuffer[], colours: number): { bufs: ArrayBuffer[] };
    /** A PNG read back: its size and frames, as `toRGBA8` takes them. */
    decode(png: ArrayBuffer | Uint8Array): { width: number; height: number };
    /** The frames of a decoded PNG as RGBA pixels. */
    toRGBA8(image: { width: number; height: number }): ArrayBuffer[];
  };
  export default UPNG;
}
