/**
 * Draws the app's own icons and pictures as SVG and rasterizes them to PNG.
 *
 *   npx tsx scripts/draw-icons.ts          # writes public/** PNGs + scripts/icons/*.svg
 *   npx tsx scripts/draw-icons.ts --sheet  # additionally writes /tmp/icons-sheet.png
 *
 * Uses the system Chromium (CHROMIUM_PATH or /usr/bin/chromium) through playwright-core.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the paths in the catalogue resolve the same from any
 * working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = path.join(root, 'scripts', 'icons');

// ---------------------------------------------------------------- palette
const BLUE = '#3FA6FF';
/**
 * The far end of the blue gradients, and the solid blue for details drawn beside them, such as the
 * handle of the active briefcase.
 */
const DEEP = '#2F7CF6';
/**
 * One step darker than DEEP. The active add button runs from DEEP to this, where the normal one
 * runs from BLUE to DEEP, so the whole button darkens.
 */
const DARK = '#1E5FD9';
/**
 * The line colour of the unselected tab icons; the contact sheet reuses it for unselected tab
 * labels, so icon and label match there.
 */
const GREY = '#999999';
/**
 * Lighter than GREY, for parts that should recede, such as the eye behind the slash in
 * attentionForbid.
 */
const SILVER = '#C8CDD6';
const ORANGE = '#FF8A00';
/**
 * The names are in single quotes because the list is placed inside double-quoted SVG attributes.
 * Text is rasterized with whichever of these fonts the machine has, so the lettering in the PNGs
 * can differ between machines.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif";

/**
 * One drawing and the files it becomes. The body is drawn in vw by vh units and scaled to w by h
 * pixels: a 48 grid at 144 pixels makes a stroke of 3 units 9 pixels wide. Keep both ratios equal;
 * otherwise SVG's default fitting centres the drawing and leaves empty bands.
 */
interface Picture {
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
  /**
   * The markup inside the svg element, with its own defs. Each picture is rendered alone in the
   * page, so short ids such as g or bg may repeat from one body to another, but must be unique
   * within one.
   */
  body: string;
}

/**
 * Builds one string that serves both as the stored SVG source and as the content of the rendered
 * page. The namespace is needed for the stored file to open on its own; width and height fix the
 * size on the page at w by h CSS pixels.
 */
function svg(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.vw} ${p.vh}" width="${p.w}" height="${p.h}">` +
    p.body.trim() +
    '</svg>\n'
  );
}

