import type { Container } from "pixi.js";

/** Puts the registration point at the centre of the object's local bounds. */
export function centreReg(obj: Container): void {
  const b = obj.getLocalBounds();
  obj.pivot.set(b.x + b.width / 2, b.y + b.height / 2);
}
