/** What the definition choice reads of the page. */
export interface DefinitionInput {
  screenW: number;
  screenH: number;
  availW: number;
  availH: number;
  innerW: number;
  innerH: number;
  /** Device pixel ratio; 0 or missing counts as 1. */
  pixelRatio?: number;
  userAgent: string;
  vendor?: string;
  forceHD?: boolean;
  forceSD?: boolean;
}

/** Firefox 57 or later, by the first "Firefox/" followed by a version run. */
export function isFirefox57(userAgent: string, vendor = ""): boolean {
  const ua = userAgent || vendor || "";
  if (!/firefox/i.test(ua)) return false;
  const m = /Firefox\/([\d.]+)/.exec(ua);
  if (!m) return false;
  const version = Number.parseFloat(m[1]);
  return !Number.isNaN(version) && version >= 57;
}

/** High definition when forced, or on a large screen that is not forced to SD nor Firefox 57+. */
export function chooseHD(d: DefinitionInput): boolean {
  if (d.forceHD) return true;
  const w = Math.max(d.screenW || 0, d.availW || 0, d.innerW || 0);
  const h = Math.max(d.screenH || 0, d.availH || 0, d.innerH || 0);
  const r = d.pixelRatio || 1;
  return Math.max(w, h) * r > 1600 && !d.forceSD && !isFirefox57(d.userAgent, d.vendor);
}
