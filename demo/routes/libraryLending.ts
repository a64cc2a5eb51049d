/*
 * Lends and takes back library copies, shows members their records, and logs stock checks. A loan
 * lives in two places: the copy, whose status is 1 while lent and which names its borrower, and a
 * borrow record, whose status is 1 once returned. Borrowing and returning must change both
 * together, since the borrow limit is counted from the records while availability is read from the
 * copy. The same number thus means opposite things on the two objects.
 */
import type { Context, Hono } from 'hono'
import dayjs from 'dayjs'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { libraryBooks, libraryCopies, type DemoBorrowRecord } from '../seed/library'
import { borrowRecords, LOAN_DAYS, MAX_LENT, stockChecks } from '../seed/libraryRecords'
import { parkNow, stamp } from '../seed/park'

// Lending by the code on a copy's label: a member borrows a copy on the shelf and
// returns one they hold (with the phone's position); a library admin confirms copies
// on the shelf one scan at a time. Records are the member's own.

const NO_COPY = '未找到该图书，请确认条码是否正确'

const findCopy = (code: string) => libraryCopies().find((k) => k.uniqueCode === code)

/** Days left to the due day, counted on calendar days; negative once overdue. */
const remainingDays = (r: DemoBorrowRecord) =>
  r.status === 1 ? 0 : dayjs(r.dueTime.slice(0, 10)).diff(parkNow().format('YYYY-MM-DD'), 'day')

/**
 * Joins the record with its book and leaves out the user and book ids. If the book is gone, its
 * texts become '' and the record is still shown.
 */
function recordView(r: DemoBorrowRecord) {
  const book = libraryBooks().find((b) => b.id === r.bookId)
  const { userId, bookId, ...rest } = r
  void userId
  void bookId
  return {
    ...rest,
    cover: book?.cover ?? '',
    title: book?.title ?? '',
    author: book?.author ?? '',
    publisher: book?.publisher ?? '',
    publishDate: book?.publishDate ?? '',
    location: book?.location ?? '',
    remainingDays: remainingDays(r),
  }
}

/**
 * Accepts real numbers alone: "30.27" as text, NaN and a missing value all fail, as does anything
 * beyond the limit on either side of zero.
 */
const coordinate = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit

export function registerLending(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  // Keeps reads to the user's own records. It needs requireUser to have run, and its filtered
  // array can be sorted without touching the store.
  const mine = (c: Context<UserEnv>) => borrowRecords().filter((r) => r.userId === c.get('user').id)

  authed.get('/library/record/list', requireUser, (c) => {
    const status = (c.req.query('status') ?? '').trim()
    const rows = mine(c)
      .filter((r) => status === '' || String(r.status) === status)
      .sort((a, b) => b.borrowTime.localeCompare(a.borrowTime))
    return rowsPage(c, rows.map(recordView))
  })

  authed.get('/library/record/:id', requireUser, (c) => {
    const id = Number(c.req.param('id'))
    const record = mine(c).find((r) => r.id === id)
    return record ? ok(c, recordView(record)) : fail(c, '借阅记录不存在')
  })

  authed.post('/library/borrow/:uniqueCode', requireUser, (c) => {
    const user = c.get('user')
    const copy = findCopy(c.req.param('uniqueCode'))
    if (!copy) return fail(c, NO_COPY)
    if (copy.status === 1) return fail(c, '该图书已被借出')
    // Counts every record not yet returned, overdue ones included, so late books use up the
    // allowance too.
    if (mine(c).filter((r) => r.status !== 1).length >= MAX_LENT)
      return fail(c, `每位会员最多同时借阅${MAX_LENT}本图书`)
    const now = parkNow()
    const records = borrowRecords()
    // The due time keeps the hour of borrowing, but remainingDays cuts it to the date, so a loan
    // isn't overdue until the day after.
    const record: DemoBorrowRecord = {
      id: Math.max(0, ...records.map((r) => r.id)) + 1,
      userId: user.id,
      uniqueCode: copy.uniqueCode,
      bookId: copy.bookId,
      status: 0,
      borrowTime: stamp(now),
      dueTime: stamp(now.add(LOAN_DAYS, 'day')),
      returnTime: '',
    }
    records.push(record)
    // borrowerId is what the return route compares with the user, so it has to be set along with
    // the status.
    Object.assign(copy, { status: 1, borrowerId: user.id })
    return ok(c, { borrowTime: record.borrowTime, dueTime: record.dueTime })
  })

  authed.post('/library/return/:uniqueCode', requireUser, async (c) => {
    const user = c.get('user')
    const copy = findCopy(c.req.param('uniqueCode'))
    if (!copy) return fail(c, NO_COPY)
    if (copy.status !== 1) return fail(c, '该图书未被借出，无需归还')
    if (copy.borrowerId !== user.id) return fail(c, '该图书不在您的借阅中')
    // The position is read after the copy checks, so a wrong code or someone else's loan is
    // reported first.
    const { latitude, longitude } = await body<{ latitude?: unknown; longitude?: unknown }>(c)
    if (!coordinate(latitude, 90) || !coordinate(longitude, 180)) return fail(c, '请开启定位后再还书')
    // A copy lent to the same member before has older records with the same code; the status test
    // picks the open one.
    const record = mine(c).find((r) => r.uniqueCode === copy.uniqueCode && r.status !== 1)
    const now = stamp(parkNow())
    // Without an open record the copy is still put back on the shelf, and the reply carries an
    // empty borrowTime.
    if (record) Object.assign(record, { status: 1, returnTime: now })
    Object.assign(copy, { status: 0, borrowerId: null })
    return ok(c, { borrowTime: record?.borrowTime ?? '', returnTime: now })
  })

  authed.post('/library/scan/:uniqueCode', requireUser, (c) => {
    const user = c.get('user')
    if (user.isLibraryAdmin !== 1) return fail(c, '您没有盘点权限')
    const copy = findCopy(c.req.param('uniqueCode'))
    if (!copy) return fail(c, NO_COPY)
    // Each scan adds an entry, even for a copy scanned before, and leaves the copy's own status
    // unchanged.
    stockChecks().push({ uniqueCode: copy.uniqueCode, userId: user.id, checkTime: stamp(parkNow()) })
    return ok(c)
  })
}
