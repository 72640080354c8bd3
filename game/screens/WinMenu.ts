import { gsap } from "gsap";
import { Container, type Sprite } from "pixi.js";
import { BaseLevel } from "../level/BaseLevel";
import { framed } from "../loading/atlases";
import { BitmapLabel } from "../loading/BitmapLabel";
import { SaveManager } from "../save/SaveManager";
import { App } from "../shell/App";
import { SoundsManager } from "../sound/SoundsManager";
import { centreReg } from "../ui/registration";
import { ScaleButton } from "../ui/ScaleButton";
import { centredPart, dimPart, fitDim } from "./frames";
import { Menu } from "./Menu";
import { captureRun, type ResultRun, reportRun, storeRun } from "./resultRun";
import { panelFactor } from "./screenLayout";

/** Rest scales of the left, middle and right star. */
const STAR_SCALES = [0.81, 1, 0.81];
/** Where the buttons stand in score mode and, with no stars and score to show, in relax mode. */
const BUTTONS_Y = { score: 125, relax: -10 };

/**
 * The result screen over a finished level: in score mode up to three stars and the score
 * counting up. It keeps the run as it stood when the screen opened at once; after a short wait it
 * reports it, and its buttons (level select, restart, main menu) appear once those calls have answered.
 */
export class WinMenu extends Menu {
  /** Left, middle, right. */
  stars: Sprite[] = [];
  starGlows: Sprite[] = [];
  /** Shown only in score mode: the star tray, the glows, the stars and the score. */
  scoreModeSprites: Container[] = [];
  scoreText: BitmapLabel;
  /** Where the count-up has got to. */
  currentScore = 0;
  /** Star sounds played in this showing. */
  currentSound = 0;
  playButton: ScaleButton;
  restartButton: ScaleButton;
  menuButton: ScaleButton;
  /** Counts the showings; a wait that ends after a later showing began leaves that one alone. */
  private showing = 0;
  /** The run last kept: a run shown twice is kept and reported once. */
  private recordedRun = -1;
  private inner: Container;
  private dim: Sprite;

  constructor() {
    super();
    const hd = hdFactor;
    this.sprite.position.set(App.SCREEN_W / 2, App.SCREEN_H / 2 - 40 * hd);
    this.inner = new Container();
    this.sprite.addChild(this.inner);
    const c = this.inner;
    this.dim = dimPart(c);
    centredPart(c, "menu_back");
    this.scoreModeSprites.push(centredPart(c, "stars_result_back", 1, 0, -90 * hd));
    const places = [
      [-100 * hd, -125 * hd],
      [-3 * hd, -144 * hd],
      [92 * hd, -125 * hd],
    ];
    this.starGlows = places.map(([x, y]) => centredPart(c, "glow", 2, x, y));
    this.stars = places.map(([x, y], i) => centredPart(c, "star_big", STAR_SCALES[i], x, y));
    this.scoreModeSprites.push(...this.starGlows, ...this.stars);
    const y = BUTTONS_Y.score * hd;
    this.playButton = new ScaleButton(framed("play"), () => this.close(), c, 130 * hd, y);
    this.restartButton = new ScaleButton(framed("restart"), () => this.restart(), c, -79 * hd, y);
    this.menuButton = new ScaleButton(framed("menu"), () => this.menu(), c, -165 * hd, y);
    for (const b of this.buttons) {
      this.animatedButtons.push(b);
      this.clickables.push(b);
    }
    this.scoreText = new BitmapLabel("0", 1, -5 * hd);
    this.scoreText.scale.set(0.8);
    this.scoreText.position.set(0, -19 * hd);
    centreReg(this.scoreText);
    c.addChild(this.scoreText);
    this.scoreModeSprites.push(this.scoreText);
  }

  private get buttons(): ScaleButton[] {
    return [this.playButton, this.restartButton, this.menuButton];
  }

  /** To the main menu, after the interstitial. */
  menu(): void {
    this.leaveOnce("button:result:home", () => this.menus.show(this.menus.mainMenu));
  }

  /** The same level again, after the interstitial. */
  restart(): void {
    this.leaveOnce("button:result:restart", () => {
      BaseLevel.instance.init(BaseLevel.instance.levelNumber);
      this.menus.closeCurrent();
    });
  }

