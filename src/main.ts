// Start-up: the stores (and the session the request layer reads through them), the
// launch and show handlers, back for overlays, and the page stack on the page the address
// names. The date library is not loaded here: the home shows no date; it comes with the
// page table (src/app/pageLoaders.ts), which every other page needs first.
import { createApp } from 'vue'
import App from './App.vue'
import { checkApiBaseUrl, config } from './app/config'
import { routeRules } from './app/routes'
import { createAppPinia } from './stores'
import { provideRequestSession } from './stores/requestSession'
import { providePermissionAsker } from './stores/permissionAsker'
import { createLogger } from './platform/log'
import { onAppShow, onLaunch } from './app/startup'
import { installOverlayBack, startStack } from './platform/navigation'
import { installNavigationDriver } from './platform/navigation/demoDriver'
import { closeSplash, getLaunchOptions, pageOrigin } from './platform/appLifecycle'
import { installTopPageVisibility } from './app/appEvents'

const startError = checkApiBaseUrl(config.apiBaseUrl, pageOrigin())
const app = createApp(App, { startError: startError ?? undefined })
app.use(createAppPinia())
provideRequestSession()
providePermissionAsker()

if (startError) {
  createLogger('start').error(startError)
  app.mount('#app')
  closeSplash()
} else {
  onLaunch(getLaunchOptions())
  onAppShow()
  installTopPageVisibility(onAppShow)
  installOverlayBack()
  installNavigationDriver()
  void startStack(routeRules).then(() => {
    app.mount('#app')
    closeSplash()
  })
}