/** Diagonal linear gradient (top-left → bottom-right). */
function grad(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  // The end points are fractions of the painted shape's own box, not of the canvas, so two shapes
  // sharing a gradient each run through its full range. Callers pass 0, 1 for a fade from top to
  // bottom.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Returns attributes, not an element, so it can go on a single shape or on a group whose children
 * inherit them. It already sets fill and stroke: an element using it must not state these again,
 * as a repeated attribute makes the stored SVG malformed. Width is in viewBox units.
 */
const line = (color: string, width = 3) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---------------------------------------------------------------- 48×48 tab icons
const TAB = 144; // 3× of a 48 px grid

/**
 * Shared by the normal and the active briefcase so the outline does not jump between the two
 * images. Both ends stop at y 13, the top edge of the normal case.
 */
const briefcaseHandle = 'M17.5 13v-2.5A3.5 3.5 0 0 1 21 7h6a3.5 3.5 0 0 1 3.5 3.5V13';
/**
 * Runs from x 6 to x 42, the full width of the normal case, and dips to about y 28 in the middle,
 * where the short clasp line crosses it.
 */
const briefcaseBand = 'M6 24.5c5.6 2.4 11.6 3.6 18 3.6s12.4-1.2 18-3.6';

/**
 * The group carries the stroke for its four children. The stroke is centred on the path, so the
 * case, 36 wide from x 6, really covers x 4.5 to 43.5; the active variant is sized from that.
 */
const homeNormal = `
<g ${line(GREY)}>
  <path d="${briefcaseHandle}"/>
  <rect x="6" y="13" width="36" height="27" rx="6"/>
  <path d="${briefcaseBand}"/>
  <path d="M24 26.5v4"/>
</g>`;

/**
 * The filled case takes the outer edge of the normal one's stroke: 6 - 1.5 = 4.5 for x, 36 + 3 =
 * 39 for the width, 6 + 1.5 = 7.5 for the corner. The handle is painted first so that the case
 * covers its lower ends.
 */
const homeActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<path d="${briefcaseHandle}" ${line(DEEP)}/>
<rect x="4.5" y="11.5" width="39" height="30" rx="7.5" fill="url(#g)"/>
<g ${line('#fff')}>
  <path d="${briefcaseBand}" stroke-opacity=".9"/>
  <path d="M24 26.5v4"/>
</g>`;

/**
 * One closed path for the round body and the tail at the lower left (11, 40), so the two can be
 * stroked or filled without a seam between them.
 */
const bubble =
  'M24 7c9.9 0 18 6.7 18 15s-8.1 15-18 15c-2.1 0-4.1-.3-6-.9L11 40v-7.4C7.9 29.9 6 26.1 6 22 6 13.7 14.1 7 24 7z';

/**
 * The dots carry their own fill because the line attributes on the bubble set fill to none and are
 * for strokes.
 */
const msgNormal = `
<path d="${bubble}" ${line(GREY)}/>
<g fill="${GREY}"><circle cx="16.5" cy="22" r="2.2"/><circle cx="24" cy="22" r="2.2"/><circle cx="31.5" cy="22" r="2.2"/></g>`;

/**
 * Filled and also stroked with the same gradient at the normal icon's stroke width. Without the
 * stroke the filled bubble would look 1.5 units smaller on every side than the outlined one.
 */
const msgActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<path d="${bubble}" fill="url(#g)" stroke="url(#g)" stroke-width="3" stroke-linejoin="round"/>
<g fill="#fff"><circle cx="16.5" cy="22" r="2.4"/><circle cx="24" cy="22" r="2.4"/><circle cx="31.5" cy="22" r="2.4"/></g>`;

/**
 * Head and shoulders are separate shapes; this is the shoulders, used stroked in one icon and
 * filled in the other. Its lower corners are rounded by arcs of radius 1.5 and its base lies at y
 * 42.
 */
const torso = 'M8 40.5C8 32.6 15.2 27 24 27s16 5.6 16 13.5a1.5 1.5 0 0 1-1.5 1.5h-29A1.5 1.5 0 0 1 8 40.5z';

const myNormal = `
<g ${line(GREY)}>
  <circle cx="24" cy="15" r="8"/>
  <path d="${torso}"/>
</g>`;

/**
 * The head's radius of 9.5 is the normal 8 plus half of the 3 wide stroke, so the filled head is
 * as large as the outlined one. The shoulders get the same growth from a stroke in their own
 * gradient.
 */
const myActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<circle cx="24" cy="14.5" r="9.5" fill="url(#g)"/>
<path d="${torso}" fill="url(#g)" stroke="url(#g)" stroke-width="3" stroke-linejoin="round"/>
<path d="M19 35.5h10" ${line('#fff')} stroke-opacity=".9"/>`;

/**
 * Draws both states of the round button. The plus is turned about (24, 23), the centre of the disc
 * and of its two bars, so 45 degrees gives a cross in the same place. The second colour also tints
 * the shadow.
 */
function addButton(from: string, to: string, rotate: number): string {
  // The filter region is widened because a shadow outside it is cut off. The blur reaches about 3
  // × 1.4 units plus the offset of 1.6, nearly 6 in all, while the default margin of 10% on a 41
  // wide disc is just 4.1.
  return `
<defs>
  ${grad('g', from, to)}
  <filter id="s" x="-30%" y="-30%" width="160%" height="160%">
    <feDropShadow dx="0" dy="1.6" stdDeviation="1.4" flood-color="${to}" flood-opacity=".38"/>
  </filter>
  <radialGradient id="hl" cx=".35" cy=".25" r=".7">
    <stop offset="0" stop-color="#fff" stop-opacity=".28"/>
    <stop offset="1" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
</defs>
<circle cx="24" cy="23" r="20.5" fill="url(#g)" filter="url(#s)"/>
<circle cx="24" cy="23" r="20.5" fill="url(#hl)"/>
<g transform="rotate(${rotate} 24 23)" ${line('#fff', 3.6)}>
  <path d="M24 14.5v17M15.5 23h17"/>
</g>`;
}

// ---------------------------------------------------------------- popup entries (96 grid)
const ENTRY = 192;

/**
 * Yields a bare gradient definition, so it has to stand inside a defs element. Both popup entries
 * use it for their rounded background, which keeps the two tiles alike.
 */
const entryBg = (id: string) => `
${grad(id, '#EEF7FF', '#DCEDFF')}`;

/**
 * Painted back to front: the pale grip first, so the horn and the mouthpiece overlap its top. The
 * mouthpiece ends at x 36 and the horn starts at 35, an overlap that hides any gap. The outer
 * sound wave is fainter than the inner one.
 */
const publishEntry = `
<defs>
  ${entryBg('bg')}
  ${grad('g', BLUE, DEEP)}
</defs>
<rect width="96" height="96" rx="26" fill="url(#bg)"/>
<path d="M27.5 56.5l3.6 11.2a3.2 3.2 0 0 0 3.1 2.3h2.3a2.6 2.6 0 0 0 2.5-3.3L36 56.5z" fill="#9ACFFF"/>
<rect x="19" y="38" width="17" height="20" rx="5" fill="url(#g)"/>
<path d="M35 38.5L58 27.6c3-1.4 6 .6 6 3.8v33.2c0 3.2-3 5.2-6 3.8L35 57.5z" fill="url(#g)"/>
<path d="M41 43.5l14-6.4" ${line('#fff', 3)} stroke-opacity=".55"/>
<g ${line(BLUE, 3.6)}>
  <path d="M71 40.5c2.6 4.6 2.6 10.4 0 15"/>
  <path d="M77 34.5c4.8 8.4 4.8 18.6 0 27" stroke-opacity=".55"/>
</g>`;

/**
 * The pencil is drawn upright and then turned 40 degrees about (66, 62), so edit it in its upright
 * position. Its pale outline separates it from the sheet below, which has nearly the same blue.
 * The dark lead is painted over the white tip and must stay after it.
 */
const resumeEntry = `
<defs>
  ${entryBg('bg')}
  ${grad('g', BLUE, DEEP)}
  ${grad('p', '#7CC3FF', BLUE)}
</defs>
<rect width="96" height="96" rx="26" fill="url(#bg)"/>
<rect x="22" y="16" width="42" height="56" rx="7" fill="url(#g)"/>
<circle cx="34" cy="30" r="5.2" fill="#fff"/>
<path d="M25.5 42.5c1.3-4 4.6-6 8.5-6s7.2 2 8.5 6" fill="#fff" transform="translate(0 -1)"/>
<g ${line('#fff', 3)}>
  <path d="M45 28h10" stroke-opacity=".9"/>
  <path d="M45 35h6" stroke-opacity=".6"/>
  <path d="M31 50h24" stroke-opacity=".9"/>
  <path d="M31 58h15" stroke-opacity=".6"/>
</g>
<g transform="rotate(40 66 62)">
  <rect x="60" y="36" width="12" height="38" rx="3.5" fill="url(#p)" stroke="#EAF5FF" stroke-width="3"/>
  <path d="M60 74h12l-6 10z" fill="#fff" stroke="#EAF5FF" stroke-width="3" stroke-linejoin="round"/>
  <path d="M64 79.5h4l-2 4.5z" fill="${DEEP}"/>
  <path d="M58.5 43.5h15" stroke="#EAF5FF" stroke-width="3"/>
</g>`;

// ---------------------------------------------------------------- logo (180 grid)
const logo = `
<defs>
  ${grad('g', '#4DB3FF', '#2468EC')}
  <radialGradient id="hl" cx=".2" cy=".1" r=".9">
    <stop offset="0" stop-color="#fff" stop-opacity=".22"/>
    <stop offset="1" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
  <filter id="s" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#0B3FA8" flood-opacity=".25"/>
  </filter>
</defs>
<rect width="180" height="180" rx="42" fill="url(#g)"/>
<rect width="180" height="180" rx="42" fill="url(#hl)"/>
<circle cx="148" cy="150" r="56" fill="#fff" fill-opacity=".07"/>
<g fill="#fff" filter="url(#s)">
  <circle cx="90" cy="48" r="15"/>
  <path d="M44 78.5c0-4.7 3.8-8.5 8.5-8.5h75c4.7 0 8.5 3.8 8.5 8.5 0 4.3-3.3 7.9-7.6 8.4L101 90v52c0 6.1-4.9 11-11 11s-11-4.9-11-11V90l-27.4-3.1C47.3 86.4 44 82.8 44 78.5z"/>
</g>`;

// ---------------------------------------------------------------- empty states (400×300)
const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r}q${r * 0.18} ${r * 0.82} ${r} ${r}q-${r * 0.82} ${r * 0.18}-${r} ${r}q-${r * 0.18}-${r * 0.82}-${r}-${r}q${r * 0.82}-${r * 0.18} ${r}-${r}z" fill="${color}"/>`;

/**
 * The painting order makes the depth: back flaps, opening, the two sides, then the front flaps
 * over their upper edges. The faces meet at the shared corners (130, 142), (270, 142), (200, 118)
 * and (200, 166); moving one of them means changing it in every path that names it, or gaps
 * appear.
 */
const emptyBox = `
<defs>
  ${grad('left', '#E3EAF3', '#D3DDEA', 0, 1)}
  ${grad('right', '#D1DBE8', '#C2CEDE', 0, 1)}
  ${grad('inside', '#A9B9CF', '#BFCBDB', 0, 1)}
  <radialGradient id="floor" cx=".5" cy=".5" r=".5">
    <stop offset="0" stop-color="#DCE4EF"/>
    <stop offset="1" stop-color="#DCE4EF" stop-opacity="0"/>
  </radialGradient>
</defs>
<ellipse cx="200" cy="252" rx="140" ry="16" fill="url(#floor)"/>
<!-- back flaps -->
<path d="M130 142L200 118L182 92L112 116z" fill="#E6ECF4"/>
<path d="M270 142L200 118L218 92L288 116z" fill="#DCE4EE"/>
<!-- opening -->
<path d="M130 142L200 118L270 142L200 166z" fill="url(#inside)"/>
<!-- body -->
<path d="M130 142L200 166V248L130 222z" fill="url(#left)"/>
<path d="M270 142L200 166V248L270 222z" fill="url(#right)"/>
<!-- front flaps -->
<path d="M130 142L200 166L178 194L106 168z" fill="#EEF2F8"/>
<path d="M270 142L200 166L222 194L294 168z" fill="#E2E8F1"/>
<path d="M150 196l26 9.5" ${line('#fff', 4)} stroke-opacity=".7"/>
<!-- floating bits -->
<g ${line(SILVER, 3.5)}>
  <path d="M200 80V52"/>
  <path d="M168 86l-10-22"/>
  <path d="M232 86l10-22"/>
</g>
${sparkle(96, 84, 10, '#CFE5FF')}
${sparkle(312, 70, 13, '#BFDDFF')}
${sparkle(330, 200, 7, '#DDE6F1')}
<circle cx="82" cy="196" r="6" fill="none" stroke="#CFE5FF" stroke-width="3"/>
<circle cx="290" cy="108" r="4" fill="#D6E0EC"/>
<circle cx="120" cy="60" r="3.5" fill="#D6E0EC"/>`;

/**
 * The magnifier is drawn around its own origin, the lens centre, and placed by the translate. Its
 * handle comes before the lens: the round end begins about 44 units from the centre and reaches
 * back to about 37, under the ring, which covers 33.5 to 42.5. The lens is partly see-through, so
 * the tray shows through it.
 */
const emptyInbox = `
<defs>
  ${grad('tray', '#E3EAF3', '#D0DAE7', 0, 1)}
  ${grad('front', '#F1F4F9', '#E2E8F1', 0, 1)}
  ${grad('handle', BLUE, DEEP)}
  <radialGradient id="floor" cx=".5" cy=".5" r=".5">
    <stop offset="0" stop-color="#DCE4EF"/>
    <stop offset="1" stop-color="#DCE4EF" stop-opacity="0"/>
  </radialGradient>
  <radialGradient id="lens" cx=".35" cy=".3" r=".8">
    <stop offset="0" stop-color="#fff" stop-opacity=".95"/>
    <stop offset="1" stop-color="#EAF4FF" stop-opacity=".75"/>
  </radialGradient>
</defs>
<ellipse cx="196" cy="252" rx="140" ry="16" fill="url(#floor)"/>
<path d="M96 176L128 112a12 12 0 0 1 10.7-6.6h114.6a12 12 0 0 1 10.7 6.6L296 176v52a14 14 0 0 1-14 14H110a14 14 0 0 1-14-14z" fill="url(#tray)"/>
<path d="M116 172l22-46h116l22 46" fill="#C3CFDF" fill-opacity=".55"/>
<path d="M96 176h58a8 8 0 0 1 7.2 4.5l4.6 9a8 8 0 0 0 7.2 4.5h46a8 8 0 0 0 7.2-4.5l4.6-9a8 8 0 0 1 7.2-4.5H296v52a14 14 0 0 1-14 14H110a14 14 0 0 1-14-14z" fill="url(#front)"/>
<path d="M124 218h30" ${line('#fff', 5)}/>
<!-- magnifier -->
<g transform="translate(268 120)">
  <path d="M31 31l18 18" ${line('url(#handle)', 14)}/>
  <circle r="38" fill="url(#lens)" stroke="#A9BBD2" stroke-width="9"/>
  <path d="M-20 -8a22 22 0 0 1 14-14" ${line('#fff', 5)}/>
</g>
${sparkle(90, 86, 11, '#CFE5FF')}
${sparkle(200, 60, 7, '#DDE6F1')}
${sparkle(336, 210, 8, '#CFE5FF')}
<circle cx="150" cy="72" r="4" fill="#D6E0EC"/>
<circle cx="70" cy="160" r="6" fill="none" stroke="#D6E0EC" stroke-width="3"/>`;

// ---------------------------------------------------------------- defaults (100 grid)
const avatar = `
<defs>
  ${grad('bg', '#EAF5FF', '#D6EBFF')}
  ${grad('p', '#A9D6FF', '#7DBEFF', 0, 1)}
  <clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>
</defs>
<circle cx="50" cy="50" r="50" fill="url(#bg)"/>
<g clip-path="url(#c)" fill="url(#p)">
  <circle cx="50" cy="39" r="17"/>
  <path d="M14 100c0-21 16-35 36-35s36 14 36 35z"/>
</g>`;

/**
 * Both buildings and the door end at y 80 (40 + 40 and 20 + 60), where the ground line is painted
 * last and hides their lower edges. The front building overlaps the pale one at the back, so the
 * order of the two rects matters.
 */
const company = `
<defs>
  ${grad('bg', '#EEF7FF', '#DCEDFF')}
  ${grad('g', BLUE, DEEP, 0, 1)}
</defs>
<rect width="100" height="100" rx="24" fill="url(#bg)"/>
<rect x="56" y="40" width="22" height="40" rx="4" fill="#A3D2FF"/>
<rect x="24" y="20" width="38" height="60" rx="5" fill="url(#g)"/>
<g fill="#fff">
  <rect x="31" y="29" width="8" height="7" rx="1.5"/><rect x="47" y="29" width="8" height="7" rx="1.5"/>
  <rect x="31" y="42" width="8" height="7" rx="1.5"/><rect x="47" y="42" width="8" height="7" rx="1.5"/>
  <rect x="31" y="55" width="8" height="7" rx="1.5" fill-opacity=".75"/><rect x="47" y="55" width="8" height="7" rx="1.5" fill-opacity=".75"/>
  <path d="M38 80V71a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v9z"/>
  <rect x="63" y="49" width="8" height="6" rx="1.5"/><rect x="63" y="61" width="8" height="6" rx="1.5"/>
</g>
<path d="M18 80h64" ${line(DEEP, 3.5)}/>`;

// ---------------------------------------------------------------- small 48 grid icons
const location = `
<defs>${grad('g', BLUE, DEEP, 0, 1)}</defs>
<path d="M24 44.5S9.5 31.8 9.5 20.5a14.5 14.5 0 0 1 29 0c0 11.3-14.5 24-14.5 24z" fill="url(#g)"/>
<circle cx="24" cy="20.5" r="5.5" fill="#fff"/>`;

/**
 * A single closed outline: the wide rim at the top narrows to a spout whose cut end slopes. Its
 * 3.2 wide line, slightly heavier than the tab icons' 3, is also used by several of the other
 * small icons.
 */
const filter = `
<path d="M8.5 8h31a1.8 1.8 0 0 1 1.4 3L28.5 26v12.2a2 2 0 0 1-1.1 1.8l-5 2.5a1.4 1.4 0 0 1-2-1.3V26L7.1 11a1.8 1.8 0 0 1 1.4-3z" ${line(GREY, 3.2)}/>`;

/**
 * Ring and plus share the centre (24, 24); the bars are 16 long, from 16 to 32, which leaves even
 * room inside the ring of radius 18.
 */
const indexAdd = `
<circle cx="24" cy="24" r="18" ${line(BLUE, 3.2)}/>
<path d="M24 16v16M16 24h16" ${line(BLUE, 3.2)}/>`;

/**
 * The handle starts at (31.5, 31.5), about 14.1 from the lens centre. The ring's line covers 11.8
 * to 15.2 from there, so the two join without a gap and nothing shows inside the lens.
 */
const search = `
<circle cx="21.5" cy="21.5" r="13.5" ${line(GREY, 3.4)}/>
<path d="M31.5 31.5l9 9" ${line(GREY, 3.4)}/>`;

/**
 * The horn is solid, so it takes a fill directly, while the two sound waves are open arcs and need
 * the line attributes. The catalogue renders this one at 96 pixels, so one unit is 2 pixels here
 * rather than 3.
 */
const notice = `
<path d="M7.5 18.5h6.5L24.6 10c1.3-1 3.2-.1 3.2 1.6v24.8c0 1.7-1.9 2.6-3.2 1.6L14 29.5H7.5a2.5 2.5 0 0 1-2.5-2.5v-6a2.5 2.5 0 0 1 2.5-2.5z" fill="${ORANGE}"/>
<g ${line(ORANGE, 3.2)}>
  <path d="M34 18.5c2.7 3.3 2.7 7.7 0 11"/>
  <path d="M38.8 13.5c5.2 6 5.2 15 0 21"/>
</g>`;

// ---------------------------------------------------------------- job-detail bottom bar (48 grid)
const BAR_INK = '#4E5969';
/**
 * Serves as the lower end of the filled star's gradient and as its outline, so the edge stays
 * defined where the gradient is lightest.
 */
const STAR_GOLD = '#FFAA1F';
/**
 * Used by both the outlined and the filled star, so the two images line up exactly when one
 * replaces the other.
 */
const starPath = 'M24 6.5l5.3 10.9 12 1.7-8.7 8.4 2.1 11.9L24 33.8l-10.7 5.6 2.1-11.9-8.7-8.4 12-1.7z';

/**
 * An arrow with a curved tail in one closed path. The last curve ends at about (27, 15.9) and the
 * closing command draws the remaining short edge up to the arrow's start at (27, 9.5).
 */
const shareIcon = `
<g ${line(BAR_INK, 3)}>
  <path d="M27 9.5l12.5 11L27 31.5v-6.3c-8.6-.2-14.4 2.6-18.5 9.3 1-9.8 6.4-17.4 18.5-18.6z"/>
</g>`;

/**
 * The dot needs its own fill, since the line attributes would leave it hollow. The bar ends at y
 * 27.5 plus a round cap of 1.7, and the dot begins at 31.2, which leaves a gap of 2 units; a
 * thicker bar closes it.
 */
const warningIcon = `
<path d="M21.4 8.6a3 3 0 0 1 5.2 0l15.6 27.3a3 3 0 0 1-2.6 4.5H8.4a3 3 0 0 1-2.6-4.5z" ${line(BAR_INK, 3)}/>
<path d="M24 19v8.5" ${line(BAR_INK, 3.4)}/>
<circle cx="24" cy="33.2" r="2" fill="${BAR_INK}"/>`;

const starIcon = `<path d="${starPath}" ${line(BAR_INK, 3)}/>`;

/**
 * The outline has the same width of 3 as the empty star's, so both stars have the same outer size;
 * with the fill alone this one would come out smaller.
 */
const starFillIcon = `
<defs>${grad('g', '#FFC53D', STAR_GOLD, 0, 1)}</defs>
<path d="${starPath}" fill="url(#g)" stroke="${STAR_GOLD}" stroke-width="3" stroke-linejoin="round"/>`;

// ---------------------------------------------------------------- service-offer search (48 grid)
const eyeShape = 'M4.5 24C9 15.5 16 11 24 11s15 4.5 19.5 13C39 32.5 32 37 24 37S9 32.5 4.5 24z';

/**
 * Eye outline and iris are both strokes, so the icon stays transparent inside. The outline is
 * shared with attentionForbid.
 */
const attention = `
<path d="${eyeShape}" ${line(GREY, 3.2)}/>
<circle cx="24" cy="24" r="6" ${line(GREY, 3.2)}/>`;

/**
 * The same eye in the paler SILVER with a GREY slash on top. The slash comes last and is slightly
 * thicker, so it reads as the main mark rather than as part of the eye.
 */
const attentionForbid = `
<path d="${eyeShape}" ${line(SILVER, 3.2)}/>
<circle cx="24" cy="24" r="6" ${line(SILVER, 3.2)}/>
<path d="M9 39L39 9" ${line(GREY, 3.4)}/>`;

/**
 * Lid, handle and bin all meet at y 13, so the parts must be moved together. One group supplies
 * the stroke for all four paths.
 */
const trash = `
<g ${line(GREY, 3.2)}>
  <path d="M8 13h32"/>
  <path d="M19 13V9.5A2.5 2.5 0 0 1 21.5 7h5A2.5 2.5 0 0 1 29 9.5V13"/>
  <path d="M12 13l2 24.5A3 3 0 0 0 17 40h14a3 3 0 0 0 3-2.5L36 13"/>
  <path d="M20.5 20v12M27.5 20v12"/>
</g>`;

/** A round seal with one character: the offer's certification badges. */
const seal = (id: string, from: string, to: string, word: string) => `
<defs>${grad(id, from, to)}</defs>
<path d="M24 3.5l5 3.2 5.9-.3 2.7 5.3 5.3 2.7-.3 5.9 3.2 5-3.2 5 .3 5.9-5.3 2.7-2.7 5.3-5.9-.3-5 3.2-5-3.2-5.9.3-2.7-5.3-5.3-2.7.3-5.9-3.2-5 3.2-5-.3-5.9 5.3-2.7 2.7-5.3 5.9.3z" fill="url(#${id})"/>
<text x="24" y="24" dy=".36em" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" font-family="${FONT}">${word}</text>`;

// ---------------------------------------------------------------- banners (750×300)
interface BannerText {
  /**
   * Inserted into the SVG unescaped, so an ampersand or an angle bracket has to be written as an
   * entity. SVG text does not wrap either: at size 50 with spacing 2 a Chinese character takes
   * about 52 units, so nine of them and a space end near x 540, just before the art.
   */
  title: string;
  /**
   * Also inserted as it stands and kept on one line, at half the title's size. It shares the
   * title's group and so its font and shadow.
   */
  sub: string;
  /**
   * The upper left colour of the background. The white title lies over this side, so it must be
   * dark enough for white text.
   */
  from: string;
  /**
   * The lower right colour, and also that of the button's label and arrow. These stand on a white
   * pill, so the colour has to be readable against white as well.
   */
  to: string;
  /**
   * Markup in the banner's own 750 by 300 coordinates, placed in a group that casts the shadow.
   * Art that defines ids must avoid bg, clip, ts and as, which the banner already takes.
   */
  art: string;
}

/**
 * Lays the same frame around each text and art: background, pale circles, words, button, then art
 * on top. Three large circles run past the canvas and are cut by the clip, which also gives the
 * PNG its transparent rounded corners. The button's label is centred on x 118, left of the pill's
 * middle at 132, to leave room for the arrow at 174.
 */
function banner(b: BannerText): string {
  return `
<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2=".6"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient>
  <clipPath id="clip"><rect width="750" height="300" rx="20"/></clipPath>
  <filter id="ts" x="-10%" y="-30%" width="120%" height="160%">
    <feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#0A2F7A" flood-opacity=".22"/>
  </filter>
  <filter id="as" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#0A2F7A" flood-opacity=".22"/>
  </filter>
</defs>
<g clip-path="url(#clip)">
  <rect width="750" height="300" fill="url(#bg)"/>
  <circle cx="640" cy="40" r="190" fill="#fff" fill-opacity=".08"/>
  <circle cx="690" cy="270" r="120" fill="#fff" fill-opacity=".07"/>
  <circle cx="-30" cy="300" r="120" fill="#fff" fill-opacity=".06"/>
  <g fill="#fff" fill-opacity=".18">
    <circle cx="58" cy="52" r="3"/><circle cx="78" cy="52" r="3"/><circle cx="98" cy="52" r="3"/>
    <circle cx="58" cy="68" r="3"/><circle cx="78" cy="68" r="3"/><circle cx="98" cy="68" r="3"/>
  </g>
  <g font-family="${FONT}" filter="url(#ts)">
    <text x="56" y="150" font-size="50" font-weight="700" fill="#fff" letter-spacing="2">${b.title}</text>
    <text x="58" y="196" font-size="25" fill="#fff" fill-opacity=".88" letter-spacing="1">${b.sub}</text>
  </g>
  <rect x="58" y="222" width="148" height="46" rx="23" fill="#fff"/>
  <text x="118" y="252" font-family="${FONT}" font-size="21" font-weight="700" fill="${b.to}" text-anchor="middle">立即查看</text>
  <path d="M174 237l7 8-7 8" ${line(b.to, 3.2)}/>
  <g filter="url(#as)">${b.art}</g>
</g>`;
}

/**
 * The briefcase is drawn around its own origin, then scaled, tilted and moved, in that order,
 * since SVG applies a transform list from the right. Its 176 units of width become about 137.
 * Change its place through the translate; the numbers inside stay as they are.
 */
const banner1Art = `
<g transform="translate(648 158) rotate(-8) scale(.78)">
  <path d="M-36 -58v-10a12 12 0 0 1 12-12h48a12 12 0 0 1 12 12v10" ${line('#fff', 11)} stroke-opacity=".9"/>
  <rect x="-88" y="-60" width="176" height="124" rx="22" fill="#fff"/>
  <path d="M-88 -8c28 14 58 20 88 20s60-6 88-20" ${line('#D6E9FF', 6)}/>
  <rect x="-14" y="2" width="28" height="24" rx="7" fill="${DEEP}"/>
</g>
<g fill="#fff">
  <path d="M566 62l5 12 12 5-12 5-5 12-5-12-12-5 12-5z" fill-opacity=".85"/>
  <circle cx="716" cy="92" r="9" fill-opacity=".6"/>
  <circle cx="578" cy="250" r="6" fill-opacity=".5"/>
</g>
<g transform="translate(706 214)">
  <circle r="24" fill="#FFC53D"/>
  <path d="M-11 1l7 7 15-15" ${line('#fff', 5)}/>
</g>`;

/**
 * The outer transform moves the point (520, 60) to (566, 74) and shrinks everything around it to
 * 84%. The right edge at 708 thus lands at 566 + 188 × 0.84, about 724, and the base at 280 lands
 * near 259, inside the canvas. Coordinates within are those before this shift.
 */
const banner2Art = `
<g transform="translate(566 74) scale(.84) translate(-520 -60)">
<g fill="#fff">
  <rect x="520" y="110" width="70" height="170" rx="8" fill-opacity=".75"/>
  <rect x="574" y="60" width="84" height="220" rx="10"/>
  <rect x="646" y="140" width="62" height="140" rx="8" fill-opacity=".85"/>
</g>
<g fill="#7A8CFF" fill-opacity=".55">
  <rect x="590" y="82" width="16" height="16" rx="3"/><rect x="626" y="82" width="16" height="16" rx="3"/>
  <rect x="590" y="114" width="16" height="16" rx="3"/><rect x="626" y="114" width="16" height="16" rx="3"/>
  <rect x="590" y="146" width="16" height="16" rx="3"/><rect x="626" y="146" width="16" height="16" rx="3"/>
  <rect x="590" y="178" width="16" height="16" rx="3"/><rect x="626" y="178" width="16" height="16" rx="3"/>
  <rect x="536" y="132" width="14" height="14" rx="3"/><rect x="560" y="132" width="14" height="14" rx="3"/>
  <rect x="536" y="162" width="14" height="14" rx="3"/><rect x="560" y="162" width="14" height="14" rx="3"/>
  <rect x="660" y="160" width="14" height="14" rx="3"/><rect x="684" y="160" width="14" height="14" rx="3"/>
  <rect x="660" y="190" width="14" height="14" rx="3"/><rect x="684" y="190" width="14" height="14" rx="3"/>
</g>
<path d="M604 280v-44a6 6 0 0 1 6-6h12a6 6 0 0 1 6 6v44z" fill="#7A8CFF" fill-opacity=".45"/>
<g transform="translate(528 96)">
  <circle r="34" fill="#FFC53D"/>
  <circle r="26" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>
  <text y="12" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">¥</text>
</g>
</g>`;

/**
 * The plane is three flat facets in white and two blues that share the corners (622, 196), (724,
 * 76) and (640, 232), so a corner must be moved in each facet. The trail is a line of dots: dashes
 * of 2 with round caps, 14 apart.
 */
const banner3Art = `
<path d="M470 262c40-6 70-26 96-58" ${line('#fff', 4)} stroke-opacity=".55" stroke-dasharray="2 14"/>
<g transform="translate(0 -4)">
  <path d="M540 172L724 76L660 240L622 196z" fill="#fff"/>
  <path d="M622 196L724 76L640 232z" fill="#D8ECFF"/>
  <path d="M622 196L640 232L616 252z" fill="#B5DAFF"/>
</g>
<g transform="translate(686 216) rotate(10)">
  <rect x="-30" y="-36" width="60" height="76" rx="9" fill="#fff" fill-opacity=".95"/>
  <circle cx="-12" cy="-18" r="7" fill="#7CC3FF"/>
  <path d="M2 -20h16M-16 2h32M-16 16h20" ${line('#B5DAFF', 5)}/>
</g>
<path d="M530 56l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#fff" fill-opacity=".8"/>`;

// ---------------------------------------------------------------- "my" tab entries (48 grid)
/** A duotone entry icon: a light tint of the accent behind a line drawing in the accent. */
function myIcon(accent: string, tint: string, body: (s: string, f: string) => string): string {
  // The drawing gets two finished attribute strings, first the accent line, then the tint fill. It
  // may ignore the second, as switch does, because an arrow has no area to tint.
  return body(line(accent, 3), `fill="${tint}"`);
}
/**
 * Accent first, tint second; myPictures takes them apart by position. The const assertion makes
 * each pair a read-only tuple, which the type of myIcons asks for; a plain array of strings would
 * not fit it.
 */
const MY_BLUE = ['#2F7CF6', '#D6E8FF'] as const;
const MY_CYAN = ['#13A8C8', '#CDF1F8'] as const;
const MY_ORANGE = ['#FF8A00', '#FFE6C7'] as const;
const MY_GREEN = ['#22AE6B', '#D2F3E2'] as const;
const MY_PURPLE = ['#7A5CFA', '#E6E0FF'] as const;
const MY_RED = ['#F5533D', '#FFDCD6'] as const;

/**
 * The key becomes the file name: pen gives my-pen.svg and public/static/my/pen.png, so renaming a
 * key moves the picture. Within a drawing the tinted shape comes before the line, which would
 * otherwise be half covered. Small solid dots, as in help and about, take the accent from the pair
 * directly, since the line attributes set no fill.
 */
const myIcons: Record<string, [readonly [string, string], (s: string, f: string) => string]> = {
  pen: [MY_BLUE, (s, f) => `<path d="M31 9.5l7.5 7.5L19 36.5l-9.5 2 2-9.5z" ${f}/><path d="M31 9.5l7.5 7.5L19 36.5l-9.5 2 2-9.5zM27 13.5l7.5 7.5" ${s}/>`],
  switch: [MY_BLUE, (s) => `<path d="M10 17h26M29 10l7 7-7 7M38 31H12M19 24l-7 7 7 7" ${s}/>`],
  resume: [MY_BLUE, (s, f) => `<rect x="10" y="6.5" width="28" height="35" rx="5" ${f}/><rect x="10" y="6.5" width="28" height="35" rx="5" ${s}/><circle cx="20" cy="17" r="3.6" ${s}/><path d="M14.5 27.5c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5M28 15h5M15 34h18" ${s}/>`],
  refresh: [MY_GREEN, (s, f) => `<circle cx="24" cy="24" r="16" ${f}/><path d="M36.5 20A13 13 0 0 0 12.8 16.5M11.5 28a13 13 0 0 0 23.7 3.5" ${s}/><path d="M12 9.5v7.5h7.5M36 38.5V31h-7.5" ${s}/>`],
  shield: [MY_PURPLE, (s, f) => `<path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11z" ${f}/><path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11z" ${s}/><path d="M17.5 30.5l13-13" ${s}/>`],
  interview: [MY_ORANGE, (s, f) => `<rect x="7.5" y="10" width="33" height="30" rx="5" ${f}/><rect x="7.5" y="10" width="33" height="30" rx="5" ${s}/><path d="M16 6.5v7M32 6.5v7M7.5 19h33M17.5 29.5l4.5 4 8.5-8.5" ${s}/>`],
  publish: [MY_BLUE, (s, f) => `<path d="M9 19h7l17-9v28l-17-9H9z" ${f}/><path d="M9 19h7l17-9v28l-17-9H9zM14.5 29l3 9h4.5l-2-8.5M38.5 19.5c1.8 2.8 1.8 6.2 0 9" ${s}/>`],
  certify: [MY_GREEN, (s, f) => `<path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11z" ${f}/><path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11zM17 23.5l5 5 9-9.5" ${s}/>`],
  delivered: [MY_CYAN, (s, f) => `<path d="M7 27h10l2.5 5h9l2.5-5h10v9a5 5 0 0 1-5 5H12a5 5 0 0 1-5-5z" ${f}/><path d="M7 27l5-15.5a4 4 0 0 1 3.8-2.5h16.4a4 4 0 0 1 3.8 2.5L41 27v9a5 5 0 0 1-5 5H12a5 5 0 0 1-5-5zM7 27h10l2.5 5h9l2.5-5h10M24 13v11M19.5 19.5L24 24l4.5-4.5" ${s}/>`],
  pending: [MY_ORANGE, (s, f) => `<circle cx="24" cy="24" r="17" ${f}/><circle cx="24" cy="24" r="17" ${s}/><path d="M24 14v10.5l7 4" ${s}/>`],
  recruiting: [MY_BLUE, (s, f) => `<rect x="6.5" y="14" width="35" height="25" rx="5" ${f}/><path d="M18 14v-3a3.5 3.5 0 0 1 3.5-3.5h5A3.5 3.5 0 0 1 30 11v3" ${s}/><rect x="6.5" y="14" width="35" height="25" rx="5" ${s}/><path d="M6.5 24.5c11 4.5 24 4.5 35 0M24 26v4" ${s}/>`],
  closed: [MY_PURPLE, (s, f) => `<rect x="9.5" y="21" width="29" height="20" rx="5" ${f}/><rect x="9.5" y="21" width="29" height="20" rx="5" ${s}/><path d="M16 21v-5a8 8 0 0 1 16 0v5M24 28.5v5" ${s}/>`],
  refused: [MY_RED, (s, f) => `<rect x="10" y="6.5" width="28" height="35" rx="5" ${f}/><rect x="10" y="6.5" width="28" height="35" rx="5" ${s}/><path d="M18.5 18.5l11 11M29.5 18.5l-11 11" ${s}/>`],
  collect: [MY_ORANGE, (s, f) => `<path d="M24 7l5.2 10.6 11.7 1.7-8.5 8.2 2 11.6L24 33.6l-10.4 5.5 2-11.6-8.5-8.2 11.7-1.7z" ${f}/><path d="M24 7l5.2 10.6 11.7 1.7-8.5 8.2 2 11.6L24 33.6l-10.4 5.5 2-11.6-8.5-8.2 11.7-1.7z" ${s}/>`],
  browse: [MY_CYAN, (s, f) => `<path d="M4.5 24C9 15.5 16 11 24 11s15 4.5 19.5 13C39 32.5 32 37 24 37S9 32.5 4.5 24z" ${f}/><path d="M4.5 24C9 15.5 16 11 24 11s15 4.5 19.5 13C39 32.5 32 37 24 37S9 32.5 4.5 24z" ${s}/><circle cx="24" cy="24" r="6" ${s}/>`],
  transfer: [MY_BLUE, (s, f) => `<rect x="7.5" y="8" width="20" height="32" rx="3.5" ${f}/><path d="M7.5 40V11.5A3.5 3.5 0 0 1 11 8h13a3.5 3.5 0 0 1 3.5 3.5V40M4.5 40h21M13 16h3M19 16h3M13 23h3M19 23h3M31 22h12M38.5 17.5L43 22l-4.5 4.5M43 33H31M35.5 28.5L31 33l4.5 4.5" ${s}/>`],
  blacklist: [MY_RED, (s, f) => `<circle cx="19" cy="16" r="7.5" ${f}/><circle cx="19" cy="16" r="7.5" ${s}/><path d="M5.5 40c0-8 6-13 13.5-13 3 0 5.5.7 7.5 2M31 33.5h12" ${s}/>`],
  invite: [MY_RED, (s, f) => `<rect x="7" y="19" width="34" height="21" rx="4" ${f}/><rect x="7" y="19" width="34" height="21" rx="4" ${s}/><path d="M5 13.5h38v5.5H5zM24 13.5V40M24 13.5c-2-5-9-7.5-10-3s6 3 10 3c4 0 11 1.5 10-3s-8-2-10 3" ${s}/>`],
  help: [MY_CYAN, (s, f) => `<circle cx="24" cy="24" r="17" ${f}/><circle cx="24" cy="24" r="17" ${s}/><path d="M18.5 19.5a5.5 5.5 0 1 1 8 4.9c-1.6.8-2.5 2-2.5 3.6v1" ${s}/><circle cx="24" cy="34.5" r="1.9" fill="${MY_CYAN[0]}"/>`],
  kefu: [MY_BLUE, (s, f) => `<rect x="7" y="23" width="8" height="12" rx="3.5" ${f}/><rect x="33" y="23" width="8" height="12" rx="3.5" ${f}/><path d="M9 27v-3a15 15 0 0 1 30 0v3M7 26.5a3.5 3.5 0 0 1 3.5-3.5H15v12h-4.5A3.5 3.5 0 0 1 7 31.5zM41 26.5a3.5 3.5 0 0 0-3.5-3.5H33v12h4.5a3.5 3.5 0 0 0 3.5-3.5zM37 35c0 4-3 6-8 6h-3" ${s}/>`],
  privacy: [MY_GREEN, (s, f) => `<path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11z" ${f}/><path d="M24 6l15 5.5v11c0 9.5-6.5 16.5-15 19.5-8.5-3-15-10-15-19.5v-11z" ${s}/><rect x="17.5" y="22" width="13" height="10" rx="2.5" ${s}/><path d="M20.5 22v-2.5a3.5 3.5 0 0 1 7 0V22" ${s}/>`],
  agreement: [MY_PURPLE, (s, f) => `<path d="M12 6.5h17l9 9v21a5 5 0 0 1-5 5H12a5 5 0 0 1-5-5v-25a5 5 0 0 1 5-5z" ${f}/><path d="M12 6.5h17l9 9v21a5 5 0 0 1-5 5H12a5 5 0 0 1-5-5v-25a5 5 0 0 1 5-5zM29 6.5v9h9M14.5 23h16M14.5 30.5h11" ${s}/>`],
  about: [MY_ORANGE, (s, f) => `<circle cx="24" cy="24" r="17" ${f}/><circle cx="24" cy="24" r="17" ${s}/><path d="M24 22v11" ${s}/><circle cx="24" cy="15.5" r="1.9" fill="${MY_ORANGE[0]}"/>`],
  version: [MY_GREEN, (s, f) => `<rect x="12" y="5.5" width="24" height="37" rx="5" ${f}/><rect x="12" y="5.5" width="24" height="37" rx="5" ${s}/><path d="M24 30V16.5M18.5 21.5L24 16l5.5 5.5M21 37.5h6" ${s}/>`],
  logout: [MY_RED, (s, f) => `<circle cx="24" cy="25.5" r="15" ${f}/><path d="M16 13a15 15 0 1 0 16 0" ${s}/><path d="M24 6.5v16" ${s}/>`],
};

/** The membership badge beside the name (72×32). */
const myVip = `
<defs>${grad('v', '#FFD98A', '#F3A531')}</defs>
<rect x="1" y="1" width="70" height="30" rx="15" fill="url(#v)"/>
<path d="M10 11.5l4 3.5 4-6 4 6 4-3.5-1.8 10.5H11.8z" fill="#8A4B00"/>
<text x="47" y="21.5" text-anchor="middle" font-size="15" font-weight="700" fill="#8A4B00" font-family="Arial, sans-serif">VIP</text>`;

/** The role-selection pictures (140×120): a job seeker with a résumé, a recruiter with a megaphone. */
const identityGround = (tint: string) => `
<ellipse cx="70" cy="110" rx="52" ry="6" fill="${tint}"/>
<circle cx="70" cy="56" r="46" fill="${tint}" fill-opacity=".55"/>`;

/**
 * Painted from back to front: ground, shoulders, collar, tie, head, hair, and last the résumé,
 * which overlaps the right shoulder. The hair comes after the head because its lower edge forms
 * the forehead line. The sheet is drawn upright from its own corner and tilted by its group.
 */
const jobSeekerArt = `
<defs>${grad('b', '#4DB3FF', '#2F7CF6', 0, 1)}${grad('d', '#FFFFFF', '#E3F0FF', 0, 1)}</defs>
${identityGround('#DCEBFF')}
<path d="M38 108c0-18 14-29 32-29s32 11 32 29z" fill="url(#b)"/>
<path d="M62 80l8 10 8-10" fill="#fff"/>
<path d="M70 90v18" stroke="#1E5FD9" stroke-width="3"/>
<circle cx="70" cy="56" r="17" fill="#FFD9BF"/>
<path d="M53 54c0-12 8-19 17-19s17 7 17 17c-5-1-12-4-16-9-3 5-10 9-18 11z" fill="#2B2F3A"/>
<g transform="translate(92 58) rotate(10)">
  <rect x="0" y="0" width="30" height="38" rx="4" fill="url(#d)" stroke="#2F7CF6" stroke-width="2.5"/>
  <circle cx="9" cy="10" r="4" fill="#7CC3FF"/>
  <path d="M16 9h9M16 14h6M6 22h19M6 29h13" stroke="#7CC3FF" stroke-width="2.5" stroke-linecap="round"/>
</g>
<path d="M20 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFC24A"/>
<circle cx="118" cy="28" r="4" fill="#9FD0FF"/>`;

/**
 * Uses the same shoulders path and the same head circle as the job seeker, so the two pictures
 * match in size and position side by side. A change to the figure's outline has to be made in
 * both.
 */
const recruiterArt = `
<defs>${grad('o', '#FFB54D', '#FF7A00', 0, 1)}${grad('m', '#4DB3FF', '#2F7CF6', 0, 1)}</defs>
${identityGround('#FFE9CF')}
<path d="M38 108c0-18 14-29 32-29s32 11 32 29z" fill="#2B2F3A"/>
<path d="M62 80l8 12 8-12z" fill="#fff"/>
<path d="M68 86h4l2 10-4 5-4-5z" fill="url(#o)"/>
<circle cx="70" cy="56" r="17" fill="#FFD9BF"/>
<path d="M53 55c-1-13 7-21 17-21 11 0 18 8 17 20-4-6-11-9-17-9s-12 3-17 10z" fill="#5A3A22"/>
<g transform="translate(96 44) rotate(-18)">
  <path d="M0 8h7l18-9v30L7 20H0z" fill="url(#m)"/>
  <path d="M30 6c3 4 3 11 0 15" stroke="#2F7CF6" stroke-width="2.5" fill="none" stroke-linecap="round"/>
</g>
<path d="M24 36l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFC24A"/>
<circle cx="22" cy="86" r="4" fill="#FFC98A"/>`;

/**
 * Turns each entry of myIcons into a 48 grid picture at three times its size, then adds the
 * pictures with other proportions. The badge is rendered at 2×, 72 by 32 to 144 by 64, and the
 * role pictures at 4×, 140 by 120 to 560 by 480.
 */
const myPictures: Picture[] = [
  ...Object.entries(myIcons).map(([name, [[accent, tint], body]]): Picture => ({
    name: `my-${name}`, out: [`public/static/my/${name}.png`], vw: 48, vh: 48, w: TAB, h: TAB, body: myIcon(accent, tint, body),
  })),
  { name: 'my-vip', out: ['public/static/my/vip.png'], vw: 72, vh: 32, w: 144, h: 64, body: myVip },
  { name: 'identity-job-seeker', out: ['public/static/identity/job-seeker.png'], vw: 140, vh: 120, w: 560, h: 480, body: jobSeekerArt },
  { name: 'identity-recruiter', out: ['public/static/identity/recruiter.png'], vw: 140, vh: 120, w: 560, h: 480, body: recruiterArt },
];

// ---------------------------------------------------------------- catalogue
const pictures: Picture[] = [
  { name: 'tab-home', out: ['public/static/tabbar/index_.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: homeNormal },
  { name: 'tab-home-active', out: ['public/static/tabbar/index.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: homeActive },
  { name: 'tab-add', out: ['public/static/tabbar/add.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: addButton(BLUE, DEEP, 0) },
  { name: 'tab-add-active', out: ['public/static/tabbar/addactive.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: addButton(DEEP, DARK, 45) },
  { name: 'tab-msg', out: ['public/static/tabbar/msg_.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: msgNormal },
  { name: 'tab-msg-active', out: ['public/static/tabbar/msg.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: msgActive },
  { name: 'tab-my', out: ['public/static/tabbar/my_.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: myNormal },
  { name: 'tab-my-active', out: ['public/static/tabbar/my.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: myActive },
  { name: 'entry-publish', out: ['public/static/img/publish.png'], vw: 96, vh: 96, w: ENTRY, h: ENTRY, body: publishEntry },
  { name: 'entry-resume', out: ['public/static/img/resume.png'], vw: 96, vh: 96, w: ENTRY, h: ENTRY, body: resumeEntry },
  { name: 'logo', out: ['public/static/logo.png', 'public/logo.png'], vw: 180, vh: 180, w: 180, h: 180, body: logo },
  { name: 'favicon', out: ['public/favicon.png'], vw: 180, vh: 180, w: 64, h: 64, body: logo },
  { name: 'empty-box', out: ['public/static/images/empty.png'], vw: 400, vh: 300, w: 400, h: 300, body: emptyBox },
  { name: 'empty-inbox', out: ['public/static/images/empty2.png'], vw: 400, vh: 300, w: 400, h: 300, body: emptyInbox },
  { name: 'avatar-default', out: ['public/static/images/avatar-default.png'], vw: 100, vh: 100, w: 200, h: 200, body: avatar },
  { name: 'company-default', out: ['public/static/images/company-default.png'], vw: 100, vh: 100, w: 200, h: 200, body: company },
  { name: 'index-location', out: ['public/static/index/location.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: location },
  { name: 'index-filter', out: ['public/static/index/filter.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: filter },
  { name: 'index-add', out: ['public/static/index/add.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: indexAdd },
  { name: 'index-search', out: ['public/static/index/search.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: search },
  {
    name: 'banner1',
    out: ['public/static/index/banner1.png'],
    vw: 750, vh: 300, w: 750, h: 300,
    body: banner({ title: '海量好岗位 等你来挑', sub: '每日更新 · 智能匹配 · 精准推荐', from: '#4DB3FF', to: DEEP, art: banner1Art }),
  },
  {
    name: 'banner2',
    out: ['public/static/index/banner2.png'],
    vw: 750, vh: 300, w: 750, h: 300,
    body: banner({ title: '名企直招 薪资透明', sub: '认证企业 · 真实岗位 · 无中介费', from: '#3D8BFF', to: '#5B5FF0', art: banner2Art }),
  },
  {
    name: 'banner3',
    out: ['public/static/index/banner3.png'],
    vw: 750, vh: 300, w: 750, h: 300,
    body: banner({ title: '一键投递 极速入职', sub: '简历直达HR · 当天沟通 · 快速反馈', from: '#2EC4E6', to: '#2F7CF6', art: banner3Art }),
  },
  { name: 'notice', out: ['public/static/notice.png'], vw: 48, vh: 48, w: 96, h: 96, body: notice },
  ...myPictures,
  { name: 'share-share', out: ['public/static/share/share.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: shareIcon },
  { name: 'share-waring', out: ['public/static/share/waring.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: warningIcon },
  { name: 'share-star', out: ['public/static/share/star.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: starIcon },
  { name: 'share-star-fill', out: ['public/static/share/star-fill.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: starFillIcon },
  { name: 'index-attention', out: ['public/static/images/index/attention.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: attention },
  { name: 'index-attention-forbid', out: ['public/static/images/index/attention_forbid.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: attentionForbid },
  { name: 'index-delete', out: ['public/static/images/index/delete.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: trash },
  { name: 'index-auth-company', out: ['public/static/images/index/auth-company.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: seal('ac', BLUE, DEEP, '企') },
  { name: 'index-auth-real', out: ['public/static/images/index/auth-real.png'], vw: 48, vh: 48, w: TAB, h: TAB, body: seal('ar', '#FFB547', ORANGE, '实') },
];

// ---------------------------------------------------------------- rendering
const page = (content: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${content}</body></html>`;

/**
 * Reuses one page for all pictures: each call replaces the content of the last, so calls must not
 * overlap. The caller's page has to have a device scale factor of 1 for the PNG to measure exactly
 * width by height.
 */
async function render(p: Page, html: string, width: number, height: number): Promise<Buffer> {
  // Sized before the content is set, so that the whole picture lies within the viewport from the
  // start.
  await p.setViewportSize({ width, height });
  await p.setContent(page(html));
  // Waits for font loading to settle, so that a seal or banner is not captured before its text can
  // be drawn.
  await p.evaluate(() => document.fonts.ready);
  // Without omitBackground the browser puts white behind the page and the icons lose their
  // transparency. The clip holds the image to the picture's own size.
  return p.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/**
 * Reads the finished PNGs back from disk, so it has to run after they are written. It builds the
 * same page in both modes; mockOnly just captures the mock-up part instead of the full sheet.
 */
async function contactSheet(p: Page, mockOnly = false): Promise<void> {
  // Images are embedded as data because a page filled through setContent has no address of its own
  // against which a file path could be resolved.
  const uri = async (file: string) =>
    `data:image/png;base64,${(await readFile(path.join(root, file))).toString('base64')}`;
  const cells: string[] = [];
  for (const pic of pictures) {
    // One cell for each output file, not for each picture: the logo is written to two places and
    // so appears twice. Each cell shows the PNG at its real pixel size.
    for (const out of pic.out) {
      const big = pic.w > 300;
      cells.push(
        `<figure class="${big ? 'wide' : ''}"><div class="chk"><img src="${await uri(out)}" width="${pic.w}" height="${pic.h}"></div><figcaption>${out.replace('public', '')}<br>${pic.w}×${pic.h}</figcaption></figure>`,
      );
    }
  }
  const tab = async (icon: string, label: string, on: boolean) =>
    `<div class="tab"><img src="${await uri(`public/static/tabbar/${icon}.png`)}"><span style="color:${on ? DEEP : GREY}">${label}</span></div>`;
  // Positions count from the left, with 1 being the add button, so sel is 0, 2 or 3. A name ending
  // in an underscore is the unselected image: sel 2 loads msg and leaves index_ and my_ grey. The
  // add button has no selected state, just open or closed, and keeps its grey label.
  const bar = async (sel: number, addOpen: boolean) => `
    <div class="bar">
      ${await tab(sel === 0 ? 'index' : 'index_', '职位', sel === 0)}
      <div class="tab add"><img src="${await uri(`public/static/tabbar/${addOpen ? 'addactive' : 'add'}.png`)}"><span style="color:${GREY}">发布</span></div>
      ${await tab(sel === 2 ? 'msg' : 'msg_', '消息', sel === 2)}
      ${await tab(sel === 3 ? 'my' : 'my_', '我的', sel === 3)}
    </div>`;
  // Shows an icon at the size it would have in a line of text, which reveals strokes that become
  // too thin when a 144 pixel image shrinks to 16.
  const small = async (file: string, size: number) =>
    `<img src="${await uri(file)}" style="width:${size}px;height:${size}px;vertical-align:middle">`;
  // The three bars cover each tab selected once and the add button in both states. The mock
  // element must enclose the bars and the sample screens, since it is what the zoomed capture
  // picks out; the title and the grid of cells stay outside it. The favicon is shown at 32 and at
  // 16 to check it at small sizes.
  const html = `
<div class="sheet">
  <h1>Tovska招聘 · icons</h1>
  <div id="mock" style="padding-top:16px"><div class="row">${await bar(0, false)}${await bar(2, false)}${await bar(3, true)}</div>
  <div class="row">
    <div class="feed">
      <div class="top">${await small('public/static/index/location.png', 16)} <b>上海</b>
        <div class="sbox">${await small('public/static/index/search.png', 16)} 搜索职位 / 公司</div>
        ${await small('public/static/index/add.png', 20)}</div>
      <img class="bn" src="${await uri('public/static/index/banner1.png')}">
      <div class="note">${await small('public/static/notice.png', 16)} 平台公告：请警惕任何收费招聘信息 ${await small('public/static/index/filter.png', 16)}</div>
      <div class="job"><img src="${await uri('public/static/images/company-default.png')}" style="width:44px;height:44px">
        <div><b>前端开发工程师</b><br><small>某科技公司 · 上海</small></div>
        <img src="${await uri('public/static/images/avatar-default.png')}" style="width:32px;height:32px;margin-left:auto"></div>
    </div>
    <div class="popup">
      <div><img src="${await uri('public/static/img/publish.png')}"><br>发布招聘</div>
      <div><img src="${await uri('public/static/img/resume.png')}"><br>编辑简历</div>
    </div>
    <div class="popup">
      <img src="${await uri('public/static/logo.png')}" style="width:60px;height:60px;border-radius:14px">
      <img src="${await uri('public/favicon.png')}" style="width:32px;height:32px">
      <img src="${await uri('public/favicon.png')}" style="width:16px;height:16px">
    </div>
  </div></div>
  <div class="grid">${cells.join('')}</div>
</div>`;
  // The chk rule paints a checkerboard behind each picture, so transparent areas can be told from
  // white ones. The add icon is set to 44 pixels against 24 for the other tabs, and its rule needs
  // the extra class to win over the general tab image rule.
  const css = `
  body{margin:0;background:#F5F7FA;font:13px ${FONT};color:#333}
  .sheet{width:1600px;padding:24px;box-sizing:border-box}
  h1{font-size:20px;margin:0 0 16px}
  .row{display:flex;gap:24px;margin-bottom:24px;align-items:flex-start}
  .bar{display:flex;width:375px;height:56px;background:#fff;border-radius:12px;box-shadow:0 1px 4px #0001;align-items:flex-end}
  .tab{flex:1;display:flex;flex-direction:column;align-items:center;padding-bottom:5px;font-size:11px}
  .tab img{width:24px;height:24px;margin-bottom:2px}
  .tab.add img{width:44px;height:44px;margin-bottom:0}
  .feed{width:375px;background:#F5F7FA;border:1px solid #e5e8ee;border-radius:12px;padding:10px;box-sizing:border-box}
  .top{display:flex;align-items:center;gap:6px;margin-bottom:10px}
  .sbox{flex:1;background:#fff;border-radius:16px;padding:6px 10px;color:#999;display:flex;gap:6px;align-items:center}
  .bn{width:100%;display:block;border-radius:10px}
  .note{background:#FFF6EB;color:#FF8A00;border-radius:8px;padding:6px 8px;margin:10px 0;display:flex;gap:6px;align-items:center}
  .job{display:flex;gap:10px;align-items:center;background:#fff;border-radius:10px;padding:10px}
  .popup{display:flex;gap:36px;background:#fff;border-radius:12px;padding:24px 36px;text-align:center;align-items:center}
  .popup img{width:56px;height:56px}
  .grid{display:flex;flex-wrap:wrap;gap:16px}
  figure{margin:0;background:#fff;border-radius:10px;padding:10px;text-align:center;font-size:11px;color:#666}
  .chk{background:repeating-conic-gradient(#eef0f4 0 25%,#fff 0 50%) 0 0/16px 16px;display:inline-block;line-height:0}
  img{display:inline-block}`;
  // The width equals that of the sheet rule, 1600, so nothing is cut at the side. The height is a
  // mere start: the full-page capture extends to the end of the content.
  await p.setViewportSize({ width: 1600, height: 800 });
  await p.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${css}</style></head><body>${html}</body></html>`);
  await p.evaluate(() => document.fonts.ready);
  // An element capture is cropped to the mock-up's box. The two modes write to different files, so
  // the second run in main does not overwrite the first.
  if (mockOnly) await p.locator('#mock').screenshot({ path: '/tmp/icons-mock.png' });
  else await p.screenshot({ path: '/tmp/icons-sheet.png', fullPage: true });
}

/**
 * Draws the catalogue one picture at a time on a single page, and with --sheet adds the two
 * overview images.
 */
async function main(): Promise<void> {
  // The double bar, unlike ??, also falls back to the default path when the variable is set but
  // empty.
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on, which is common in containers. The
  // optional call covers Windows, where process has no getuid.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, args });
  // The browser is a separate process; the finally closes it even when a drawing or a write fails,
  // so none is left running.
  try {
    // Scale 1 makes one CSS pixel one PNG pixel; at 2 a 144 pixel icon would come out at 288.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const p = await context.newPage();
    await mkdir(svgDir, { recursive: true });
    for (const pic of pictures) {
      const source = svg(pic);
      // The same string is stored and rendered, so the SVG source and its PNG agree. It is written
      // first and therefore remains for inspection if the rendering fails.
      await writeFile(path.join(svgDir, `${pic.name}.svg`), source);
      const png = await render(p, source, pic.w, pic.h);
      // A picture is rendered once and its bytes are written to every path listed, so the copies
      // are identical.
      for (const out of pic.out) {
        const file = path.join(root, out);
        // Creates missing folders on the way, so a new output path in the catalogue needs no other
        // preparation.
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, png);
        console.log(`${out}  ${pic.w}×${pic.h}`);
      }
    }
    if (process.argv.includes('--sheet')) {
      await contactSheet(p);
      // A second context is needed because the scale factor is fixed when a context is made. At 3
      // the 24 pixel tab icons are drawn with 72 real pixels, as on a dense phone screen. Closing
      // the browser closes this context too.
      const zoomed = await (await browser.newContext({ deviceScaleFactor: 3 })).newPage();
      await contactSheet(zoomed, true);
      console.log('/tmp/icons-sheet.png /tmp/icons-mock.png');
    }
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so a failure rejects the module and ends the process with an error
// code instead of passing unnoticed.
await main();
