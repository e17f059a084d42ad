/**
 * Draws the app's own icons and pictures as SVG and rasterizes them to PNG.
 *
 *   npx tsx scripts/draw-icons.ts          # writes public/** PNGs + scripts/icons/*.svg
 *   npx tsx scripts/draw-icons.ts --sheet  # additionally writes /tmp/icons-sheet.png
 *
 * Uses the system Chromium (CHROMIUM_PATH or /usr/bin/chromium) through playwright-core.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { svg } from './draw-icons/svg';
import { pictures, root } from './draw-icons/catalogue';
import { contactSheet } from './draw-icons/sheet';

/**
 * Keeps the vector sources under the repository's root, apart from the PNGs, whose paths come from
 * each picture's out list.
 */
const svgDir = path.join(root, 'scripts', 'icons');

// ---------------------------------------------------------------- rendering
const page = (content: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${content}</body></html>`;

/**
 * The viewport and the clip both take the picture's size, so the Buffer holds a PNG of width by
 * height pixels at scale 1. Waiting for document.fonts.ready keeps a banner's text from being
 * captured before its fonts have loaded, and omitBackground leaves uncovered areas transparent
 * instead of white.
 */
async function render(p: Page, html: string, width: number, height: number): Promise<Buffer> {
  await p.setViewportSize({ width, height });
  await p.setContent(page(html));
  await p.evaluate(() => document.fonts.ready);
  return p.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium won't start as root with its sandbox on. Where process.getuid doesn't exist, as on
  // Windows, the optional call gives undefined and no flag is added.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const p = await context.newPage();
    await mkdir(svgDir, { recursive: true });
    for (const pic of pictures) {
      const source = svg(pic);
      await writeFile(path.join(svgDir, `${pic.name}.svg`), source);
      // One screenshot serves every path in out: the logo is drawn once and written to two files.
      const png = await render(p, source, pic.w, pic.h);
      for (const out of pic.out) {
        const file = path.join(root, out);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, png);
        console.log(`${out}  ${pic.w}×${pic.h}`);
      }
    }
    // This has to follow the loop, since contactSheet reads the PNGs back from disk.
    if (process.argv.includes('--sheet')) {
      await contactSheet(p);
      const zoomed = await (await browser.newContext({ deviceScaleFactor: 3 })).newPage();
      await contactSheet(zoomed, true);
      console.log('/tmp/icons-sheet.png /tmp/icons-mock.png');
    }
  } finally {
    // Runs when a render or a write throws too, so a failed run leaves no Chromium process behind.
    await browser.close();
  }
}

await main();
