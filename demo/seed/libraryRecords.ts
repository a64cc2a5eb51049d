import { defineTable } from '../db'
import { copyCode, type DemoBorrowRecord, type DemoStockCheck } from './library'
import { dayAt } from './park'

// The seeded borrowings of the member (user 1): one lent now (the copy the library
// seed marks lent), one overdue, two returned. Dates are laid out around today.

export const LOAN_DAYS = 30
export const MAX_LENT = 5

function seedRecords(): DemoBorrowRecord[] {
  return [
    {
      id: 1,
      userId: 1,
      uniqueCode: copyCode(1, 1),
      bookId: 1,
      status: 0,
      borrowTime: dayAt(-5, '10:12'),
      dueTime: dayAt(25, '10:12'),
      returnTime: '',
    },
    {
      id: 2,
      userId: 1,
      uniqueCode: copyCode(10, 2),
      bookId: 10,
      status: 2,
      borrowTime: dayAt(-40, '15:30'),
      dueTime: dayAt(-10, '15:30'),
      returnTime: '',
    },
    {
      id: 3,
      userId: 1,
      uniqueCode: copyCode(5, 1),
      bookId: 5,
      status: 1,
      borrowTime: dayAt(-60, '09:05'),
      dueTime: dayAt(-30, '09:05'),
      returnTime: dayAt(-41, '16:40'),
    },
    {
      id: 4,
      userId: 1,
      uniqueCode: copyCode(13, 2),
      bookId: 13,
      status: 1,
      borrowTime: dayAt(-90, '14:20'),
      dueTime: dayAt(-60, '14:20'),
      returnTime: dayAt(-70, '11:00'),
    },
  ]
}

export const borrowRecords = defineTable<DemoBorrowRecord[]>('libraryRecords', seedRecords)
export const stockChecks = defineTable<DemoStockCheck[]>('libraryStockChecks', () => [])
