import { type IMediaInstance, sound } from "@pixi/sound";
import type { PlayOptions, SoundInstance, SoundPlayer } from "./SoundPlayer";

/** Web Audio reports a start while suspended as success; only a running context counts. */
function audioRunning(): boolean {
  if (sound.useLegacy) return true;
  const ctx = (sound.context as any)?.audioContext as AudioContext | undefined;
  return !!ctx && ctx.state === "running";
}

class PixiSoundInstance implements SoundInstance {
  private media: IMediaInstance | null = null;
  private started = false;
  private _paused = false;

  constructor(
    private readonly id: string,
    options: PlayOptions,
  ) {
    this.replay(options);
  }

  get playSucceeded(): boolean {
    return this.started && audioRunning();
  }

  get paused(): boolean {
    return this._paused;
  }

  /**
   * Passed on only when it changes the media's state: @pixi/sound starts a second source, and
   * loses the first, when a playing instance that was never paused is told it is not paused.
   */
  set paused(value: boolean) {
    this._paused = value;
    if (this.media && this.media.paused !== value) this.media.paused = value;
  }

  replay(o: PlayOptions): void {
    this.stop();
    this.media = null;
    if (!sound.exists(this.id)) return;
    const s = sound.find(this.id);
    if (!s.isPlayable) return;
    const stopsBefore = this.stops;
    const start = () => {
      if (stopsBefore !== this.stops) return;
      const r = s.play({ start: o.offset / 1000, loop: o.loop !== 0, volume: o.volume });
      if (r && !(r instanceof Promise)) {
        this.media = r;
        if (this._paused) this.media.paused = true;
      }
    };
    this.started = true;
    if (o.delay > 0) setTimeout(start, o.delay);
    else start();
  }

  /** Stops so far: a delayed start that was stopped (or replayed) meanwhile never plays. */
  private stops = 0;

  stop(): void {
    this.stops++;
    this.media?.stop();
    this.started = false;
  }

  destroy(): void {
    this.stop();
    this.media = null;
  }
}

/** The sound player over @pixi/sound. */
export class PixiSoundPlayer implements SoundPlayer {
  play(id: string, options: PlayOptions): SoundInstance | null {
    if (!sound.exists(id)) return null;
    return new PixiSoundInstance(id, options);
  }

  unlock(): Promise<boolean> {
    if (sound.useLegacy) return Promise.resolve(true);
    const ctx = (sound.context as any)?.audioContext as AudioContext | undefined;
    if (!ctx) return Promise.resolve(false);
    if (ctx.state === "running") return Promise.resolve(true);
    // A rejected resume becomes false, so callers need no catch.
    return ctx.resume().then(
      () => ctx.state === "running",
      () => false,
    );
  }
}
