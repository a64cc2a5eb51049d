// Unit tests run with the permission asker that main.ts registers at start-up, so the
// helpers that ask for a permission reach the permission store (or a test's mock of it).
// It loads the store only when asked: a module loaded here could not be mocked later.
import { providePermissionAsker } from '@/stores/permissionAsker'

providePermissionAsker()
