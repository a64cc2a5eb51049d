// The app's pinia instance, with our persistence plugin installed.
import { createPinia, type Pinia } from 'pinia'
import { persistPlugin } from './persistPlugin'

export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  return pinia
}
