import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/readonly.css'
import App from './App.vue'
import { installApp } from './common/installApp'
import { fetchStart } from './common/start'
import { isSignedIn, useSessionStore } from './store'

const app = createApp(App)
installApp(app)
// the first pages' code (and the sign-in page's icon font) goes out now, beside the HTTP client
// that the HTML asks for, not after the first paint
fetchStart(isSignedIn(useSessionStore()))
// the start-up picture of index.html paints first; the app starts in the task after that frame
// (a hidden tab draws no frames, so it starts at once)
if (document.visibilityState === 'visible') {
  requestAnimationFrame(() => setTimeout(() => app.mount('#app')))
} else {
  app.mount('#app')
}
