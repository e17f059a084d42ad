// The empty-state pictures (400×300) and the default avatar and company logo (100 grid).
import { BLUE, DEEP, SILVER, grad, line } from './svg';

// ---------------------------------------------------------------- empty states (400×300)
const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path d="M${x} ${y - r}q${r * 0.18} ${r * 0.82} ${r} ${r}q-${r * 0.82} ${r * 0.18}-${r} ${r}q-${r * 0.18}-${r * 0.82}-${r}-${r}q${r * 0.82}-${r * 0.18} ${r}-${r}z" fill="${color}"/>`;

/**
 * Painted from back to front: back flaps, opening, body, front flaps. These shapes meet at the
 * points (130, 142), (200, 118), (270, 142) and (200, 166), which are repeated in several paths,
 * so moving one corner means changing each path that uses it. A sparkle's four tips lie r away
 * from its centre: sparkle(96, 84, 10) starts at (96, 74) and goes round through (106, 84), (96,
 * 94) and (86, 84).
 */
export const emptyBox = `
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
 * The front panel repeats the tray's lower outline but has a notch in its top edge, from x=154 to
 * 238 and 18 units deep (y 176 to 194), through which the darker inside shows. The magnifier is
 * drawn around its own origin at (268, 120), handle before lens, and the lens gradient is slightly
 * transparent so the tray stays faintly visible behind it. The id floor is also defined in
 * emptyBox; that works because each picture is rendered as a document of its own.
 */
export const emptyInbox = `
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
export const avatar = `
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
 * Both buildings, the door and the ground line meet at y=80 (40+40 and 20+60), so a change of
 * height needs a matching change of y. The pale building is painted first, and the front one
 * covers it from x=56 to 62. The front windows, at 31 to 39 and 47 to 55, and the door, at 38 to
 * 48, are centred on x=43, the middle of that wall. The catalogue renders this 100 grid at
 * 200×200, so one unit becomes two pixels.
 */
export const company = `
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
