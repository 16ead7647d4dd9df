import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { install } from './common/api/install'
import { bootHost } from './host/boot'

const app = createApp(App)
// Vant's widgets are imported per component, so the widget library needs no global install
app.use(createPinia())
app.use(install)
app.mount('#app')
void bootHost()
