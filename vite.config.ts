import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync } from 'node:fs'
import { demoPlatform } from './demo/plugin.ts'
import { rpxToCss } from './src/common/utils/rpx.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** Styles are written in rpx (750rpx = the column's width) and become real lengths here. */
function rpx(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}

/** Tags "B-Name" and "M-Name" resolve to common/components/B-Name.vue and M-Name.vue. */
function kitResolver(name: string) {
  const m = name.match(/^([BM])-?([A-Z].*)$/)
  if (!m) return undefined
  const file = `${src}/common/components/${m[1]}-${m[2]}.vue`
  return existsSync(file) ? { name: 'default', from: file } : undefined
}

/**
 * Developer code (the developer routes and their screens, the host handle for browser tests) exists in the dev
 * server and in `--mode e2e` builds; the host probe on the tab screens in `--mode e2e` builds only. Elsewhere
 * these flags are false and the build drops that code and its chunk.
 */
function developerCode(): Plugin {
  return {
    name: 'tessaly-developer-code',
    config(_, { command, mode }) {
      const e2e = mode === 'e2e'
      return {
        define: { __DEV_ROUTES__: JSON.stringify(command === 'serve' || e2e), __HOST_PROBES__: JSON.stringify(e2e) },
      }
    },
  }
}

/** One lazy chunk per route package; libraries apart. */
function packageChunk(id: string): string | null {
  const m = id.match(/\/src\/pages\/([^/]+)\//)
  return m ? `pkg-${m[1]}` : null
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver(), kitResolver] }),
    demoPlatform() as Plugin,
    developerCode(),
  ],
  resolve: {
    alias: { '@': src },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  server: { port: 5173 },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /node_modules/, priority: 3 },
            // the page host, stores and shared widgets: shared by every package, so none of them owns it
            { name: 'app', test: /\/src\/(host|common|components)\//, priority: 2 },
            { name: packageChunk, debugName: 'route-packages', test: /\/src\/pages\//, priority: 1 },
          ],
        },
      },
    },
  },
})
