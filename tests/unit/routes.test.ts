import { describe, expect, it } from 'vitest'
import { routePackages, routes } from '@/routes'

describe('route table', () => {
  it('holds 201 routes in six packages, flattened in table order', () => {
    expect(routes).toHaveLength(201)
    expect(routePackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pages/mainPackage', 25],
      ['pages/shopPackage', 36],
      ['pages/schedulePackage', 29],
      ['pages/otherPackage', 20],
      ['pages/examPackage', 29],
      ['pages/userPackage', 62],
    ])
    expect(routes.map((r) => r.path)).toEqual(routePackages.flatMap((p) => p.pages.map((x) => `${p.root}/${x.path}`)))
    expect(new Set(routes.map((r) => r.path)).size).toBe(201)
    expect(routes[0].path).toBe('pages/mainPackage/index/index')
  })

  it('counts its marks: 38 own headers, 10 pull-downs, 49 without a title, one entry', () => {
    expect(routes.filter((r) => r.navigationStyle === 'custom')).toHaveLength(38)
    expect(routes.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual([
      'pages/shopPackage/ShopGoodsRankPage/ShopGoodsRankPage',
      'pages/shopPackage/moreDiscountPage/moreDiscountPage',
      'pages/userPackage/LiveClass/LiveClass',
      'pages/userPackage/LiveClass/LiveClassInfoPage',
      'pages/userPackage/trainCampPage/trainCampPage',
      'pages/userPackage/trainCampPage/trainCampInfoPage',
      'pages/userPackage/trainCampCenterPage/trainStablePage',
      'pages/userPackage/trainCampCenterPage/trainHomeworkPage',
      'pages/userPackage/trainCampCenterPage/trainCoursePage',
      'pages/userPackage/trainCampCenterPage/traindoHomeworkPage',
    ])
    expect(routes.filter((r) => !r.title)).toHaveLength(49)
    expect(routes.filter((r) => r.isEntry).map((r) => r.path)).toEqual(['pages/mainPackage/index/index'])
    expect(routes.filter((r) => r.navigationBarBackgroundColor)).toEqual([
      expect.objectContaining({
        path: 'pages/mainPackage/StudyCenterPage/StudyCenterPage',
        navigationBarBackgroundColor: '#ffffff',
      }),
    ])
  })

  it('has five tab routes in order, each a stack root like the entry route', () => {
    const tabs = routes.filter((r) => r.isTabBar).sort((a, b) => a.tabBarIndex! - b.tabBarIndex!)
    expect(tabs.map((r) => [r.tabBarIndex, r.path, r.title])).toEqual([
      [0, 'pages/mainPackage/NewHomePage/NewHomePage', '首页'],
      [1, 'pages/mainPackage/StudyCenterPage/StudyCenterPage', '题库'],
      [2, 'pages/mainPackage/ShopCenterPage/ShopCenterPage', '商城'],
      [3, 'pages/mainPackage/InformationCenterPage/InformationCenterPage', '资讯'],
      [4, 'pages/mainPackage/MemberCenterPage/MemberCenterPage', '我的'],
    ])
    expect(
      routes
        .filter((r) => r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...tabs.map((r) => r.path), 'pages/mainPackage/index/index'].sort())
  })

  it('tells apart paths that differ only in case or package', () => {
    const paths = new Set(routes.map((r) => r.path))
    for (const p of [
      'pages/mainPackage/ShopCenterPage/ShopCenterPage',
      'pages/schedulePackage/shopCenterPage/shopCenterPage',
      'pages/shopPackage/CreateOrderPage/PaySuccessPage',
      'pages/schedulePackage/createOrderPage/paySuccessPage',
      'pages/mainPackage/shareApplyPage/shareApplyPage',
      'pages/shopPackage/shareApplyPage/shareApplyPage',
    ])
      expect(paths.has(p)).toBe(true)
    expect(paths.has('pages/mainPackage/shopcenterpage/shopcenterpage')).toBe(false)
    expect(paths.has('pages/mainPackage/NewHomePage')).toBe(false)
  })
})