  override update(dt: number): void {
    super.update(dt);
    // Only a shown glow turns: a turned hidden one would still have the stage drawn again.
    for (const g of this.starGlows) if (g.visible) g.angle += 40 * dt;
    const shown = String(Math.round(this.currentScore));
    if (this.scoreText.text !== shown) {
      this.scoreText.text = shown;
      centreReg(this.scoreText);
    }
    const scale = panelFactor(App.game.screenFactors.y);
    this.sprite.scale.set(scale);
    fitDim(this.dim, scale);
  }

  /** To the level select, after the interstitial. */
  close(): void {
    this.leaveOnce("button:result:levelselect", () => this.menus.show(this.menus.selectMenu));
  }

  /** The result sequence: the run kept, stars, count-up and, after the wait, the report and the buttons. */
  override show(): void {
    if (this.isMenuActive) return;
    super.show();
    this.currentSound = 0;
    this.update(0);
    const save = SaveManager.instance;
    const scoreMode = save.currentMode === SaveManager.SCORE_MODE;
    for (const s of this.scoreModeSprites) s.visible = scoreMode;
    const run = captureRun(BaseLevel.instance, save.currentMode, scoreMode);
    const report = this.keep(run);
    for (const b of this.buttons) b.sprite!.y = (scoreMode ? BUTTONS_Y.score : BUTTONS_Y.relax) * hdFactor;
    this.countUp(run.score);
    this.popStars(run, scoreMode);
    for (const b of this.buttons) {
      gsap.killTweensOf(b.sprite!);
      b.sprite!.alpha = 0;
      b.isEnabled = false;
    }
    const showing = ++this.showing;
    setTimeout(() => this.onWaitEnd(report, showing), scoreMode ? 3000 : 750);
    SoundsManager.instance?.playSound("win");
  }

  /** The score from 0 to the run's, from 300 ms to 1500 ms. */
  private countUp(score: number): void {
    this.scoreText.text = "0";
    centreReg(this.scoreText);
    gsap.killTweensOf(this);
    this.currentScore = 0;
    gsap.to(this, { currentScore: score, duration: 1.2, delay: 0.3, ease: "power2.out" });
  }

  /** Each earned star pops in with its glow and a numbered sound, half a second after the one before. */
  private popStars(run: ResultRun, scoreMode: boolean): void {
    this.stars.forEach((star, i) => {
      const glow = this.starGlows[i];
      gsap.killTweensOf(star.scale);
      gsap.killTweensOf(glow);
      const shown = run.starsMet[i] && scoreMode;
      star.visible = glow.visible = shown;
      if (!shown) return;
      const delay = ((i + 1) * 500 + 1100) / 1000;
      const to = STAR_SCALES[i];
      star.scale.set(0);
      gsap.to(star.scale, {
        x: to,
        y: to,
        duration: 0.5,
        delay,
        ease: "elastic.out",
        onStart: () => this.playSound(),
      });
      glow.alpha = 0;
      gsap.to(glow, { alpha: 1, duration: 0.3, delay, ease: "power1.inOut" });
    });
  }

  /**
   * Keeps a run not kept before in the progress and the stored records; returns what sends its
   * events at the wait's end (nothing for a run shown again).
   */
  private keep(run: ResultRun): () => Promise<unknown>[] {
    if (run.runId === this.recordedRun) return () => [];
    this.recordedRun = run.runId;
    const total = storeRun(run, SaveManager.instance, SaveManager.storage());
    return () => reportRun(run, total);
  }

  /** Reports the run; the buttons of this showing appear once the events answer. */
  private onWaitEnd(report: () => Promise<unknown>[], showing: number): void {
    const sent = report();
    const reveal = () => {
      if (showing !== this.showing) return;
      for (const b of this.buttons) {
        gsap.to(b.sprite!, { alpha: 1, duration: 0.3, ease: "power1.inOut" });
        b.isEnabled = true;
      }
    };
    Promise.all(sent).then(reveal, reveal);
  }

  /** The next star sound: "star_sound1" for the first star shown, and so on. */
  playSound(): void {
    this.currentSound++;
    SoundsManager.instance?.playSound(`star_sound${this.currentSound}`);
  }
}
