// Every page file by its route: pages/index/index → src/pages/index/index.vue. Its own chunk, as
// the list names the code of every page: the pages a link opens most are in navigation's own map.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../package/**/*.vue', '../my/**/*.vue'])

export const pageFiles = new Map(Object.entries(files).map(([file, load]) => [file.slice(3, -4), load]))
