// Entries are what the app loads by name rather than by import: the route screens (the host's glob finds them
// by route path), the M-/B- widgets (resolved from template tags by the kit resolver in vite.config.ts, which knip
// cannot follow) and the demo platform the Vite config mounts. Everything else must be imported, so a component
// nothing uses is reported wherever it lives.
import { existsSync } from 'node:fs'
import type { KnipConfig } from 'knip'

export default async (): Promise<KnipConfig> => {
  // the developer table is read here as the dev server reads it
  Object.assign(globalThis, { __DEV_ROUTES__: true })
  const { hostRoutes } = await import('./src/devRoutes')
  const screens = hostRoutes.map((r) => `src/${r.path}.vue`).filter((file) => existsSync(file))
  return {
    entry: [
      'src/main.ts',
      ...screens,
      'src/common/components/{M,B}-*.vue',
      'demo/plugin.ts',
      'demo/inprocess.ts',
      'vite.config.ts',
    ],
    project: ['src/**/*.{ts,vue}', 'demo/**/*.ts', 'tests/**/*.ts'],
    // the host's glob reaches every .vue under src/pages, which would keep any component there alive: the route
    // table above names the screens instead, and the Vite config is read as a plain entry
    vite: false,
    // an export the module itself uses is its own name for a value, not dead code
    ignoreExportsUsedInFile: true,
  }
}
