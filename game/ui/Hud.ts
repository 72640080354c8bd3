import { gsap } from "gsap";
import { Container, type Sprite } from "pixi.js";
import { framed, setSpriteFrame } from "../loading/atlases";
import { BitmapLabel } from "../loading/BitmapLabel";
import { SaveManager } from "../save/SaveManager";
import { Api } from "../shell/Api";
import { App } from "../shell/App";
import { GameObject } from "../shell/GameObject";
import { limit } from "../shell/utils";
import type { ClickableObject } from "./ClickableObject";
import { clockText, dotFrame, hudLayout } from "./hudLayout";
import { centreReg } from "./registration";
import { ScaleButton } from "./ScaleButton";

/** What the bar reads of the level and calls on it. */
interface HudLevel {
  score: number;
  currentCombo: number;
  timeLeft: number;
  hintsLeft: number;
  shufflesLeft: number;
  isActivated: boolean;
  hudLayer: Container;
  showHint(): void;
  shuffle(): void;
}

/** Vertical text pop: from 1.9 back to 0.95 in 200 ms. */
function popText(label: Container): void {
  gsap.killTweensOf(label.scale);
  label.scale.y = 1.9;
  gsap.to(label.scale, { y: 0.95, duration: 0.2, ease: "power1.out" });
}

/**
 * The in-game bar over the board: score with combo text and clock (score mode only), the pause
 * button, and the hint and shuffle buttons with three use dots each and a shuffle highlight.
 * It reads the level every frame and changes none of it.
 */
export class Hud extends GameObject {
  declare sprite: Container;
  /** Pause, hint, shuffle: offered each release in this order. */
  clickables: ClickableObject[] = [];
  pauseButton: ScaleButton;
  /** Score background with the score and combo texts. */
  bar = new Container();
  /** Clock background with the clock text. */
  timer = new Container();
  /** Hint and shuffle buttons, the shuffle highlight and the dots. */
  buttonContainer = new Container();
  /** Hint, shuffle. */
  bonusButtons: ScaleButton[] = [];
  /** Hint dots, shuffle dots. */
  dots: Sprite[][] = [];
  /** Blinks over the shuffle button when no move is left. */
  shuffleTint: Sprite;
  scoreText: BitmapLabel;
  comboText: BitmapLabel;
  timeText: BitmapLabel;
  /** The score last drawn; -1 forces a redraw. */
  currentScore = -1;
  /** Frame names the dots show, to swap frames only on a change. */
  private dotNames: string[][] = [];

  constructor() {
    super();
    const hd = hdFactor;
    this.sprite = new Container();
    this.pauseButton = new ScaleButton(framed("pause"), () => this.pause(), this.sprite);
    this.clickables.push(this.pauseButton);

    const scoreBack = framed("score back");
    centreReg(scoreBack);
    scoreBack.scale.set(0.9);
    this.scoreText = new BitmapLabel("0", 2, -3 * hd);
    this.scoreText.scale.set(0.95);
    this.scoreText.position.set(0, -4 * hd);
    centreReg(this.scoreText);
    this.comboText = new BitmapLabel("0", 2, -3 * hd);
    this.comboText.scale.set(0.95);
    this.comboText.position.set(100 * hd, -4 * hd);
    const cb = this.comboText.getLocalBounds();
    this.comboText.pivot.set(cb.x, cb.y + cb.height / 2);
    this.bar.addChild(scoreBack, this.scoreText, this.comboText);

    const timerBack = framed("timer");
    centreReg(timerBack);
    this.timeText = new BitmapLabel("", 2, -3 * hd);
    this.timeText.scale.set(0.8, 0.9);
    this.timeText.position.set(17 * hd, -3 * hd - (isHD ? 0.49 : 0));
    this.timer.addChild(timerBack, this.timeText);

    const hint = new ScaleButton(framed("help"), () => this.help(), this.buttonContainer, -43 * hd, 0);
    // "shufle" and "shufle2" are spelled as the art tables name the frames.
    const shuffle = new ScaleButton(framed("shufle"), () => this.shuffle(), this.buttonContainer, 43 * hd, 0);
    this.bonusButtons.push(hint, shuffle);
    this.clickables.push(hint, shuffle);
    this.shuffleTint = framed("shufle2");
    centreReg(this.shuffleTint);
    this.buttonContainer.addChild(this.shuffleTint);
    for (const b of this.bonusButtons) {
      b.baseScale = 0.87;
      const row: Sprite[] = [];
      for (let j = 0; j < 3; j++) {
        const dot = framed("dot2");
        centreReg(dot);
        dot.scale.set(0.7);
        dot.position.set(b.sprite!.x + (j - 1) * 17 * hd, b.sprite!.y + 38 * hd);
        this.buttonContainer.addChild(dot);
        row.push(dot);
      }
      this.dots.push(row);
      this.dotNames.push(["dot2", "dot2", "dot2"]);
    }
    this.shuffleTint.position.copyFrom(shuffle.sprite!.position);
    this.shuffleTint.scale.copyFrom(shuffle.sprite!.scale);
    this.shuffleTint.alpha = 0;

    this.sprite.addChild(this.bar, this.timer, this.buttonContainer);
    this.lv.hudLayer.addChild(this.sprite);
    this.update(0);
  }

