import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { demoPlatform } from './demo/plugin.ts'
import { rpxToCss } from './src/common/utils/rpx.ts'
import { routes } from './src/routes.ts'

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
 * A font inlined in a style sheet as base64 (the widget kit's icon font) becomes a file of its own: the sheet
 * arrives without it on every first screen, and the browser fetches the font only when a glyph is drawn.
 */
function fontFiles(): Plugin {
  const cache = fileURLToPath(new URL('./node_modules/.cache/fonts', import.meta.url))
  const inlined = /url\(\s*["']?data:font\/(woff2?|ttf|otf);[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
  return {
    name: 'tessaly-font-files',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('data:font/')) return null
      const from = dirname(id.split('?')[0])
      return code.replace(inlined, (_, kind: string, data: string) => {
        const bytes = Buffer.from(data, 'base64')
        const file = join(cache, `${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${kind}`)
        if (!existsSync(file)) {
          mkdirSync(cache, { recursive: true })
          writeFileSync(file, bytes)
        }
        return `url("${relative(from, file)}")`
      })
    },
  }
}

/**
 * The widget kit's icon sheet styles all of its 259 glyphs; a build keeps those whose name stands quoted in the
 * app's code or the kit's own (`name="star-o"`, `'arrow'`), so an icon's name is written out whole, never pieced.
 */
function usedIconsOnly(): Plugin {
  const kit = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const quotedNames = () => {
    const files = [
      ...readdirSync(src, { recursive: true, encoding: 'utf8' })
        .filter((f) => /\.(vue|ts)$/.test(f))
        .map((f) => join(src, f)),
      ...readdirSync(kit, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.mjs'))
        .map((f) => join(kit, f)),
    ]
    const names = new Set<string>()
    for (const file of files) {
      for (const m of readFileSync(file, 'utf8').matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) names.add(m[1])
    }
    return names
  }
  let names: Set<string> | undefined
  return {
    name: 'tessaly-used-icons-only',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('/vant/es/icon/index.css')) return null
      names ??= quotedNames()
      const kept = names
      return code.replace(/\.van-icon-([a-z0-9-]+):before\s*\{[^}]*\}/g, (rule, name: string) =>
        kept.has(name) ? rule : '',
      )
    },
  }
}

/**
 * The first tab's screen is asked for by the page host after the entry script has run: the page preloads its
 * chunk (with what it imports and their styles) beside the entry script, so the two arrive together.
 */
function firstTabPreload(): Plugin {
  const firstTabs = routes.filter((r) => r.tabBarIndex === 0)
  const screens = new Set(firstTabs.map((r) => fileURLToPath(new URL(`./src/${r.path}.vue`, import.meta.url))))
  let base = '/'
  return {
    name: 'tessaly-first-tab-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || scripts.has(file)) return
          scripts.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const dep of chunk.imports) add(dep)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && screens.has(chunk.facadeModuleId)) add(chunk.fileName)
        }
        // the entry's own imports are preloaded by the build already
        const entry = ctx.chunk
        const own = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const ownStyles = new Set(entry?.viteMetadata?.importedCss ?? [])
        return [
          ...[...scripts]
            .filter((f) => !own.has(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f } })),
          ...[...styles]
            .filter((f) => !ownStyles.has(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + f } })),
        ]
      },
    },
  }
}

/**
 * Developer code (the developer routes and their screens, the host handle for browser tests) exists in the dev
 * server and in `--mode e2e` builds; the host probe on the tab screens in `--mode e2e` builds only; the simulated
 * payment sheet's notice to the demo platform in the builds that run on it (the dev server, `--mode e2e`).
 * Elsewhere these flags are false and the build drops that code and its chunk.
 */
function developerCode(): Plugin {
  return {
    name: 'tessaly-developer-code',
    config(_, { command, mode }) {
      const e2e = mode === 'e2e'
      return {
        define: {
          __DEV_ROUTES__: JSON.stringify(command === 'serve' || e2e),
          __HOST_PROBES__: JSON.stringify(e2e),
          __DEMO_PLATFORM__: JSON.stringify(command === 'serve' || e2e),
        },
      }
    },
  }
}

/**
 * The kit's widgets are imported by the component resolver as the code compiles, where the dev server's first
 * scan cannot see them: each one found later re-bundles the dependencies and reloads every open page. Every
 * widget's style entry is bundled up front instead.
 */
const vantStyles = readdirSync(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)), {
  withFileTypes: true,
})
  .filter(
    (d) =>
      d.isDirectory() &&
      existsSync(fileURLToPath(new URL(`./node_modules/vant/es/${d.name}/style/index.mjs`, import.meta.url))),
  )
  .map((d) => `vant/es/${d.name}/style/index`)

export default defineConfig({
  plugins: [
    // every component is written with setup: the options API stays out of the build
    vue({ features: { optionsAPI: false } }),
    Components({ dts: false, dirs: [], resolvers: [VantResolver(), kitResolver] }),
    demoPlatform() as Plugin,
    fontFiles(),
    usedIconsOnly(),
    firstTabPreload(),
    developerCode(),
  ],
  resolve: {
    alias: { '@': src },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  server: {
    port: 5173,
    // the browser tests build into these while the dev server runs beside them
    watch: { ignored: ['**/dist/**', '**/dist-e2e/**', '**/test-results/**', '**/playwright-report/**'] },
  },
  optimizeDeps: { include: ['vant/es', ...vantStyles] },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    // the weight budget (scripts/budget.mjs) reads which files each screen brings
    manifest: true,
    modulePreload: {
      // the entry's import of each screen lists the screen's own file and its style sheets only: the files it
      // imports are asked by the browser as it reads it, and a list of every screen's every file would make the
      // entry grow with each screen added
      resolveDependencies: (file, _deps, { hostType, hostId }) =>
        hostType === 'js' && /\/index-[^/]*\.js$/.test(`/${hostId}`) ? [file] : _deps,
    },
    rolldownOptions: {
      output: {
        // the entry names every screen's file (its loader and its preload): a file is named by its hash alone, which
        // keeps the entry short as screens are added; the build's manifest tells which source each file holds
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
      },
    },
  },
})
