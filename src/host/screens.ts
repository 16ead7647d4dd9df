// Screen files by route path: src/pages/<package>/<folder>/<Screen>.vue, loaded lazily.
type Loader = () => Promise<unknown>

const appScreens = import.meta.glob(['../pages/*/*/*.vue', '!../pages/*/components/**', '!../pages/devPackage/**'])
// a production build folds the flag to false and drops the developer screens with their chunk
const devScreens: Record<string, Loader> = __DEV_ROUTES__ ? import.meta.glob('../pages/devPackage/**/*.vue') : {}

function byRoute(files: Record<string, Loader>): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [file, load] of Object.entries(files)) {
    out[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
  }
  return out
}

export const screenLoaders: Record<string, Loader> = { ...byRoute(appScreens), ...byRoute(devScreens) }
