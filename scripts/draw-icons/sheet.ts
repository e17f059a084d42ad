// The contact sheet for looking the pictures over: a mock of where they sit in the app, then every
// output file on a checkerboard.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { DEEP, FONT, GREY } from './svg';
import { pictures, root } from './catalogue';

/**
 * Needs every PNG in the catalogue on disk already: a missing one makes readFile reject, and no
 * screenshot is taken. mockOnly changes just the final capture; the whole page is built either
 * way. Sharpness depends on the context the page came from, so the same 1600-pixel layout gives
 * three times the detail in the second call from main.
 */
export async function contactSheet(p: Page, mockOnly = false): Promise<void> {
  // Embeds the image in the markup, because a page filled through setContent has no base address
  // from which a relative path could load.
  const uri = async (file: string) =>
    `data:image/png;base64,${(await readFile(path.join(root, file))).toString('base64')}`;
  // Holds one figure per output file, not per picture, so the logo appears twice. Awaiting each
  // read in turn keeps the catalogue's order.
  const cells: string[] = [];
  for (const pic of pictures) {
    for (const out of pic.out) {
      const big = pic.w > 300;
      cells.push(
        `<figure class="${big ? 'wide' : ''}"><div class="chk"><img src="${await uri(out)}" width="${pic.w}" height="${pic.h}"></div><figcaption>${out.replace('public', '')}<br>${pic.w}×${pic.h}</figcaption></figure>`,
      );
    }
  }
  // on affects only the label's colour. The caller has to pass the matching icon name, where a
  // trailing underscore marks the unselected version.
  const tab = async (icon: string, label: string, on: boolean) =>
    `<div class="tab"><img src="${await uri(`public/static/tabbar/${icon}.png`)}"><span style="color:${on ? DEEP : GREY}">${label}</span></div>`;
  // sel counts the add button as position 1, which is why the other tabs are 0, 2 and 3. The add
  // button's label stays grey, and addOpen swaps just its picture: bar(3, true) shows index_,
  // addactive, msg_ and my.
  const bar = async (sel: number, addOpen: boolean) => `
    <div class="bar">
      ${await tab(sel === 0 ? 'index' : 'index_', '职位', sel === 0)}
      <div class="tab add"><img src="${await uri(`public/static/tabbar/${addOpen ? 'addactive' : 'add'}.png`)}"><span style="color:${GREY}">发布</span></div>
      ${await tab(sel === 2 ? 'msg' : 'msg_', '消息', sel === 2)}
      ${await tab(sel === 3 ? 'my' : 'my_', '我的', sel === 3)}
    </div>`;
  const small = async (file: string, size: number) =>
    `<img src="${await uri(file)}" style="width:${size}px;height:${size}px;vertical-align:middle">`;
  // The awaits inside the template finish before the page sees any markup, so the images arrive
  // complete. The mock element encloses both rows but not the heading or the grid, since its box
  // is what the mock capture cuts out.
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
  // The checkerboard repeats a 16px tile of four 8px squares, so transparent parts of a PNG show
  // up against it. Sizes set inline in the markup win over the 56px rule for popup images, which
  // is how the logo and the favicons keep theirs.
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
  // The width equals that of the sheet, padding included, so nothing is cut off at the side. The
  // height is only a start, as fullPage captures the rest.
  await p.setViewportSize({ width: 1600, height: 800 });
  await p.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${css}</style></head><body>${html}</body></html>`);
  await p.evaluate(() => document.fonts.ready);
  // The two captures go to different files, so main can call this twice without one replacing the
  // other; a later run overwrites both.
  if (mockOnly) await p.locator('#mock').screenshot({ path: '/tmp/icons-mock.png' });
  else await p.screenshot({ path: '/tmp/icons-sheet.png', fullPage: true });
}
