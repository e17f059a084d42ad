// The tab bar's icons (48 grid), the publish popup's two entries (96 grid) and the logo (180 grid).
import { BLUE, DEEP, GREY, grad, line } from './svg';

// ---------------------------------------------------------------- 48×48 tab icons
export const TAB = 144; // 3× of a 48 px grid

/**
 * Both ends stand at y=13, the top edge of the outlined case. The filled case starts at 11.5 and
 * is painted later, so it covers them.
 */
const briefcaseHandle = 'M17.5 13v-2.5A3.5 3.5 0 0 1 21 7h6a3.5 3.5 0 0 1 3.5 3.5V13';
/**
 * Spans the case from x=6 to 42 and sags to y=28.1 in the middle, where the short clasp line (26.5
 * to 30.5) crosses it.
 */
const briefcaseBand = 'M6 24.5c5.6 2.4 11.6 3.6 18 3.6s12.4-1.2 18-3.6';

export const homeNormal = `
<g ${line(GREY)}>
  <path d="${briefcaseHandle}"/>
  <rect x="6" y="13" width="36" height="27" rx="6"/>
  <path d="${briefcaseBand}"/>
  <path d="M24 26.5v4"/>
</g>`;

/**
 * The filled case matches the outer edge of homeNormal's stroked one: half of the 3-wide stroke is
 * added on each side, so x goes from 6 to 4.5, the width from 36 to 39 and the corner radius from
 * 6 to 7.5. Change both together, or the icon's size will differ between its two states.
 */
export const homeActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<path d="${briefcaseHandle}" ${line(DEEP)}/>
<rect x="4.5" y="11.5" width="39" height="30" rx="7.5" fill="url(#g)"/>
<g ${line('#fff')}>
  <path d="${briefcaseBand}" stroke-opacity=".9"/>
  <path d="M24 26.5v4"/>
</g>`;

/**
 * Runs from y=7 to 37 without the tail, which puts the row of dots at y=22 in its middle.
 */
const bubble =
  'M24 7c9.9 0 18 6.7 18 15s-8.1 15-18 15c-2.1 0-4.1-.3-6-.9L11 40v-7.4C7.9 29.9 6 26.1 6 22 6 13.7 14.1 7 24 7z';

export const msgNormal = `
<path d="${bubble}" ${line(GREY)}/>
<g fill="${GREY}"><circle cx="16.5" cy="22" r="2.2"/><circle cx="24" cy="22" r="2.2"/><circle cx="31.5" cy="22" r="2.2"/></g>`;

/**
 * The fill is also stroked 3 wide, so the bubble reaches as far out as the grey outline does.
 */
export const msgActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<path d="${bubble}" fill="url(#g)" stroke="url(#g)" stroke-width="3" stroke-linejoin="round"/>
<g fill="#fff"><circle cx="16.5" cy="22" r="2.4"/><circle cx="24" cy="22" r="2.4"/><circle cx="31.5" cy="22" r="2.4"/></g>`;

const torso = 'M8 40.5C8 32.6 15.2 27 24 27s16 5.6 16 13.5a1.5 1.5 0 0 1-1.5 1.5h-29A1.5 1.5 0 0 1 8 40.5z';

/**
 * With strokes counted, the head ends at y=24.5 and the shoulders start at 25.5, leaving a gap of
 * 1 unit.
 */
export const myNormal = `
<g ${line(GREY)}>
  <circle cx="24" cy="15" r="8"/>
  <path d="${torso}"/>
</g>`;

/**
 * The unstroked head has radius 9.5, the grey one's 8 plus half its stroke. Its centre sits half a
 * unit higher, which widens the gap to the shoulders to 1.5.
 */
export const myActive = `
<defs>${grad('g', BLUE, DEEP)}</defs>
<circle cx="24" cy="14.5" r="9.5" fill="url(#g)"/>
<path d="${torso}" fill="url(#g)" stroke="url(#g)" stroke-width="3" stroke-linejoin="round"/>
<path d="M19 35.5h10" ${line('#fff')} stroke-opacity=".9"/>`;

/**
 * The colour `to` ends the gradient and also tints the shadow. `rotate` is in degrees around the
 * disc's own centre (24, 23), so the plus stays centred at any angle; 45 turns it into a cross.
 */
export function addButton(from: string, to: string, rotate: number): string {
  // The filter region is enlarged because the default margin of 10% is about 4 units on this
  // 41-unit disc, less than the shadow's offset and blur need. The disc has to come first, then
  // the highlight, then the plus, since later shapes cover earlier ones.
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
export const ENTRY = 192;

/**
 * Gives only the gradient element, so the caller must place it inside its own defs and fill with
 * the same id.
 */
const entryBg = (id: string) => `
${grad(id, '#EEF7FF', '#DCEDFF')}`;

/**
 * The grip is painted before the horn's back, which hides its top edge (56.5 against 58). The
 * gradient "g" is fitted to each shape's own box, so both horn parts run through the full range
 * from BLUE to DEEP.
 */
export const publishEntry = `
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
 * The pencil is drawn upright and then turned 40 degrees around 66,62, so edit its coordinates as
 * if it stood straight: shaft from y=36 to 74, tip down to 84. Its pale stroke sets it off from
 * the sheet beneath. The three gradients share one document and need distinct ids.
 */
export const resumeEntry = `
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
export const logo = `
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
