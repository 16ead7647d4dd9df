/*
 * Holds the app's screens as one literal table and gets two things from it: the path types that
 * navigation is checked against, and the list of routes used at run time. On the type side,
 * PackagePaths joins every package root with its pages' paths, and RoutePath, RouteKey and
 * RouteUrl build on that union together with the developer paths. On the value side, flattenRoutes
 * runs once while the module loads and fills routes, giving absent flags and titles definite
 * values. A screen added to the table therefore reaches both sides with no second edit. The
 * developer routes enter as a type only, so this import loads nothing at run time.
 */
import type { DevRoutePath } from './devRoutes'

// The route table: every screen of the app with its page settings, grouped by package.
// The page host receives it flattened in this order; the route path types are derived from it.

export interface RoutePage {
  /** path relative to the package root: folder/Screen */
  readonly path: string
  /** navigation-bar title; empty or absent shows an empty bar until the screen sets one */
  readonly title?: string
  /** the screen draws its own header (navigationStyle "custom") */
  readonly custom?: boolean
  /** pull-down refresh offered on this route */
  readonly pullDown?: boolean
  /** navigation-bar background */
  readonly background?: string
  /** tab routes carry their tab index 0 to 4 */
  readonly tabIndex?: number
  /** the entry route */
  readonly isEntry?: boolean
  /** a screen the running app leads to (a failed launch); a cold link or reload to it starts at the entry */
  readonly launchOnly?: boolean
  /** its own header's back arrow leads home when the screen stands alone: the host draws no home button */
  readonly ownHome?: boolean
}

/**
 * The wide shape that the literal table is checked against, and also what flattenRoutes accepts,
 * so another table of this shape can go through the same function. The members are readonly
 * because "as const" makes readonly tuples, and those cannot be assigned to mutable arrays.
 */
export interface RoutePackage {
  /**
   * Starts with "pages/" and has no slash at either end. flattenRoutes cuts exactly that prefix to
   * get the package name, and both it and PackagePaths add the slash before the page path
   * themselves, so "pages/userPackage/" would lead to a double slash.
   */
  readonly root: `pages/${string}`
  /**
   * The order here is the order of the flattened routes. The same page path may stand in two
   * packages, as shareApplyPage/shareApplyPage does in mainPackage and shopPackage, since the root
   * keeps the full paths apart. Within one package a repeated path would give two routes with an
   * equal path, which the type union would not reveal.
   */
  readonly pages: readonly RoutePage[]
}

/** The route paths of a package table, as navigation writes them: "/pages/<package>/<folder>/<Screen>". */
export type PackagePaths<Pkg> = Pkg extends {
  /**
   * Pkg is a bare type parameter, so a union of packages is handled one member at a time and each
   * root meets only its own pages. Without that, every root would be combined with every path, and
   * a screen asked for in the wrong package would still compile. The "extends string" on the
   * inferred type is what allows Root inside the template literal below.
   */
  readonly root: infer Root extends string
  /**
   * Page becomes the union of the tuple's element types, from which the nested condition takes the
   * paths. Root "pages/otherPackage" with path "examListPage/examListPage" gives
   * "/pages/otherPackage/examListPage/examListPage". Applied to the plain RoutePackage type, the
   * result is only a pattern of slashes and strings, which would catch no misspelt screen; the
   * literal table type has to be passed in.
   */
  readonly pages: readonly (infer Page)[]
}
  ? Page extends { readonly path: infer Path extends string }
    ? `/${Root}/${Path}`
    : never
  : never

/**
 * One screen after flattening. Flags and title are filled in here, so a reader need not tell
 * "absent" from "false"; only the background colour and the tab index may still be undefined.
 */
