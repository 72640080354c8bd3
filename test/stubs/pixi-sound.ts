// Unit tests run without audio: a sound library that knows no sounds.
export const sound = {
  useLegacy: true,
  context: {},
  exists: () => false,
  find: () => undefined,
  add: () => undefined,
  remove: () => undefined,
};
export const Sound = {
  from: () => {
    throw new Error("no audio in unit tests");
  },
};
export type IMediaInstance = { paused: boolean; stop(): void };
