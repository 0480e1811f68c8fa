import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/readonly.css'
import App from './App.vue'
import { installApp } from './common/installApp'

const app = createApp(App)
installApp(app)
// the start-up picture of index.html paints first; the app starts in the task after that frame
// (a hidden tab draws no frames, so it starts at once)
if (document.visibilityState === 'visible') {
  requestAnimationFrame(() => setTimeout(() => app.mount('#app')))
} else {
  app.mount('#app')
}