export interface Route {
  /** full path without the leading "/", e.g. "pages/shopPackage/ErrorPage/ErrorPage3" */
  path: RouteKey
  /**
   * The root without its "pages/" prefix: "shopPackage" for "pages/shopPackage".
   */
  package: string
  /**
   * Holds the empty text, not undefined, where the table names no title, as for
   * ShopDetailPage/ShopDetailPage.
   */
  title: string
  /**
   * Follows the custom flag alone and says nothing about the title: index/index has a title and is
   * "custom" all the same.
   */
  navigationStyle: 'default' | 'custom'
  /**
   * False unless the table sets pullDown to true, as it does for LiveClass/LiveClass.
   */
  enablePullDownRefresh: boolean
  /**
   * Passed on as written, with no default put in its place, so a reader has to handle undefined.
   * In the app's table only StudyCenterPage sets a colour.
   */
  navigationBarBackgroundColor?: string
  /**
   * Derived from the presence of a tab index, so the table has no separate flag that could
   * disagree with it.
   */
  isTabBar: boolean
  /**
   * Defined exactly when isTabBar is true. The tabs do not stand in the table in tab order:
   * MemberCenterPage with index 4 comes before StudyCenterPage with index 1. Code that lists the
   * tabs has to order them by this number and not by their position.
   */
  tabBarIndex?: number
  /** a stack root: back there leaves the app */
  isQuit: boolean
  /**
   * True for index/index alone in the app's table. That page is no tab, so this flag is what makes
   * it a stack root.
   */
  isEntry: boolean
  /**
   * True for the three ErrorPage screens, which the table marks one by one; the folder name plays
   * no part in it.
   */
  launchOnly: boolean
  /**
   * In the app's table only clockServicePage/dayClockLogPage sets it, together with custom, as the
   * flag speaks of the screen's own header.
   */
  ownHome: boolean
}

/**
 * "as const" keeps each path as its exact text, and "satisfies" checks the shape without widening
 * it. A type annotation in their place would turn the paths into plain strings, and the navigation
 * types would then accept nearly anything. The paths are identifiers, case included:
 * CourseCenterPage in mainPackage and courseCenterPage in schedulePackage are different folders.
 * Renaming one makes typed uses of the old path fail to compile, but a path held as a plain string
 * gets no such check.
 */
