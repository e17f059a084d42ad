// The small 48-grid icons: the home header's, the job detail's bottom bar and the service-offer search's.
import { BLUE, DEEP, FONT, GREY, ORANGE, SILVER, grad, line } from './svg';

// ---------------------------------------------------------------- small 48 grid icons
export const location = `
<defs>${grad('g', BLUE, DEEP, 0, 1)}</defs>
<path d="M24 44.5S9.5 31.8 9.5 20.5a14.5 14.5 0 0 1 29 0c0 11.3-14.5 24-14.5 24z" fill="url(#g)"/>
<circle cx="24" cy="20.5" r="5.5" fill="#fff"/>`;

/**
 * The outline has no fill because line() sets fill to none, so the funnel's inside stays
 * transparent.
 */
export const filter = `
<path d="M8.5 8h31a1.8 1.8 0 0 1 1.4 3L28.5 26v12.2a2 2 0 0 1-1.1 1.8l-5 2.5a1.4 1.4 0 0 1-2-1.3V26L7.1 11a1.8 1.8 0 0 1 1.4-3z" ${line(GREY, 3.2)}/>`;

export const indexAdd = `
<circle cx="24" cy="24" r="18" ${line(BLUE, 3.2)}/>
<path d="M24 16v16M16 24h16" ${line(BLUE, 3.2)}/>`;

/**
 * The handle starts about 14.1 units from the circle's centre, inside the ring's stroke (11.8 to
 * 15.2), so the two join without a gap and the round cap doesn't poke into the lens.
 */
export const search = `
<circle cx="21.5" cy="21.5" r="13.5" ${line(GREY, 3.4)}/>
<path d="M31.5 31.5l9 9" ${line(GREY, 3.4)}/>`;

/**
 * The horn is filled, while both waves inherit their stroke from the group. Each wave is centred
 * on y=24 (18.5 to 29.5 and 13.5 to 34.5), so move them together.
 */
export const notice = `
<path d="M7.5 18.5h6.5L24.6 10c1.3-1 3.2-.1 3.2 1.6v24.8c0 1.7-1.9 2.6-3.2 1.6L14 29.5H7.5a2.5 2.5 0 0 1-2.5-2.5v-6a2.5 2.5 0 0 1 2.5-2.5z" fill="${ORANGE}"/>
<g ${line(ORANGE, 3.2)}>
  <path d="M34 18.5c2.7 3.3 2.7 7.7 0 11"/>
  <path d="M38.8 13.5c5.2 6 5.2 15 0 21"/>
</g>`;

// ---------------------------------------------------------------- job-detail bottom bar (48 grid)
const BAR_INK = '#4E5969';
const STAR_GOLD = '#FFAA1F';
/**
 * Shared by the outlined and the filled star. Both stroke it 3 wide, so they cover exactly the
 * same area.
 */
const starPath = 'M24 6.5l5.3 10.9 12 1.7-8.7 8.4 2.1 11.9L24 33.8l-10.7 5.6 2.1-11.9-8.7-8.4 12-1.7z';

export const shareIcon = `
<g ${line(BAR_INK, 3)}>
  <path d="M27 9.5l12.5 11L27 31.5v-6.3c-8.6-.2-14.4 2.6-18.5 9.3 1-9.8 6.4-17.4 18.5-18.6z"/>
</g>`;

/**
 * The dot has its own fill because line() would set fill to none. The bar's round cap ends at 29.2
 * and the dot starts at 31.2, which keeps them 2 units apart.
 */
export const warningIcon = `
<path d="M21.4 8.6a3 3 0 0 1 5.2 0l15.6 27.3a3 3 0 0 1-2.6 4.5H8.4a3 3 0 0 1-2.6-4.5z" ${line(BAR_INK, 3)}/>
<path d="M24 19v8.5" ${line(BAR_INK, 3.4)}/>
<circle cx="24" cy="33.2" r="2" fill="${BAR_INK}"/>`;

export const starIcon = `<path d="${starPath}" ${line(BAR_INK, 3)}/>`;

/**
 * The last two arguments, 0 and 1, turn the default diagonal gradient into a vertical one. Other
 * icons use the id "g" too, so each body needs its own SVG document.
 */
export const starFillIcon = `
<defs>${grad('g', '#FFC53D', STAR_GOLD, 0, 1)}</defs>
<path d="${starPath}" fill="url(#g)" stroke="${STAR_GOLD}" stroke-width="3" stroke-linejoin="round"/>`;

// ---------------------------------------------------------------- service-offer search (48 grid)
const eyeShape = 'M4.5 24C9 15.5 16 11 24 11s15 4.5 19.5 13C39 32.5 32 37 24 37S9 32.5 4.5 24z';

export const attention = `
<path d="${eyeShape}" ${line(GREY, 3.2)}/>
<circle cx="24" cy="24" r="6" ${line(GREY, 3.2)}/>`;

/**
 * The slash comes last so that it lies over the paler eye, and it runs through the pupil's centre
 * at 24,24.
 */
export const attentionForbid = `
<path d="${eyeShape}" ${line(SILVER, 3.2)}/>
<circle cx="24" cy="24" r="6" ${line(SILVER, 3.2)}/>
<path d="M9 39L39 9" ${line(GREY, 3.4)}/>`;

/**
 * Lid, handle and bin all meet at y=13, so a change of that height has to be made in three paths.
 */
export const trash = `
<g ${line(GREY, 3.2)}>
  <path d="M8 13h32"/>
  <path d="M19 13V9.5A2.5 2.5 0 0 1 21.5 7h5A2.5 2.5 0 0 1 29 9.5V13"/>
  <path d="M12 13l2 24.5A3 3 0 0 0 17 40h14a3 3 0 0 0 3-2.5L36 13"/>
  <path d="M20.5 20v12M27.5 20v12"/>
</g>`;

/** A round seal with one character: the offer's certification badges. */
export const seal = (id: string, from: string, to: string, word: string) => `
<defs>${grad(id, from, to)}</defs>
<path d="M24 3.5l5 3.2 5.9-.3 2.7 5.3 5.3 2.7-.3 5.9 3.2 5-3.2 5 .3 5.9-5.3 2.7-2.7 5.3-5.9-.3-5 3.2-5-3.2-5.9.3-2.7-5.3-5.3-2.7.3-5.9-3.2-5 3.2-5-.3-5.9 5.3-2.7 2.7-5.3 5.9.3z" fill="url(#${id})"/>
<text x="24" y="24" dy=".36em" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" font-family="${FONT}">${word}</text>`;
