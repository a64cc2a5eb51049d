import type { Hono } from 'hono'
import { fail, ok, rowsPage } from '../reply'
import { LIBRARY_CATEGORIES, libraryBooks, libraryCopies } from '../seed/library'
import { registerLending } from './libraryLending'

// The library catalogue: categories, the book list by category, keyword or the
// recommended shelf, one book, and one copy by the code on its label. None needs a
// user; borrowing, returning and stock-taking do (libraryLending.ts).

export function registerLibrary(app: Hono) {
  app.get('/library/category/list', (c) => ok(c, LIBRARY_CATEGORIES))

  app.get('/library/book/list', (c) => {
    const category = (c.req.query('category') ?? '').trim()
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase()
    const recommend = (c.req.query('recommendFlag') ?? '').trim() === '1'
    const books = libraryBooks().filter(
      (b) =>
        (!category || b.category === category) &&
        (!recommend || b.recommendFlag === '1') &&
        (!keyword || [b.title, b.author, b.publisher].some((t) => t.toLowerCase().includes(keyword))),
    )
    return rowsPage(c, books)
  })

  app.get('/library/book/:id', (c) => {
    const id = Number(c.req.param('id'))
    const book = libraryBooks().find((b) => b.id === id)
    return book ? ok(c, book) : fail(c, '图书不存在')
  })

  app.get('/library/book/item/:uniqueCode', (c) => {
    const code = c.req.param('uniqueCode')
    const copy = libraryCopies().find((k) => k.uniqueCode === code)
    const book = copy && libraryBooks().find((b) => b.id === copy.bookId)
    if (!copy || !book) return fail(c, '未找到该图书，请确认条码是否正确')
    return ok(c, { ...book, uniqueCode: copy.uniqueCode, copyStatus: copy.status })
  })

  registerLending(app)
}
