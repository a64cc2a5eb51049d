/*
 * Ties the route table and the page loader into the rules by which the navigation judges a route.
 */
import type { RouteRules } from '@/platform/navigation'
import { entryRoute, findRoute } from './routeTable'
import { loadPage } from './pageComponents'

export const routeRules: RouteRules = {
  entry: entryRoute,
  exists: (route) => findRoute(route) !== undefined,
  isTab: (route) => findRoute(route)?.tabIndex !== undefined,
  prepare: (route, query) => loadPage(route, query),
}