  private get lv(): HudLevel {
    return this.level as HudLevel;
  }

  /** Five blinks of the shuffle highlight (2.5 s); a blink already running is left to run. */
  blinkShuffle(): void {
    const tl = gsap.timeline().to(this.shuffleTint, { alpha: 1, duration: 0.25, ease: "power1.inOut" });
    for (let i = 0; i < 9; i++) {
      const up = i % 2 === 1;
      tl.fromTo(
        this.shuffleTint,
        { alpha: up ? 0 : 1 },
        { alpha: up ? 1 : 0, duration: 0.25, ease: "power1.inOut", immediateRender: false },
      );
    }
  }

  help(): void {
    this.lv.showHint();
  }

  shuffle(): void {
    this.lv.shuffle();
  }

  /**
   * Opens the pause screen after the interstitial for this moment. Not over the result screen:
   * the finished level would show its whole result again once the pause screen closed.
   */
  pause(): void {
    const menus = () => App.game.menuManager;
    const overResult = () => !!menus()?.winMenu?.isMenuActive;
    if (overResult()) return;
    Api.showInterstitialAd("button:game:pause", () => {
      const m = menus();
      if (m?.pause && !overResult()) m.show(m.pause);
    });
  }

  /** A release: the first button hit takes it. */
  onDown(x: number, y: number): void {
    for (const c of this.clickables) {
      if (c.checkClick(x, y)) {
        c.onClick();
        return;
      }
    }
  }

  /** Whether an enabled button lies under the point. */
  hasClick(x: number, y: number): boolean {
    return this.clickables.some((c) => c.checkClick(x, y));
  }

  /** At a level start: the score is redrawn with a pop and the highlight is stopped. */
  show(): void {
    this.currentScore = -1;
    this.update(0);
    gsap.killTweensOf(this.shuffleTint);
    this.shuffleTint.alpha = 0;
  }

  override update(dt: number): void {
    super.update(dt);
    const level = this.lv;
    if (level.score !== this.currentScore) {
      this.currentScore = level.score;
      this.scoreText.text = String(level.score);
      centreReg(this.scoreText);
      popText(this.scoreText);
    }
    this.updateCombo(level.currentCombo, dt);
    const clock = clockText(level.timeLeft);
    if (clock !== this.timeText.text) {
      this.timeText.text = clock;
      centreReg(this.timeText);
    }
    this.layout();
    this.sprite.visible = !!level.isActivated;
    this.showUses(0, level.hintsLeft);
    this.showUses(1, level.shufflesLeft);
  }

  /** Fades the combo text in above a combo of 1 and out otherwise, 3 × hdFactor per second. */
  private updateCombo(combo: number, dt: number): void {
    const c = this.comboText;
    const step = 3 * hdFactor * dt;
    let alpha = c.alpha;
    if (combo <= 1) alpha -= step;
    else {
      alpha += step;
      const label = `X${combo}`;
      if (label !== c.text) {
        c.text = label;
        popText(c);
      }
    }
    c.alpha = limit(alpha, 0, 1);
  }

  private layout(): void {
    const f = App.game.screenFactors;
    const l = hudLayout(f.x, f.y, hdFactor);
    const cx = App.SCREEN_W / 2;
    const cy = App.SCREEN_H / 2;
    const scoreMode = SaveManager.instance?.currentMode === SaveManager.SCORE_MODE;
    const groups: Array<[Container, { x: number; y: number }]> = [
      [this.bar, l.bar],
      [this.timer, l.timer],
      [this.buttonContainer, l.buttons],
    ];
    for (const [c, at] of groups) {
      c.position.set(cx + at.x, cy + at.y);
      c.scale.set(l.scale);
    }
    this.bar.visible = this.timer.visible = scoreMode;
    this.pauseButton.sprite!.position.set(cx + l.pause.x, cy + l.pause.y);
    // Only on a change, so a running pop keeps its say and the button rests at the bar scale.
    if (this.pauseButton.baseScale !== l.scale) this.pauseButton.baseScale = l.scale;
  }

  private showUses(k: number, left: number): void {
    const names = this.dotNames[k];
    this.dots[k].forEach((dot, j) => {
      const name = dotFrame(j, left);
      if (names[j] === name) return;
      names[j] = name;
      if (setSpriteFrame(dot, name)) centreReg(dot);
    });
    this.bonusButtons[k].isEnabled = left > 0;
  }
}
