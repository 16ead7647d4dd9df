import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { install } from './common/api/install'
import { bootHost } from './host/boot'
import { useUserStore } from './common/store/user_store'

const app = createApp(App)
// Vant's widgets are imported per component, so the widget library needs no global install
app.use(createPinia())
app.use(install)
// the stored login is in place before the first screen asks for its data
useUserStore().restoreToken()
app.mount('#app')
void bootHost()
