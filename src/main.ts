import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import App from './App.vue'
import { baseConfig } from './config/baseConfig'
import { request, setupRequest, upload } from './config/request'
import { installApi } from './config/api'
import { useSessionStore } from './store'
import { dictPlugin } from './utils/dict'

const app = createApp(App)
app.use(createPinia())
setupRequest(useSessionStore())
installApi(app, baseConfig, { request, upload })
// dictionaries on the API table, and DictPicker for every page
app.use(dictPlugin)
app.mount('#app')
