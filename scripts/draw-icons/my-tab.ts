// The "my" tab's pictures: its duotone entry icons (48 grid), the VIP badge and the two role pictures.
import { grad, line, type Picture } from './svg';
import { TAB } from './tab-icons';

// ---------------------------------------------------------------- "my" tab entries (48 grid)
/** A duotone entry icon: a light tint of the accent behind a line drawing in the accent. */
function myIcon(accent: string, tint: string, body: (s: string, f: string) => string): string {
  // Turns the two colours into ready-made attribute strings: s strokes in the accent at width 3, f
  // fills with the tint. The body decides which shapes get which, so it must put the f shapes
  // before the s shapes or the tint would cover the drawing. For pen, f is a fill of #D6E8FF.
  return body(line(accent, 3), `fill="${tint}"`);
}
/**
 * Each pair holds the accent first and the tint second, the order in which myPictures unpacks it.
 * Without as const the pair would widen to string[], which the readonly tuple type of myIcons
 * rejects.
 */
const MY_BLUE = ['#2F7CF6', '#D6E8FF'] as const;
/**
 * The accent is also read directly, as MY_CYAN[0], for the dot of the help icon: the dot is a
 * solid disc in the accent, which neither s nor f provides. An icon moved to another pair has to
 * have such a reference changed too.
 */
const MY_CYAN = ['#13A8C8', '#CDF1F8'] as const;
/**
 * As with cyan, the about icon takes the accent by index for its dot.
 */
const MY_ORANGE = ['#FF8A00', '#FFE6C7'] as const;
const MY_GREEN = ['#22AE6B', '#D2F3E2'] as const;
const MY_PURPLE = ['#7A5CFA', '#E6E0FF'] as const;
const MY_RED = ['#F5533D', '#FFDCD6'] as const;

/**
 * The key names both the picture and its file: pen becomes my-pen and public/static/my/pen.png. So
 * renaming a key moves the output, and a key called vip would write to the same file as the badge.
 * Most bodies give a shape twice, first with f and then with s, and the two copies of the path
 * have to be edited together. The shield outline recurs in shield, certify and privacy. A body may
 * ignore f, as switch does, and then has no tint.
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
 * Layers run from back to front: ground, shoulders, collar, tie, head, hair, then the résumé,
 * which therefore lies over the right shoulder. The résumé is drawn from its own top left corner,
 * placed at (92, 58) and turned by 10 degrees about that corner. The head shares its centre, (70,
 * 56), with the pale disc from identityGround, so moving one without the other puts the figure off
 * centre.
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
 * The shoulders, head and ground use the same coordinates as in jobSeekerArt but are written out
 * again, so a change to the figure has to be made in both for the two roles to keep matching. The
 * tie comes after the white shirt triangle: it runs from y=86 to 101, past the triangle's tip at
 * y=92 and onto the dark jacket. The megaphone is turned by -18 degrees about its group's origin
 * at (96, 44), at the narrow end.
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
 * Object.entries keeps the order in which the icons are written, so the catalogue and the contact
 * sheet list them the same way. The other three pictures don't fit the 48 grid and give their own
 * sizes, with w:h equal to vw:vh so that nothing is stretched: the badge goes from 72×32 to
 * 144×64, a factor of 2, and the role pictures from 140×120 to 560×480, a factor of 4.
 */
export const myPictures: Picture[] = [
  ...Object.entries(myIcons).map(([name, [[accent, tint], body]]): Picture => ({
    name: `my-${name}`, out: [`public/static/my/${name}.png`], vw: 48, vh: 48, w: TAB, h: TAB, body: myIcon(accent, tint, body),
  })),
  { name: 'my-vip', out: ['public/static/my/vip.png'], vw: 72, vh: 32, w: 144, h: 64, body: myVip },
  { name: 'identity-job-seeker', out: ['public/static/identity/job-seeker.png'], vw: 140, vh: 120, w: 560, h: 480, body: jobSeekerArt },
  { name: 'identity-recruiter', out: ['public/static/identity/recruiter.png'], vw: 140, vh: 120, w: 560, h: 480, body: recruiterArt },
];
