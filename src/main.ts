import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/readonly.css'
import App from './App.vue'
import { installApp } from './common/installApp'

const app = createApp(App)
installApp(app)
app.mount('#app')
