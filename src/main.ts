import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { install } from './common/api/install'
import { bootHost } from './host/boot'
import { useUserStore } from './common/store/user_store'
import { followOtherTabs } from './common/store/otherTabs'
import { setUpFeedback } from './host/feedback'
// the toasts are called as functions, so the per-component style import does not reach them
import 'vant/es/toast/style/index'
import './common/styles/theme.css'

const app = createApp(App)
// Vant's widgets are imported per component, so the widget library needs no global install
app.use(createPinia())
app.use(install)
setUpFeedback()
// the stored login is in place before the first screen asks for its data
useUserStore().restoreToken()
followOtherTabs()
app.mount('#app')
void bootHost()
