import { defineTable } from '../db'

// The park library: categories, books and their copies. Each copy carries the code
// printed on its bar-code label ("QHLIB" + book + copy number), which the borrow,
// return and stock-taking scans read.

export interface LibraryCategoryRow {
  dictLabel: string
  dictValue: string
}

export interface DemoBook {
  id: number
  category: string
  recommendFlag: '1' | '0'
  cover: string
  title: string
  author: string
  publisher: string
  publishDate: string
  location: string
  intro: string
}

export interface DemoCopy {
  uniqueCode: string
  bookId: number
  /** 0 on the shelf, 1 lent out. */
  status: 0 | 1
  /** The user who holds it while lent out. */
  borrowerId: number | null
}

export const LIBRARY_CATEGORIES: LibraryCategoryRow[] = [
  { dictLabel: '文学小说', dictValue: 'literature' },
  { dictLabel: '体育运动', dictValue: 'sports' },
  { dictLabel: '历史人文', dictValue: 'history' },
  { dictLabel: '少儿读物', dictValue: 'children' },
  { dictLabel: '科普百科', dictValue: 'science' },
  { dictLabel: '生活艺术', dictValue: 'life' },
]

type BookSeed = [
  title: string,
  author: string,
  publisher: string,
  publishDate: string,
  category: string,
  recommend: boolean,
]

const BOOKS: BookSeed[] = [
  ['青禾山下', '林青禾', '浙江文艺出版社', '2021-05', 'literature', true],
  ['江南烟雨录', '沈知秋', '人民文学出版社', '2019-09', 'literature', true],
  ['夜航的灯塔', '周远舟', '译林出版社', '2020-03', 'literature', false],
  ['城市边缘的花园', '何晓雨', '作家出版社', '2022-01', 'literature', false],
  ['跑步的科学', '陈立行', '人民体育出版社', '2018-06', 'sports', true],
  ['羽毛球技战术图解', '赵一帆', '北京体育大学出版社', '2020-11', 'sports', false],
  ['游泳从入门到精通', '李沐阳', '人民体育出版社', '2019-04', 'sports', true],
  ['力量训练基础', '王健', '人民邮电出版社', '2021-08', 'sports', false],
  ['网球的艺术', '孙可', '上海体育学院出版社', '2017-10', 'sports', false],
  ['运河千年', '顾长河', '中华书局', '2016-12', 'history', true],
  ['宋城旧事', '钱塘生', '浙江古籍出版社', '2018-02', 'history', false],
  ['丝路行记', '马远山', '商务印书馆', '2020-07', 'history', false],
  ['小青蛙去旅行', '叶小舟', '少年儿童出版社', '2022-06', 'children', true],
  ['星星的秘密', '蓝天', '接力出版社', '2021-03', 'children', false],
  ['动物王国大冒险', '唐果', '二十一世纪出版社', '2019-08', 'children', false],
  ['宇宙的尽头是什么', '高远', '科学出版社', '2020-05', 'science', true],
  ['身边的化学', '刘晓', '化学工业出版社', '2018-09', 'science', false],
  ['人体运动解剖', '郑强', '人民卫生出版社', '2019-11', 'science', false],
  ['一杯咖啡的时光', '苏慢', '中信出版社', '2021-10', 'life', false],
  ['手作生活', '温婉', '生活·读书·新知三联书店', '2022-03', 'life', true],
  ['家常菜100道', '厨小白', '江苏凤凰科学技术出版社', '2017-05', 'life', false],
]

const SHELVES: Record<string, string> = {
  literature: '图书馆二楼 A区 文学书架',
  sports: '图书馆二楼 B区 体育书架',
  history: '图书馆三楼 C区 人文书架',
  children: '图书馆一楼 少儿阅读区',
  science: '图书馆三楼 D区 科普书架',
  life: '图书馆一楼 E区 生活书架',
}

export const copyCode = (bookId: number, n: number) =>
  `QHLIB${String(bookId).padStart(4, '0')}${String(n).padStart(2, '0')}`

function seedBooks(): DemoBook[] {
  return BOOKS.map(([title, author, publisher, publishDate, category, recommend], i) => ({
    id: i + 1,
    category,
    recommendFlag: recommend ? '1' : '0',
    cover: `/web/static/library/book-${i + 1}-300x420.png`,
    title,
    author,
    publisher,
    publishDate,
    location: SHELVES[category] ?? '图书馆一楼服务台',
    intro: `《${title}》是${author}的作品，由${publisher}于${publishDate.slice(0, 4)}年出版。本书内容翔实、文字生动，适合在园区图书馆借阅，也欢迎在读后到服务台分享您的读书心得。`,
  }))
}

/** Two copies of every book, three of the recommended ones; two copies are lent to user 1. */
function seedCopies(): DemoCopy[] {
  const copies: DemoCopy[] = []
  for (const book of seedBooks()) {
    const count = book.recommendFlag === '1' ? 3 : 2
    for (let n = 1; n <= count; n++)
      copies.push({ uniqueCode: copyCode(book.id, n), bookId: book.id, status: 0, borrowerId: null })
  }
  // Lent to user 1 by the seeded borrow records: one on loan, one overdue.
  for (const code of [copyCode(1, 1), copyCode(10, 2)]) {
    const lent = copies.find((c) => c.uniqueCode === code)
    if (lent) Object.assign(lent, { status: 1, borrowerId: 1 })
  }
  return copies
}

export const libraryBooks = defineTable<DemoBook[]>('libraryBooks', seedBooks)
export const libraryCopies = defineTable<DemoCopy[]>('libraryCopies', seedCopies)

/** One borrowing of one copy. 0 lent, 1 returned, 2 overdue (still lent, past its due day). */
export interface DemoBorrowRecord {
  id: number
  userId: number
  uniqueCode: string
  bookId: number
  status: 0 | 1 | 2
  borrowTime: string
  dueTime: string
  returnTime: string
}

/** Stock-taking: when each copy was last confirmed on its shelf, by which admin. */
export interface DemoStockCheck {
  uniqueCode: string
  userId: number
  checkTime: string
}
