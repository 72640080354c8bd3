import { type Container, Matrix, Rectangle, Sprite, type Texture } from "pixi.js";
import { DirtyRows } from "./DirtyRows";
import type { PixelRect } from "./PixelRect";

/** A still picture among the container's children, as last drawn. */
interface StillState {
  texture: Texture;
  alpha: number;
  tint: number;
  visible: boolean;
  box: [number, number, number, number];
}

const originMatrix = new Matrix();
/** Matrices of the walk over the moving children, one per depth. */
const matrices: Matrix[] = [];
const corners = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

/**
 * Holds a container of the stage (the animated scenery) in a picture of the band of the square the
 * window shows, drawn again only when `refresh` asks: while it is held, the frames between copy
 * the picture and the scenery's own moves wait. It also tells, on the software renderer, the
 * rows of the band a refresh changes: where the moving children (every child but the still
 * pictures) lie now or lay at the last refresh, and the still pictures that changed. The
 * container must lie at the stage's origin, unscaled, so that the picture's pixels are the screen's.
 */
export class SceneryPicture {
  /** The container that may be held in the picture; null when none may. */
  container: Container | null = null;
  /** Whether the container is drawn from the picture now. */
  held = false;
  /** The band in design pixels. */
  private band: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  /** Where the moving children lay at the last refresh, in the picture's pixels. */
  private last: DirtyRows | null = null;
  /** Where they lie now; becomes `last` when the picture is drawn. */
  private now: DirtyRows | null = null;
  private readonly stills = new Map<Container, StillState>();

  /** `software`: the rows a refresh changes are told (the GPU renderer draws every frame whole). */
  constructor(private software = false) {}

  /** The renderer in use: on the software one, the rows a refresh changes are told. */
  set softwareRenderer(on: boolean) {
    this.software = on;
  }

  /** Lets `container` be held in the picture (`on`), or draws it live for good. */
  use(container: Container, on: boolean): void {
    if (this.container && (this.container !== container || !on)) {
      this.hold(false);
      this.container = null;
    }
    if (!on) return;
    this.container = container;
    this.forget();
  }

  /**
   * Draws the container from the picture (`on`), drawn whole at the next render, or live again.
   * Returns whether that changed.
   */
  hold(on: boolean): boolean {
    const c = this.container;
    if (!c || on === this.held) return false;
    this.held = on;
    this.forget();
    if (on) {
      c.cacheAsTexture({ resolution: 1, antialias: false, scaleMode: "nearest" });
      this.fitArea();
      return true;
    }
    // Ending the cache ends the render group; the stage's change tracking keeps its own.
    c.cacheAsTexture(false);
    c.enableRenderGroup();
    c.boundsArea = undefined as unknown as Rectangle;
    return true;
  }

  /** The band of the square the window shows, in design pixels; a new one draws the picture whole. */
  fit(band: PixelRect): void {
    const b = this.band;
    if (band.x === b.x && band.y === b.y && band.width === b.width && band.height === b.height) return;
    this.band = { ...band };
    this.forget();
    if (this.held) this.fitArea();
  }

  /** Draws the picture again at the next render; `rendered` must follow that render. */
  refresh(): void {
    const c = this.container;
    if (!c || !this.held) return;
    if (!this.now) this.changedRows();
    c.updateCacheTexture();
  }

  /** After the render that drew the picture: the moving children's rows become the last. */
  rendered(): void {
    if (this.now) this.last = this.now;
    this.now = null;
  }

  /** The picture covers the band, pixel for pixel. */
  private fitArea(): void {
    const { x, y, width, height } = this.band;
    const c = this.container;
    if (!c || width <= 0 || height <= 0) return;
    c.boundsArea = new Rectangle(x, y, width, height);
    c.updateCacheTexture();
  }

  /** Nothing is known of the last refresh: the next one changes the whole picture. */
  private forget(): void {
    this.last = this.now = null;
    this.stills.clear();
  }

  /**
   * Where the picture changes at a refresh now, in backing-store pixels of the band: the moving
   * children now and at the last refresh, and the still pictures that changed. Null when that is
   * not known (not yet drawn, the GPU renderer).
   */
  changedRows(): DirtyRows | null {
    const c = this.container;
    const { width, height } = this.band;
    if (!c || !this.software || width <= 0 || height <= 0) return null;
    const now = new DirtyRows(width, height);
    const rows = new DirtyRows(width, height);
    const seen = new Set<Container>();
    for (const child of c.children) {
      if (child instanceof Sprite && child.children.length === 0) {
        seen.add(child);
        this.stillChange(child, rows);
      } else this.addMoving(child, now, this.origin());
    }
    for (const [child, was] of this.stills)
      if (!seen.has(child)) {
        this.addBox(rows, was.box);
        this.stills.delete(child);
      }
    const last = this.last;
    this.now = now;
    if (!last) return null;
    rows.addRows(now);
    rows.addRows(last);
    return rows;
  }

  /** Adds a still picture's old and new boxes when it changed (or is new), and notes it as it stands. */
  private stillChange(s: Sprite, rows: DirtyRows): void {
    const b = s.getBounds();
    const box: StillState["box"] = [b.minX, b.minY, b.maxX, b.maxY];
    const was = this.stills.get(s);
    const now: StillState = { texture: s.texture, alpha: s.alpha, tint: s.tint, visible: s.visible, box };
    if (
      was &&
      was.texture === now.texture &&
      was.alpha === now.alpha &&
      was.tint === now.tint &&
      was.visible === now.visible &&
      was.box.every((v, i) => v === box[i])
    )
      return;
    if (was) this.addBox(rows, was.box);
    if (s.visible) this.addBox(rows, box);
    this.stills.set(s, now);
  }

  /**
   * Adds the quads of every shown picture inside `o` (its bounds for anything else); `parent` is
   * the world transform of its parent, and each depth of the walk keeps its own matrix.
   */
  private addMoving(o: Container, rows: DirtyRows, parent: Matrix, depth = 0): void {
    if (!o.visible || !o.renderable) return;
    o.updateLocalTransform();
    const m = (matrices[depth] ??= new Matrix()).copyFrom(parent).append(o.localTransform);
    if (o instanceof Sprite) {
      const { minX, minY, maxX, maxY } = o.bounds;
      const set = (i: number, x: number, y: number) => {
        corners[i].x = m.a * x + m.c * y + m.tx - this.band.x;
        corners[i].y = m.b * x + m.d * y + m.ty - this.band.y;
      };
      set(0, minX, minY);
      set(1, maxX, minY);
      set(2, maxX, maxY);
      set(3, minX, maxY);
      rows.addQuad(corners);
    } else if (o.children.length === 0) {
      const b = o.getBounds();
      if (b.width > 0 && b.height > 0) this.addBox(rows, [b.minX, b.minY, b.maxX, b.maxY]);
    }
    for (const child of o.children) this.addMoving(child, rows, m, depth + 1);
  }

  /** The container's world transform. */
  private origin(): Matrix {
    return this.container!.getGlobalTransform(originMatrix);
  }

  /** Adds a box in design pixels. */
  private addBox(rows: DirtyRows, [l, t, r, b]: StillState["box"]): void {
    rows.addBox(l - this.band.x, t - this.band.y, r - this.band.x, b - this.band.y);
  }
}
