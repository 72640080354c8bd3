import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import type { PlayOptions, SoundInstance, SoundPlayer } from "./SoundPlayer";

/** Minimum repeat gaps in seconds of the sound clock. */
const GAPS: Record<string, number> = {
  button: 1,
  object_select: 0.05,
  remove1: 0.15,
  remove2: 0.15,
  remove3: 0.15,
  remove4: 0.15,
  remove5: 0.15,
};

const MUSIC_VOLUME = 0.65;

/**
 * Plays effects by id with per-id repeat gaps, and the looping music track; a refused
 * start is retried on the next press. The two switches live in the save record.
 */
export class SoundsManager {
  static instance: SoundsManager;

  /** The sound clock: advanced every tick, back to 0 at each level set-up. */
  time = 0;
  delays: Map<string, number> = new Map(Object.entries(GAPS));
  lastPlays: Map<string, number> = new Map();
  music: SoundInstance | null = null;
  musicPlayed = false;
  /** Paused for page visibility or an advertisement. */
  musicPaused = false;
  /** An interstitial may be up: the music is held and effects are dropped until it is over. */
  adMuted = false;
  /** Track index of the current instance. */
  private musicTrack = -1;
  readonly player: SoundPlayer;

  constructor(player: SoundPlayer) {
    SoundsManager.instance = this;
    this.player = player;
  }

  private get save(): SaveManager {
    return SaveManager.instance;
  }

  playSound(id: string, delay = 0): void {
    if (!this.save.soundEnabled || this.adMuted) return;
    const gap = this.delays.get(id);
    if (gap !== undefined) {
      const last = this.lastPlays.get(id);
      if (last !== undefined && Math.abs(this.time - last) < gap) return;
      this.lastPlays.set(id, this.time);
    }
    this.player.play(id, { interrupt: "none", delay, offset: 0, loop: 0, volume: 1 });
  }

  playMusic(musicChanged = false): void {
    if (!this.save.musicEnabled) return;
    if (this.musicPlayed && !musicChanged) return;
    if (musicChanged && this.music) this.dropMusic();
    const options: PlayOptions = { interrupt: "any", delay: 0, offset: 0, loop: -1, volume: MUSIC_VOLUME };
    if (!this.music) {
      this.musicTrack = this.save.currentMusic;
      this.music = this.player.play(`main_music${this.musicTrack + 1}`, options);
    } else {
      this.music.replay(options);
    }
    this.holdMusic();
    this.musicPlayed = !!this.music?.playSucceeded;
    if (this.music && !this.musicPlayed) this.unlockAndRecheck(this.music);
  }

  /** Within a press, asks the platform to run audio; a start it then lets through counts. */
  private unlockAndRecheck(instance: SoundInstance): void {
    this.player.unlock().then((running) => {
      if (running && this.music === instance && instance.playSucceeded) this.musicPlayed = true;
    });
  }

  private dropMusic(): void {
    this.music?.stop();
    this.music?.destroy();
    this.music = null;
    this.musicPlayed = false;
  }

  pauseMusic(): void {
    this.musicPaused = true;
    this.holdMusic();
  }

  resumeMusic(): void {
    this.musicPaused = false;
    this.holdMusic();
  }

  /** Silences the game while an interstitial may be up; afterwards the switches and pause reasons decide. */
  muteForAd(muted: boolean): void {
    this.adMuted = muted;
    this.holdMusic();
  }

  /**
   * The track sounds only while the music switch is on and nothing holds it (page hidden, the
   * pause hook, an interstitial); a refused start is held as well, so an unlock never lets it
   * play at the wrong moment.
   */
  private holdMusic(): void {
    if (this.music) this.music.paused = !this.save.musicEnabled || this.musicPaused || this.adMuted;
  }

  setMusic(on = true): void {
    if (on && this.music && this.musicTrack !== this.save.currentMusic) this.dropMusic();
    this.save.musicEnabled = on;
    this.holdMusic();
    this.reportVolumes();
    this.save.save();
  }

  setSound(on = true): void {
    this.save.soundEnabled = on;
    this.reportVolumes();
    this.save.save();
  }

  private reportVolumes(): void {
    Api.trackEvent("EVENT_VOLUMECHANGE", {
      bgmVolume: this.save.musicEnabled ? 1 : 0,
      sfxVolume: this.save.soundEnabled ? 1 : 0,
    });
  }

  update(dt: number): void {
    this.time += dt;
  }

  reset(): void {
    this.time = 0;
    this.lastPlays.clear();
  }
}
