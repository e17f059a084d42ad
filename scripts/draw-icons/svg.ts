// The drawing kit of the app's pictures: the palette, the picture record and the SVG helpers.

// ---------------------------------------------------------------- palette
export const BLUE = '#3FA6FF';
export const DEEP = '#2F7CF6';
export const DARK = '#1E5FD9';
export const GREY = '#999999';
export const SILVER = '#C8CDD6';
export const ORANGE = '#FF8A00';
export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif";

export interface Picture {
  /** name of the SVG source in scripts/icons/ */
  name: string;
  /** output paths relative to the repo root */
  out: string[];
  /** viewBox size */
  vw: number;
  vh: number;
  /** PNG size in pixels */
  w: number;
  h: number;
  body: string;
}

export function svg(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.vw} ${p.vh}" width="${p.w}" height="${p.h}">` +
    p.body.trim() +
    '</svg>\n'
  );
}

/** Diagonal linear gradient (top-left → bottom-right). */
export function grad(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export const line = (color: string, width = 3) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