export const routePackages = [
  {
    root: 'pages/mainPackage',
    pages: [
      { path: 'index/index', title: '首页', custom: true, isEntry: true },
      { path: 'NewHomePage/NewHomePage', title: '首页', custom: true, tabIndex: 0 },
      { path: 'NewHomePage/NewCustomPage', custom: true },
      { path: 'MemberCenterPage/MemberCenterPage', title: '我的', custom: true, tabIndex: 4 },
      { path: 'StudyCenterPage/StudyCenterPage', title: '题库', custom: true, background: '#ffffff', tabIndex: 1 },
      { path: 'ShopCenterPage/ShopCenterPage', title: '商城', custom: true, tabIndex: 2 },
      { path: 'InformationCenterPage/InformationCenterPage', title: '资讯', custom: true, tabIndex: 3 },
      { path: 'CartCenterPage/CartCenterPage', title: '购物车' },
      { path: 'UserCenterPage/UserCenterPage', title: '会员中心' },
      { path: 'CourseCenterPage/CourseCenterPage', title: '课程', custom: true },
      { path: 'ClassCenterPage/ClassCenterPage', title: '班级' },
      { path: 'SkillCenterPage/SkillCenterPage', title: '限时秒杀', custom: true },
      { path: 'DiscountCenterPage/DiscountCenterPage', title: '限时折扣', custom: true },
      { path: 'IntegralCenterPage/IntegralCenterPage', title: '积分中心' },
      { path: 'CourseCenterPage/GroupCenterPage', title: '组合商品' },
      { path: 'CourseCenterPage/LiveCenterPage', title: '直播课' },
      { path: 'ScheduleCenterPage/ScheduleCenterPage', title: '约课', custom: true },
      { path: 'NewHomePage/CourseHomePage', title: '首页', custom: true },
      { path: 'BuyCourseCenterPage/BuyCourseCenterPage', title: '买课', custom: true },
      { path: 'MemberCenterPage/CourseMemberCenterPage', title: '我的', custom: true },
      { path: 'examCenterPage/examCenterPage', title: '考试' },
      { path: 'clockCenterPage/clockCenterPage', title: '打卡督学' },
      { path: 'traincampCenterPage/traincampCenterPage', title: '训练营' },
      { path: 'assessCenterPage/assessCenterPage', title: '测评' },
      { path: 'shareApplyPage/shareApplyPage', custom: true },
    ],
  },
  {
    root: 'pages/shopPackage',
    pages: [
      { path: 'InformationPage/InformationDetailPage', title: '文章详情' },
      { path: 'ShopDetailPage/ShopDetailPage' },
      { path: 'ShopDetailPage/GoodsDetailPage' },
      { path: 'ShopDetailPage/TrainingCampPage' },
      { path: 'classListPage/classListPage', title: '班级' },
      { path: 'trainCampListPage/trainCampListPage', title: '训练营' },
      { path: 'shareApplyPage/shareApplyPage', custom: true },
      { path: 'ShopDetailPage/ClassDetailPage' },
      { path: 'courseListPage/courseListPage', title: '精选课程' },
      { path: 'couponCenterPage/couponCenterPage', title: '优惠券' },
      { path: 'couponCenterPage/couponInfoPage', title: '优惠券' },
      { path: 'ShopGoodsRankPage/ShopGoodsRankPage', title: '热销排行榜', custom: true, pullDown: true },
      { path: 'moreDiscountPage/moreDiscountPage', title: '多件折扣专栏', custom: true, pullDown: true },
      { path: 'skillCenterPage/skillCenterPage', title: '限时秒杀', custom: true },
      { path: 'discountCenterPage/discountCenterPage', title: '限时折扣', custom: true },
      { path: 'ShopDetailPage/QuestionDetailPage' },
      { path: 'ShopDetailPage/CouponDetailPage' },
      { path: 'QuestionCenterPage/QuestionListPage' },
      { path: 'QuestionCenterPage/StudyQuestionPage', title: '题库' },
      { path: 'QuestionCenterPage/QuestioncatPage' },
      { path: 'ShopSearchPage/ShopSearchPage', title: '搜索' },
      { path: 'CommentListPage/CommentListPage', title: '用户评论' },
      { path: 'CreateOrderPage/CreateOrderPage', title: '确认订单' },
      { path: 'CreateOrderPage/CreateGiftOrderPage', title: '确认订单' },
      { path: 'CreateOrderPage/PaySuccessPage', title: '支付成功' },
      { path: 'classificationSecond/classificationSecond' },
      { path: 'MediaStudyPage/MediaStudyPage' },
      { path: 'MediaStudyPage/MediaStudyCampPage' },
      { path: 'ShopDetailPage/kefu', title: '客服' },
      { path: 'ShopDetailPage/ExchangeDetailPage' },
      { path: 'CreateOrderPage/exchangeCreateOrderPage', title: '积分兑换' },
      { path: 'ErrorPage/ErrorPage', title: '温馨提示', custom: true, launchOnly: true },
      { path: 'ErrorPage/ErrorPage2', title: '温馨提示', custom: true, launchOnly: true },
      { path: 'ErrorPage/ErrorPage3', title: '温馨提示', launchOnly: true },
      { path: 'productBuyListPage/productBuyListPage', title: '购买记录' },
      { path: 'questionSetListPage/questionSetListPage' },
    ],
  },
  {
    root: 'pages/schedulePackage',
    pages: [
      { path: 'appointmentCenterPage/appointmentCenterPage', title: '约课' },
      { path: 'appointmentDetailPage/appointmentDetailPage' },
      { path: 'schoolHomePage/schoolHomePage' },
      { path: 'teacherHomePage/teacherHomePage' },
      { path: 'createOrderPage/createOrderPage', title: '提交订单' },
      { path: 'CommentListPage/CommentListPage', title: '学员评价' },
      { path: 'userCardDetailPage/userCardDetailPage' },
      { path: 'activityDetailPage/activityDetailPage' },
      { path: 'bargainDetailPage/bargainDetailPage' },
      { path: 'bargainDetailPage/bargainDoingDetailPage', title: '砍价详情' },
      { path: 'createOrderPage/paySuccessPage', title: '支付成功' },
      { path: 'MyOrderListPage/MyOrderListPage', title: '我的订单', custom: true },
      { path: 'MyOrderListPage/MyCardOrdersPage', title: '我的订单' },
      { path: 'MyOrderListPage/MyActivityOrdersPage', title: '活动/砍价', custom: true },
      { path: 'MyOrderDetailPage/MyCardOrderDetailPage', title: '订单详情' },
      { path: 'MyOrderDetailPage/MyActivityOrderDetailPage', title: '订单详情' },
      { path: 'MyOrderDetailPage/MyOrderDetailPage' },
      { path: 'toCommentPage/toCommentPage', title: '发布评价' },
      { path: 'MyCourseTablePage/MyCourseTablePage', title: '我的课表' },
      { path: 'userCardPackPage/userCardPackPage', title: '会员卡包', custom: true },
      { path: 'barginCenterPage/barginCenterPage', title: '砍价活动', custom: true },
      { path: 'messagePage/messagePage', title: '消息通知', custom: true },
      { path: 'messagePage/messageDetailPage', title: '消息通知' },
      { path: 'SignInPage/SignInPage', title: '扫码签到' },
      { path: 'courseCenterPage/courseCenterPage', title: '课程' },
      { path: 'teacherCenterPage/teacherCenterPage', title: '教师' },
      { path: 'courseCenterPage/courseBagCenterPage', title: '课包' },
      { path: 'shopCenterPage/shopCenterPage', title: '全部门店' },
      { path: 'appointmentDetailPage/courseDetailPage' },
    ],
  },
  {
    root: 'pages/otherPackage',
    pages: [
      { path: 'downAppPage/downAppPage', title: 'app下载' },
      { path: 'CouponGoodsPage/CouponGoodsPage', title: '商品券' },
      { path: 'CouponSharePage/CouponSharePage', title: '推荐有奖' },
      { path: 'examListPage/examListPage', title: '考试' },
      { path: 'clockListPage/clockListPage', title: '打卡督学' },
      { path: 'examDetailPage/examDetailPage' },
      { path: 'examLogListPage/examLogListPage', title: '我的考试记录' },
      { path: 'clockDetailPage/clockDetailPage' },
      { path: 'clockChaptersPage/clockChaptersPage', title: '所有章节' },
      { path: 'clockChaptersPage/clockHomeworkPage', title: '打卡督学' },
      { path: 'clockServicePage/MyStudyLogPage', title: '学习记录' },
      { path: 'clockServicePage/clockNoticePage', title: '服务通知' },
      { path: 'clockServicePage/dayClockLogPage', custom: true, ownHome: true },
      { path: 'clockServicePage/courseServicePage', title: '班群服务' },
      { path: 'clockServicePage/clockNoticeDetailPage', title: '通知' },
      { path: 'assessCenterPage/assessListPage', title: '测评' },
      { path: 'assessCenterPage/assessDetailPage' },
      { path: 'assessCenterPage/evaluationPracticePage', title: '测评' },
      { path: 'assessCenterPage/reportListPage', title: '测评报告' },
      { path: 'assessCenterPage/answerReportPage', custom: true },
    ],
  },
  {
    root: 'pages/examPackage',
    pages: [
      { path: 'EverydayStudyPage/EverydayStudyPage', title: '练习历史' },
      { path: 'examCenterPage/dayPracticePage', title: '每日一练' },
      { path: 'priacticeDayListPage/priacticeDayListPage', title: '每日一练' },
      { path: 'examCenterPage/TestReportPage', title: '练习报告' },
      { path: 'AmendPage/AmendPage', title: '纠错' },
      { path: 'examCenterPage/MyNotePage', title: '我的笔记' },
      { path: 'examCenterPage/chapterPracticePage', title: '章节练习' },
      { path: 'examCenterPage/clockPracticePage' },
      { path: 'examHistoryListPage/examHistoryListPage', title: '历年真题' },
      { path: 'chapterListPage/chapterListPage', title: '章节练习' },
      { path: 'moniexamListPage/moniexamListPage', title: '智能模考' },
      { path: 'moniexamListPage/moniexamhistoryPage', title: '模考记录' },
      { path: 'practiceWrongListPage/practiceWrongListPage', title: '错题巩固' },
      { path: 'qustionCollectListPage/qustionCollectListPage', title: '我的收藏' },
      { path: 'examCenterPage/paperExamPage' },
      { path: 'examCenterPage/singleQuestionPage' },
      { path: 'questionRankPage/questionRankPage', title: '刷题排行榜' },
      { path: 'examCenterPage/noteQuestionPage' },
      { path: 'questionSetPage/questionSetPage', title: '题库设置' },
      { path: 'questionRankPage/questionPaperRankPage', title: '排行榜' },
      { path: 'examCenterPage/noteInfoQuestionPage' },
      { path: 'examCenterPage/campPracticePage', title: '作业' },
      { path: 'examCenterPage/directExamPage' },
      { path: 'examCenterPage/examReportPage' },
      { path: 'weakImprovementPage/weakImprovementPage', custom: true },
      { path: 'weakImprovementPage/weakForgetPage', custom: true },
      { path: 'weakImprovementPage/mindQeustionPage', custom: true },
      { path: 'weakImprovementPage/forgetChapterPage', title: '我的抗遗忘' },
      { path: 'examCenterPage/forgetPracticePage' },
    ],
  },
  {
    root: 'pages/userPackage',
    pages: [
      { path: 'LoginPage/LoginPage', title: '登录' },
      { path: 'LoginPage/H5LoginPage', title: '登录', custom: true },
      { path: 'LoginPage/collegeLoginPage', title: '登录', custom: true },
      { path: 'MyAddressListPage/MyAddressListPage', title: '地址管理' },
      { path: 'AddOrUpdateAddressPage/AddOrUpdateAddressPage', title: '地址详情' },
      { path: 'MyWallet/MyWallet', title: '会员储值' },
      { path: 'userWalletRightPage/userWalletRightPage', title: '会员储值' },
      { path: 'MyWalletLogPage/MyWalletLogPage', title: '交易记录' },
      { path: 'MyOrderListPage/MyOrderListPage', title: '我的订单' },
      { path: 'MyOrderDetailPage/MyOrderDetailPage', title: '订单详情' },
      { path: 'MyCartListPage/MyCartListPage', title: '购物车' },
      { path: 'MyUserInfo/MyUserInfo', title: '编辑资料' },
      { path: 'ShowShippingPage/ShowShippingPage', title: '卖家已发货' },
      { path: 'RefundPage/RefundPage', title: '申请售后' },
      { path: 'RefundPage/RefundInfoPage', title: '售后进度' },
      { path: 'RefundPage/RefundhistoryPage', title: '售后进度' },
      { path: 'MyCommentListPage/addCommentPage', title: '评价' },
      { path: 'MyUsercenterPage/MyUsercenterPage', title: '会员中心' },
      { path: 'MyCouponPage/MyCouponPage', title: '我的优惠券' },
      { path: 'MyCouponPage/MyCouponOrderDetailPage', title: '订单详情' },
      { path: 'MyExchangePage/MyExchangePage', title: '兑换码' },
      { path: 'MyTrainCampPage/MyTrainCampPage', title: '我的训练营' },
      { path: 'MyAssessListPage/MyAssessListPage', title: '我的测评' },
      { path: 'MyCertsPage/MyCertsPage', title: '我的证书' },
      { path: 'MyPracticeHistoryPage/MyPracticeHistoryPage', title: '练习历史' },
      { path: 'MyClassListPage/MyClassListPage', title: '我的班级' },
      { path: 'MyQuestionListPage/MyQuestionListPage', title: '我的题库' },
      { path: 'MyStudyPage/MyStudyPage', title: '我的课程' },
      { path: 'MyGiftPage/MyGiftPage', title: '我的赠品' },
      { path: 'MyAboutPage/MyAboutPage' },
      { path: 'MyIncomePage/MyIncomePage', title: '我的收益' },
      { path: 'MyShareListPage/MyShareListPage', title: '我的推广' },
      { path: 'MyExchangeIntergal/MyExchangeIntergal', custom: true },
      { path: 'MyExchangeIntergal/myExchangeLogPage', title: '积分明细' },
      { path: 'MyExchangeIntergal/myExchangeOrderPage', title: '我的兑换' },
      { path: 'MyExchangeIntergal/myExchangeOrderDetailPage', title: '兑换详情' },
      { path: 'ShareWithdrawalPage/ShareWithdrawalPage', title: '提现' },
      { path: 'MyFeedbackPage/MyFeedbackPage', title: '意见反馈' },
      { path: 'MyFeedbackPage/MyFeedWrongPage', title: '我的纠错' },
      { path: 'MyFeedbackPage/MyFeedformPage', title: '意见反馈' },
      { path: 'SettingPage/SettingPage', title: '设置' },
      { path: 'userRightsPage/userRightsPage', title: '会员权益' },
      { path: 'MyCollectListPage/MyCollectListPage', title: '我的收藏' },
      { path: 'MyCodeLogPage/MyCodeLogPage', title: '兑换记录' },
      { path: 'LiveClass/LiveClass', title: '直播课', pullDown: true },
      { path: 'LiveClass/LiveClassInfoPage', pullDown: true },
      { path: 'LiveClass/LiveVidePlayerPage' },
      { path: 'trainCampPage/trainCampPage', title: '我的训练营', pullDown: true },
      { path: 'trainCampPage/trainCampInfoPage', title: '训练营', pullDown: true },
      { path: 'trainCampCenterPage/trainStablePage', title: '知识巩固', pullDown: true },
      { path: 'trainCampCenterPage/trainHomeworkPage', title: '全部作业', pullDown: true },
      { path: 'trainCampCenterPage/trainCoursePage', title: '全部课程', pullDown: true },
      { path: 'trainCampCenterPage/traindoHomeworkPage', title: '课后作业', pullDown: true },
      { path: 'trainCampCenterPage/trainCertBookPage', title: '我的证书' },
      { path: 'trainCampCenterPage/trainStableAnswerPage', title: '知识点巩固' },
      { path: 'trainCampCenterPage/trainCourseServicePage', title: '班群服务' },
      { path: 'MycollegeCoursePage/MycollegeCoursePage' },
      { path: 'MyStudyPage/MyExamPage', title: '我的考试' },
      { path: 'MyStudyPage/MyClockPage', title: '打卡督学' },
      { path: 'PackageQrcodeDetail/PackageQrcodeDetail', custom: true },
      { path: 'PackageQrcodeDetail/shareCouponPage', custom: true },
      { path: 'PackageQrcodeDetail/shareCouponInfoPage', custom: true },
    ],
  },
] as const satisfies readonly RoutePackage[]

