// Start-up: the date locale first, then the stores, the launch and show handlers, and
// the page stack on the page the address names.
import '@/utils/dateSetup'
import { createApp } from 'vue'
import App from './App.vue'
import { checkApiBaseUrl, config } from './app/config'
import { routeRules } from './app/routes'
import { createAppPinia } from './stores'
import { provideRequestSession } from './stores/requestSession'
import { createLogger } from './platform/log'
import { onAppShow, onLaunch } from './app/startup'
import { startStack } from './platform/navigation'
import { installNavigationDriver } from './platform/navigation/demoDriver'
import { closeSplash, getLaunchOptions, onAppForeground, pageOrigin } from './platform/appLifecycle'
import { emitTopPage } from './app/appEvents'

const startError = checkApiBaseUrl(config.apiBaseUrl, pageOrigin())
const app = createApp(App, { startError: startError ?? undefined })
app.use(createAppPinia())
provideRequestSession()

if (startError) {
  createLogger('start').error(startError)
  app.mount('#app')
  closeSplash()
} else {
  onLaunch(getLaunchOptions())
  onAppShow()
  onAppForeground(() => {
    onAppShow()
    emitTopPage('show')
  })
  installNavigationDriver()
  void startStack(routeRules).then(() => {
    app.mount('#app')
    closeSplash()
  })
}
