/*
 * Drives the sound manager without audio, through a fake player that records what it is asked to
 * play. Each test first installs a plain save record as the shared SaveManager instance, then
 * builds a manager over the fresh player made before the test. Calls on the manager leave traces
 * in the player's lists and in each instance's flags, and the expectations read those. The clock
 * moves through `update`, so gaps between effects need no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SaveManager } from "../../game/save/SaveManager";
import type { PlayOptions, SoundInstance, SoundPlayer } from "../../game/sound/SoundPlayer";
import { SoundsManager } from "../../game/sound/SoundsManager";

/** A sound player that records plays; `running` decides whether a start succeeds. */
class FakePlayer implements SoundPlayer {
  plays: Array<{ id: string; options: PlayOptions }> = [];
  instances: FakeInstance[] = [];
  /**
   * Instances read this live, so flipping it also changes whether tracks already handed out count
   * as started.
   */
  running = true;
  /**
   * What `unlock` copies into `running`: true lets a refused start through, false keeps it
   * refused.
   */
  unlockTo = true;
  play(id: string, options: PlayOptions): SoundInstance {
    this.plays.push({ id, options });
    const inst = new FakeInstance(this, id);
    this.instances.push(inst);
    return inst;
  }
  unlock(): Promise<boolean> {
    // The flag changes at once, before anyone awaiting the promise is told.
    this.running = this.unlockTo;
    return Promise.resolve(this.running);
  }
}

class FakeInstance implements SoundInstance {
  paused = false;
  stopped = false;
  replays: PlayOptions[] = [];
  constructor(
    private player: FakePlayer,
    readonly id: string,
  ) {}
  get playSucceeded() {
    return this.player.running && !this.stopped;
  }
  replay(o: PlayOptions) {
    this.replays.push(o);
  }
  stop() {
    this.stopped = true;
  }
  destroy() {}
}

/**
 * The returned record is the very object the singleton holds, so a test can edit it later, as with
 * `currentMusic`, and the manager sees the change. Tracks count from zero here: 2 gives
 * "main_music3".
 */
function fakeSave(over: Partial<SaveManager> = {}) {
  const save = { musicEnabled: true, soundEnabled: true, currentMusic: 2, save: vi.fn(), ...over };
  SaveManager.instance = save as unknown as SaveManager;
  return save;
}

