/*
 * Feeds raw search strings to getLaunchOptions and compares the whole query: scene=code%3DAB12
 * stays escaped, while from=a%20b becomes "a b".
 */
import { expect, it } from 'vitest'
import { getLaunchOptions } from './appLifecycle'

it.each([
  ['?scene=code%3DAB12&from=a%20b', { scene: 'code%3DAB12', from: 'a b' }],
  ['?scene=a+b%3Dc', { scene: 'a+b%3Dc' }],
  ['?%E0%A4%A=1&scene=code%3DX', { '%E0%A4%A': '1', scene: 'code%3DX' }],
  ['?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ['', {}],
])('the launch query of %j keeps scene undecoded and survives malformed escapes', (search, query) => {
  expect(getLaunchOptions(search).query).toEqual(query)
})
