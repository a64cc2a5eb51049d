import { seedUsers, type DemoUser } from './seed/users'

// The demo back end's whole state. Each module keeps its tables under its own key and
// registers a seed function, so `reset()` lays every table anew from today's date.
export interface DemoDb {
  users: DemoUser[]
  tokens: Map<string, number>
  /** Modules' tables, by module name. */
  tables: Map<string, unknown>
}

type Seeder = () => unknown
const seeders = new Map<string, Seeder>()

export const db: DemoDb = { users: [], tokens: new Map(), tables: new Map() }

/** A module's table: seeded at first use and at every reset. */
export function defineTable<T>(name: string, seed: () => T): () => T {
  seeders.set(name, seed)
  return () => {
    if (!db.tables.has(name)) db.tables.set(name, seed())
    return db.tables.get(name) as T
  }
}

export function reset() {
  db.users = seedUsers()
  db.tokens = new Map()
  db.tables = new Map()
  for (const [name, seed] of seeders) db.tables.set(name, seed())
}

reset()

let tokenSeq = 0
export function issueToken(userId: number): string {
  tokenSeq += 1
  const token = `demo-${userId}-${Date.now().toString(36)}-${tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, userId)
  return token
}

export const findUserById = (id: number) => db.users.find((u) => u.id === id)
export const findUserByMobile = (mobile: string) => db.users.find((u) => u.mobile === mobile)
