import type { PageWindow } from "../page/page";

/** Browser stand-in for the device-detection module: touch input, computer, tablet. */
export function detectDevice(win: PageWindow): DeviceFlags {
  const ua = win.navigator.userAgent;
  const touch = "ontouchstart" in win || (win.navigator.maxTouchPoints ?? 0) > 0;
  const tablet = /iPad|Tablet|PlayBook|Silk/i.test(ua) || (/Android/i.test(ua) && !/Mobile/i.test(ua));
  const phone = !tablet && /Mobi|iPhone|iPod|Android/i.test(ua);
  return { touch, pc: !tablet && !phone, tablet };
}
