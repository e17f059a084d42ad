// Every picture the app ships: its SVG source's name, its output files and its sizes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, DARK, DEEP, ORANGE, type Picture } from './svg';
import { ENTRY, TAB, addButton, homeActive, homeNormal, logo, msgActive, msgNormal, myActive, myNormal, publishEntry, resumeEntry } from './tab-icons';
import { avatar, company, emptyBox, emptyInbox } from './illustrations';
import { attention, attentionForbid, filter, indexAdd, location, notice, search, seal, shareIcon, starFillIcon, starIcon, trash, warningIcon } from './small-icons';
import { banner, banner1Art, banner2Art, banner3Art } from './banners';
import { myPictures } from './my-tab';

/** the repository's root: the output paths are relative to it */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// ---------------------------------------------------------------- catalogue
export const pictures: Picture[] = [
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
