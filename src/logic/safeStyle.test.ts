import { describe, expect, it } from 'vitest'
import { safeStyle } from './safeStyle'

describe('safeStyle', () => {
  it.each([
    // what an editor writes stays
    ['color: #ff0000; font-weight: bold', 'color: #ff0000; font-weight: bold'],
    ['COLOR:RGB(1, 2, 3);Text-Align:center', 'color: rgb(1, 2, 3); text-align: center'],
    ['font-size: 16px; line-height: 1.6; margin: 0 0 12px', 'font-size: 16px; line-height: 1.6; margin: 0 0 12px'],
    ['text-indent: 2em; background-color: #fffbe6; text-decoration: underline', 'text-indent: 2em; background-color: #fffbe6; text-decoration: underline'],
    ['margin: 0 auto; padding: 4px 8px', 'margin: 0 auto; padding: 4px 8px'],
    // the overlay that covered the whole screen
    ['position:fixed;inset:0;z-index:2147483647', ''],
    ['position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; background: #fff', ''],
    ['transform: scale(50); color: red', 'color: red'],
    ['width: 5000px; height: 5000px; min-height: 100vh', ''],
    // a huge or negative size, a picture, an escape or a comment
    ['font-size: 900px', ''],
    ['margin-top: -2000px', ''],
    ['background-image: url(https://evil.example/x.png)', ''],
    ['background-color: url(x)', ''],
    ['color: red !important', ''],
    ['colo\\72: red', ''],
    ['color: /* */ red', ''],
    ['color: var(--app-primary)', ''],
    ['color: expression(alert(1))', ''],
    // broken declarations are skipped, the rest kept
    ['color; :red; font-style: italic;;', 'font-style: italic'],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })
})
