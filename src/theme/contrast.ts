// Text must stand out from what it is drawn on: 4.5 : 1 for body text (WCAG 2).

const BODY_TEXT_RATIO = 4.5;

function channels(hex: string): [number, number, number] | null {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex.trim());
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  const parts = long ? long.slice(1) : short ? short.slice(1).map((c) => c + c) : null;
  return parts ? (parts.map((p) => parseInt(p, 16)) as [number, number, number]) : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#rgb" or "#rrggbb" colours, from 1 to 21; null when either is not one. */
export function contrastRatio(a: string, b: string): number | null {
  const x = channels(a);
  const y = channels(b);
  if (!x || !y) return null;
  const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A colour made just dark enough to read on `background`: mixed toward black step by step
 * until it reaches the ratio body text needs. A colour that already does, or that is not
 * written "#rgb" or "#rrggbb", is kept as it is.
 */
export function readableOn(foreground: string, background: string): string {
  const rgb = channels(foreground);
  if (!rgb || (contrastRatio(foreground, background) ?? BODY_TEXT_RATIO) >= BODY_TEXT_RATIO) return foreground;
  for (let step = 1; step <= 100; step += 1) {
    const mixed = `#${rgb.map((v) => Math.round(v * (1 - step / 100)).toString(16).padStart(2, '0')).join('')}`;
    if ((contrastRatio(mixed, background) ?? 0) >= BODY_TEXT_RATIO) return mixed;
  }
  return '#000000';
}
