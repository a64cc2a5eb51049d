// The table of page loaders, one per page file. It grows with every page, so it lives in
// a chunk of its own instead of the entry: the home tab's first screen does not carry it.
import type { Component } from 'vue'

export { pageFirstRequests } from './pageFirstRequests'

export const pageLoaders = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '!../**/components/**',
  '!../pages/home.vue',
])
