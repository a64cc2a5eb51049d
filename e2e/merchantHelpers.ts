import type { Page } from '@playwright/test'

// Shared steps of the merchant walks.

export const MERCHANT = '13800000003'

/** Every console error the page logs, for the end of a walk. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}
