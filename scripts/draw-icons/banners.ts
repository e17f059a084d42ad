// The home page's three banners (750×300): a title, a line and a picture on a gradient.
import { DEEP, FONT, line } from './svg';

// ---------------------------------------------------------------- banners (750×300)
interface BannerText {
  /**
   * Goes into the SVG text unescaped, as sub does, so a bare & or < would break the markup.
   * Nothing wraps or shrinks it either: it starts at x=56 at font size 50, and a long title would
   * run under the art on the right.
   */
  title: string;
  sub: string;
  from: string;
  /**
   * Used three times: as the gradient's end colour, for the button's label and for its arrow. It
   * therefore has to be readable on the white button as well as behind white text, while from
   * appears only at the gradient's start.
   */
  to: string;
  /**
   * An SVG fragment in the banner's own 750×300 coordinates. It is painted last, over the circles
   * and text, inside the shadow filter and the rounded clip.
   */
  art: string;
}

/**
 * Returns only the inner markup, which the catalogue passes on as a picture's body. The ids bg,
 * clip, ts and as are fixed, so art must not define them again. The button's label is centred at
 * x=118: four characters at size 21 span about 76 to 160, which leaves room for the arrow at 174
 * to 181 before the button ends at 206.
 */
export function banner(b: BannerText): string {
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
 * The bag is drawn around its own origin, then scaled, tilted and moved to (648, 158), so its
 * 176-unit body comes out about 137 wide. The handle is painted first so that the body hides its
 * lower ends. The yellow tick badge has its own group and stays upright.
 */
export const banner1Art = `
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
 * The transforms apply from right to left: the buildings' corner (520, 60) moves to the origin,
 * shrinks by .84 and lands at (566, 74). The far corner (708, 280) ends near (724, 259), inside
 * the banner. New shapes in this group need the unscaled coordinates.
 */
export const banner2Art = `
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
 * The plane is three flat faces sharing the corner (622, 196). The white face comes first and the
 * two blue ones are laid over it as folds, so their order matters, and moving that corner means
 * editing all three paths.
 */
export const banner3Art = `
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
