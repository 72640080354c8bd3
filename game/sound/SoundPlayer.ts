/** The five settings of a play, as the sound player takes them. */
export interface PlayOptions {
  /** "any": may cut another instance for a free channel; "none": interrupts nothing. */
  interrupt: "any" | "none";
  delay: number;
  offset: number;
  /** -1 loops without end. */
  loop: number;
  volume: number;
}

/** A playing (or refused) instance. */
export interface SoundInstance {
  /** The last start succeeded (audio actually running). */
  readonly playSucceeded: boolean;
  paused: boolean;
  replay(options: PlayOptions): void;
  stop(): void;
  destroy(): void;
}

/** What the sound manager needs of the sound player. */
export interface SoundPlayer {
  play(id: string, options: PlayOptions): SoundInstance | null;
  /** Asks the platform to allow audio (call inside a user gesture); resolves true once running. */
  unlock(): Promise<boolean>;
}
