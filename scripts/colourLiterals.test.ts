/*
 * Checks which colour texts findColourLiterals reports and which it passes over. The vue helper
 * wraps fragments into a whole component, so each case also exercises the split into style
 * declarations and quoted texts elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { findColourLiterals } from './colourLiterals'

const vue = (template: string, style = '', script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n<template>\n${template}\n</template>\n<style scoped>\n${style}\n</style>\n`

describe('findColourLiterals', () => {
  // Function colours are reported up to the bracket, hence 'rgba('. In the second case both hits
  // share a line, and the hex comes first because it is scanned first and the sort by line is
  // stable.
  it.each([
    ['a hex colour in a style block', vue('<div />', '.a { color: #FF4656; }'), ['#FF4656']],
    [
      'a short hex and an rgba',
      vue('<div />', '.a { border: 1px solid #fff; box-shadow: 0 0 2px rgba(0, 0, 0, .5); }'),
      ['#fff', 'rgba('],
    ],
    ['a colour given to a kit prop', vue('<van-loading color="#c8f560" />'), ['#c8f560']],
    ['a colour in a script text', vue('<div />', '', "const c = '#1e1e1e'"), ['#1e1e1e']],
    ['a named colour in a declaration', vue('<div />', '.a { background: white; }'), ['white']],
    ['an hsl colour', vue('<div />', '.a { color: hsl(0 0% 50%); }'), ['hsl(']],
  ])('finds %s', (_, source, expected) => {
    expect(findColourLiterals(source, 'vue').map((h) => h.text)).toEqual(expected)
  })

  it.each([
    ['token variables', vue('<div />', '.a { color: var(--qh-white); border-color: var(--qh-red-soft); }')],
    ['a slot shorthand whose name reads as hex', vue('<van-cell><template #add>+</template></van-cell>')],
    [
      'white-space and class names that name a colour',
      vue('<div />', '.red:hover .green { white-space: nowrap; }'),
    ],
    ['an element id in a selector', vue('<div />', '#bad { margin: 0; }')],
    [
      'a literal kept on purpose',
      vue('<div />', '.a { color: #00c853; /* colour-literal: the server colours it */ }'),
    ],
  ])('leaves %s alone', (_, source) => {
    expect(findColourLiterals(source, 'vue')).toEqual([])
  })

  it('reports the line of each literal in a style sheet', () => {
    const css = ':root {\n  --x: 1px;\n}\n.a {\n  color: #333;\n}\n'
    expect(findColourLiterals(css, 'css')).toEqual([{ line: 5, text: '#333' }])
  })
})