/** A path of the app's route table, with its leading "/": a typo in a navigation call is a type error. */
export type AppRoutePath = PackagePaths<(typeof routePackages)[number]>

/** Every path the page host may know: the app's routes and, in developer builds, the developer routes. */
export type RoutePath = AppRoutePath | DevRoutePath

/** A route path as the host's table keys it, without the leading "/". */
export type RouteKey = RoutePath extends `/${infer Key}` ? Key : never

/** A navigation target: a route path, alone or with its query text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Builds new objects and leaves the table untouched. Packages keep their order and so do the pages
 * inside each; a package without pages adds nothing, and an empty table gives an empty list.
 * Duplicates are not removed.
 */
export function flattenRoutes(packages: readonly RoutePackage[]): Route[] {
  // The inner map yields one list per package and flatMap joins them by one level: packages with
  // two and three pages give five routes, the first package's two in front.
  return packages.flatMap((pkg) =>
    pkg.pages.map((p) => {
      // Compared with undefined and not tested for truth, because 0 is a valid index:
      // NewHomePage/NewHomePage has tabIndex 0 and would otherwise lose its place as a tab.
      const isTabBar = p.tabIndex !== undefined
      // Turns an absent flag into false. It is kept in a constant because it is used twice, as its
      // own field and in isQuit. That comes out true for ShopCenterPage through its tab index,
      // true for index/index through this flag, and false for CartCenterPage, which has neither.
      const isEntry = p.isEntry === true
      // LiveClass/LiveClass in pages/userPackage becomes path
      // "pages/userPackage/LiveClass/LiveClass", package "userPackage", style "default", pull-down
      // true, isQuit false, with background and tab index undefined. The cast on the path is
      // needed because the compiler sees the joined text as a plain string. Nothing checks it at
      // run time, so a table outside the RoutePath union would pass through with paths the type
      // does not know. "satisfies" still checks the other fields against Route.
      return {
        // the path types are derived from these same tables
        path: `${pkg.root}/${p.path}` as RouteKey,
        package: pkg.root.slice('pages/'.length),
        title: p.title ?? '',
        navigationStyle: p.custom ? 'custom' : 'default',
        enablePullDownRefresh: p.pullDown === true,
        navigationBarBackgroundColor: p.background,
        isTabBar,
        tabBarIndex: p.tabIndex,
        isQuit: isTabBar || isEntry,
        isEntry,
        launchOnly: p.launchOnly === true,
        ownHome: p.ownHome === true,
      } satisfies Route
    }),
  )
}

/** The app's routes flattened, in table order. */
export const routes: Route[] = flattenRoutes(routePackages)