describe("sound manager", () => {
  let player: FakePlayer;
  let track: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    player = new FakePlayer();
    track = vi.fn(() => Promise.resolve());
    (globalThis as any).zavuni_analytics = { trackEvent: track, trackScreen: vi.fn() };
  });
  afterEach(() => {
    delete (globalThis as any).zavuni_analytics;
  });

  it("keeps each id's repeat gap on its own clock, and drops effects while sound is off", () => {
    fakeSave();
    const sm = new SoundsManager(player);
    const ids = () => player.plays.map((p) => p.id);
    sm.playSound("button");
    sm.update(0.5);
    // 0.5 after the first press this one is dropped; the next, at 0.5 + 0.7 = 1.2, plays. Three
    // presses therefore leave two "button" entries, while "hint" repeats with no gap at all.
    sm.playSound("button");
    sm.update(0.7);
    sm.playSound("button");
    sm.playSound("remove1");
    sm.playSound("remove1");
    sm.playSound("remove2");
    sm.playSound("hint");
    sm.playSound("hint");
    expect(ids()).toEqual(["button", "button", "remove1", "remove2", "hint", "hint"]);
    expect(player.plays[0].options).toEqual({ interrupt: "none", delay: 0, offset: 0, loop: 0, volume: 1 });

    sm.reset();
    sm.playSound("button");
    // The last id before this was "hint", so a trailing "button" proves that the reset cleared the
    // gap without any time passing.
    expect(ids().at(-1)).toBe("button");

    SaveManager.instance.soundEnabled = false;
    sm.reset();
    sm.playSound("object_select");
    // The reset emptied the map just before, so a size of 0 shows that a dropped effect records no
    // play time.
    expect(sm.lastPlays.size).toBe(0);
  });

  it("starts the saved track once; retries a refused start on the next press at the same volume", async () => {
    fakeSave();
    player.running = false;
    player.unlockTo = false;
    const sm = new SoundsManager(player);
    sm.playMusic();
    expect(player.plays).toEqual([
      { id: "main_music3", options: { interrupt: "any", delay: 0, offset: 0, loop: -1, volume: 0.65 } },
    ]);
    expect(sm.musicPlayed).toBe(false);
    // Lets work waiting on the unlock promise run while the player still refuses. With `running`
    // flipped earlier, that work could already see a success and the retry would go untested.
    await Promise.resolve();
    player.running = true;
    sm.playMusic();
    expect(player.instances[0].replays).toEqual([
      { interrupt: "any", delay: 0, offset: 0, loop: -1, volume: 0.65 },
    ]);
    expect(sm.musicPlayed).toBe(true);
    sm.playMusic();
    expect(player.plays).toHaveLength(1);
    expect(player.instances[0].replays).toHaveLength(1);
  });

  it("counts a start let through by the first press's unlock", async () => {
    fakeSave();
    player.running = false;
    const sm = new SoundsManager(player);
    sm.playMusic();
    expect(sm.musicPlayed).toBe(false);
    // A timer fires after all pending promise callbacks, so the result of the unlock has arrived
    // by the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(sm.musicPlayed).toBe(true);
  });

  it("changing the track while on replaces the instance; switching on after a change while off plays the new track", () => {
    const save = fakeSave();
    const sm = new SoundsManager(player);
    sm.playMusic();
    save.currentMusic = 0;
    sm.playMusic(true);
    expect(player.instances[0].stopped).toBe(true);
    expect(player.plays.map((p) => p.id)).toEqual(["main_music3", "main_music1"]);

    sm.setMusic(false);
    expect(player.instances[1].paused).toBe(true);
    save.currentMusic = 1;
    sm.setMusic(true);
    // A further request must add nothing: switching on and this call together account for one new
    // play, "main_music2".
    sm.playMusic();
    expect(player.plays.map((p) => p.id)).toEqual(["main_music3", "main_music1", "main_music2"]);
  });

  it("pauses and resumes the playing track, and leaves it to the pause while the switch flips", () => {
    fakeSave();
    const sm = new SoundsManager(player);
    sm.playMusic();
    sm.pauseMusic();
    expect(player.instances[0].paused).toBe(true);
    // Switching on must not lift a pause; that is left to `resumeMusic`.
    sm.setMusic(true);
    expect(player.instances[0].paused).toBe(true);
    sm.resumeMusic();
    expect(player.instances[0].paused).toBe(false);
  });

  it("holds the music and drops effects while an interstitial may be up; afterwards the switches and pauses decide", () => {
    const save = fakeSave();
    const sm = new SoundsManager(player);
    sm.playMusic();
    const music = player.instances[0];
    const plays = () => player.plays.length;
    sm.muteForAd(true);
    sm.playSound("hint");
    // The single play counted is the music itself, so the hint was dropped.
    expect([music.paused, plays()]).toEqual([true, 1]);
    sm.muteForAd(false);
    sm.playSound("hint");
    expect([music.paused, plays()]).toEqual([false, 2]);

    sm.pauseMusic();
    sm.muteForAd(true);
    // The end of the ad lifts just its own hold, and the earlier pause still keeps the track
    // silent.
    sm.muteForAd(false);
    expect(music.paused).toBe(true);
    sm.resumeMusic();
    expect(music.paused).toBe(false);

    sm.muteForAd(true);
    sm.setMusic(false);
    sm.muteForAd(false);
    expect(music.paused).toBe(true);
    sm.muteForAd(true);
    sm.setMusic(true);
    // Switch and pause both allow music now, yet the ad's hold alone keeps it paused until
    // released.
    sm.resumeMusic();
    expect(music.paused).toBe(true);
    sm.muteForAd(false);
    expect([music.paused, save.musicEnabled]).toEqual([false, true]);
  });

  it("starts a track held while something holds the music, also a refused one", () => {
    fakeSave();
    player.running = false;
    const sm = new SoundsManager(player);
    // No track exists yet, so the hold has to be remembered and applied to the instance created
    // next.
    sm.pauseMusic();
    sm.playMusic();
    expect(player.instances[0].paused).toBe(true);
    sm.resumeMusic();
    expect(player.instances[0].paused).toBe(false);
  });

  it("saves and reports the switches with the volumes after the change", () => {
    const save = fakeSave();
    const sm = new SoundsManager(player);
    sm.setSound(false);
    sm.setMusic(false);
    // Each report carries both volumes: the first still has music at 1, because only the effects
    // were off by then.
    expect(track.mock.calls).toEqual([
      ["EVENT_VOLUMECHANGE", { bgmVolume: 1, sfxVolume: 0 }],
      ["EVENT_VOLUMECHANGE", { bgmVolume: 0, sfxVolume: 0 }],
    ]);
    expect(save.save).toHaveBeenCalledTimes(2);
    expect(save.musicEnabled).toBe(false);
    sm.playMusic();
    expect(player.plays).toHaveLength(0);
  });
});
