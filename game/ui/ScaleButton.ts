import { gsap } from "gsap";
import type { Container } from "pixi.js";
import { ButtonObject } from "./ButtonObject";
import { centreReg } from "./registration";

/** A button whose picture is centred on its position and pops on every tap. */
export class ScaleButton extends ButtonObject {
  /** Multiplies the base scale while a pop runs; 1 at rest. */
  popFactor = 1;

  constructor(s: Container, action: (() => void) | null, parent: Container, x = 0, y = 0) {
    super(s, action, parent, x, y);
    centreReg(s);
  }

  /** The guarded action, then the pop, which runs even when the guard dropped the tap. */
  override onClick(): void {
    super.onClick();
    this.pop();
  }

  /**
   * Up to 1.3 times the base scale in 100 ms and back in 100 ms. A pop still running is left
   * alone; the later one decides the scale while both run.
   */
  private pop(): void {
    const apply = () => this.sprite?.scale.set(this._baseScale * this.popFactor);
    gsap
      .timeline({ onUpdate: apply })
      .to(this, { popFactor: 1.3, duration: 0.1, ease: "power2.out" })
      .to(this, { popFactor: 1, duration: 0.1, ease: "power2.in" });
  }
}
