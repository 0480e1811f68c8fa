import { createApp } from 'vue'
import 'vant/es/style/base.css'
import AppShell from '@/platform/AppShell.vue'
import { relaunch } from '@/platform/nav'
import { setPageLoader } from '@/platform/registry'
import { installApp } from '@/common/installApp'
import { sanitizeRichText } from '@/components/RichText'

// The app's own start-up, with the harness drawn as a page of the real shell so
// page hooks and page-scoped overlays behave as on a business page.
const app = createApp(AppShell)
installApp(app)
setPageLoader('pages/debug/demo', () => import('./Harness.vue'))
// the sanitiser needs a real browser's parser, so its table runs here
Object.assign(window, { sanitizeRichText })
app.mount('#app')
void relaunch('/pages/debug/demo')
