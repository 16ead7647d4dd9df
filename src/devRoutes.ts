// Developer routes: host probes, the kit and card galleries, probes of shared logic. Only dev and
// `--mode e2e` builds put them in the host's table (`__DEV_ROUTES__`); a production build drops them.
import { flattenRoutes, routes, type PackagePaths, type Route, type RoutePackage } from './routes'

export const devRoutePackages = [
  {
    root: 'pages/devPackage',
    pages: [
      { path: 'hostProbe/hostProbe' },
      { path: 'hostProbe/titledProbe', title: '探针' },
      { path: 'hostProbe/customProbe', custom: true },
      { path: 'hostProbe/pullProbe', title: '下拉', pullDown: true },
      { path: 'kitGallery/kitGallery', title: '组件库' },
      { path: 'cardGallery/cardGallery', title: '卡片' },
      { path: 'pagedProbe/pagedProbe', title: '分页' },
      { path: 'shareProbe/shareProbe', title: '分享入口' },
      { path: 'claimProbe/claimProbe', title: '领取探针' },
      { path: 'payProbe/payProbe', title: '支付探针' },
    ],
  },
] as const satisfies readonly RoutePackage[]

export type DevRoutePath = PackagePaths<(typeof devRoutePackages)[number]>

/** The page host's table: the app's routes, then the developer routes in the builds that keep them. */
export const hostRoutes: Route[] = __DEV_ROUTES__ ? [...routes, ...flattenRoutes(devRoutePackages)] : routes
