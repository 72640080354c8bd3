/** The PNG encoder of upng-js, as the generator uses it. */
declare module "upng-js" {
  const UPNG: {
    /** RGBA frames to a PNG; `colours` 0 keeps every colour, 1 to 256 gives a palette picture. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
