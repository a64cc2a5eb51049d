// A page file sits at its route's path; everything else of a page package sits in an area
// folder or a components/ folder. The page loaders take every .vue outside components/,
// so a stray one would be a page that an address opens, and code at the top of a package
// or of a folder shared by several areas would belong to none of them.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeTable } from './routeTable'

const SRC = join(__dirname, '..')
const PACKAGES = ['pages', 'pagesA', 'pagesB', 'pagesC']
const SHARED_FOLDERS = [...PACKAGES, 'pagesB/message', 'pagesC/me', 'pagesC/merchant']

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  )
const fromSrc = (file: string) => relative(SRC, file).split(sep).join('/')
const routes = new Set(routeTable.map((r) => r.path))
const isPage = (path: string) => path.endsWith('.vue') && routes.has(path.slice(0, -'.vue'.length))

describe('page files', () => {
  it('every .vue outside components/ is the page of a route, and every route has its page', () => {
    const vue = PACKAGES.flatMap((p) => filesUnder(join(SRC, p)))
      .map(fromSrc)
      .filter((f) => f.endsWith('.vue') && !f.split('/').includes('components'))
    expect(vue.filter((f) => !isPage(f))).toEqual([])
    expect([...routes].filter((r) => !vue.includes(`${r}.vue`))).toEqual([])
  })

  it.each(SHARED_FOLDERS)('%s holds only page files; their code is in its area folders', (dir) => {
    const top = readdirSync(join(SRC, dir), { withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => `${dir}/${e.name}`)
    expect(top.filter((f) => !isPage(f))).toEqual([])
  })
})
