// Developer routes: present in development and test builds only, never in the app's table.
import { flattenRoutes, type Route } from './routes'

export const devRoutes: Route[] = flattenRoutes([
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
])

export const devRoutesEnabled = import.meta.env.DEV || !!import.meta.env.VITE_DEV_ROUTES

/** The host probes on tab screens: test builds only, so the dev server shows the screens clean. */
export const hostProbesEnabled = !!import.meta.env.VITE_DEV_ROUTES
