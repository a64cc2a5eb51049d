// The table of page loaders, one per page file. It grows with every page, so it lives in
// a chunk of its own instead of the entry: the home tab's first screen does not carry it.
import type { Component } from 'vue'
// The date library, locale set, comes with the table: every page but the home needs the
// table first, so a page that shows dates finds the library loaded without one more file.
import '@/utils/dateSetup'

export { pageFirstRequests } from './pageFirstRequests'

export const pageLoaders = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '!../**/components/**',
  '!../pages/home.vue',
])
