// Screen files by route path: src/pages/<package>/<folder>/<Screen>.vue, loaded lazily.
type Loader = () => Promise<unknown>

const appScreens = import.meta.glob(
  [
    './*/*/*.vue',
    '!./*/components/**',
    '!./devPackage/**',
    // parts that sit beside their screen: no route opens them, so the entry does not list them
    '!./examPackage/weakImprovementPage/ScopeSection.vue',
    '!./examPackage/weakImprovementPage/ScopeTick.vue',
    '!./examPackage/weakImprovementPage/SmartSetScreen.vue',
    '!./mainPackage/StudyCenterPage/BankHome.vue',
    '!./mainPackage/StudyCenterPage/ManageBanks.vue',
    '!./schedulePackage/appointmentDetailPage/TeacherPager.vue',
    '!./shopPackage/ErrorPage/ErrorView.vue',
    '!./userPackage/AddOrUpdateAddressPage/RegionPicker.vue',
    '!./userPackage/LoginPage/LoginCodeRow.vue',
    '!./userPackage/LoginPage/LoginLayout.vue',
    '!./userPackage/LoginPage/LoginRow.vue',
    '!./userPackage/MyIncomePage/IncomeLists.vue',
    '!./userPackage/MyPracticeHistoryPage/CollectPractice.vue',
    '!./userPackage/MyPracticeHistoryPage/WrongPractice.vue',
    '!./userPackage/RefundPage/CourierPicker.vue',
    '!./userPackage/RefundPage/ProofPictures.vue',
  ],
  { base: '../pages' },
)
// a production build folds the flag to false and drops the developer screens with their chunk
const devScreens: Record<string, Loader> = __DEV_ROUTES__ ? import.meta.glob('../pages/devPackage/**/*.vue') : {}

function byRoute(files: Record<string, Loader>): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [file, load] of Object.entries(files)) {
    // the app's keys are relative to pages/, the developer screens' to this folder
    out[
      file
        .replace(/^\.\//, 'pages/')
        .replace(/^\.\.\//, '')
        .replace(/\.vue$/, '')
    ] = load
  }
  return out
}

export const screenLoaders: Record<string, Loader> = { ...byRoute(appScreens), ...byRoute(devScreens) }
