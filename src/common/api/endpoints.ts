// Every endpoint of the platform's API in one table: its path, whether it needs a login token, after
// how long its loading indicator shows, and, for the endpoints the app calls, its request and reply
// types. The endpoint functions are derived from it, typed by their entries.
import type { PayResult } from '@/host/payment'
import { ApiClient } from './ApiClient'
import type {
  Banner,
  IndexBannerRequest,
  IndexOpenPopupRequest,
  IndexOpenScreenRequest,
  IndexPopupRequest,
  PopupAd,
  SplashAdvert,
} from '@/common/types/advert'
import type {
  ArticleCategoryRequest,
  ArticleComment,
  ArticleCommentLikeRequest,
  ArticleCommentRequest,
  ArticleCreateOrderRequest,
  ArticleDetail,
  ArticleGetCommentsRequest,
  ArticleIdRequest,
  ArticleListRequest,
  ArticleSummary,
  CategoryTab,
} from '@/common/types/article'
import type { CartLine, CartRemoveRequest, CartSetNumberRequest } from '@/common/types/cart'
import type { Flag, Num, StoreRequest } from '@/common/types/common'
import type {
  IncomeLogEntry,
  IncomeSummary,
  PromotionItem,
  PromotionRequest,
  WithdrawalRecord,
  WithdrawalRequest,
} from '@/common/types/distribution'
import type {
  AdviceAddRequest,
  CertificatePage,
  CorrectionEntry,
  GiftRecord,
  MyCollectProductRequest,
  MyProductRequest,
  PagedRequest,
  UserInfoEditRequest,
  UserProductEntry,
} from '@/common/types/mine'
import type {
  PaperAttempt,
  PaperAttemptsRequest,
  PaperItem,
  PaperListRequest,
  PaperOrderRequest,
  PaperRankRequest,
  PaperRankRow,
  QuestionRankReply,
  QuestionRankRequest,
} from '@/common/types/paper'
import type {
  ClaimedPackage,
  Coupon,
  IndexCouponsRequest,
  PackageCouponGrant,
  PackageDoublingOffer,
  PackageQrcodeGetOnlyCouponRequest,
  PackageQrcodeRecieveCouponRequest,
  PackageQrcodeRecieveInflateCouponRequest,
  PackageQrcode,
  PackageQrcodeExchangeRequest,
  PackageQrcodeIndexRequest,
  UserReceiveCouponRequest,
  CouponPoster,
  CouponPosterRequest,
  ProductCouponOrder,
  ProductCouponOrderDetailRequest,
  CouponInvite,
  ProductCoupon,
  ProductCouponInviteRequest,
  ProductCouponListRequest,
  UserCoupon,
  UserMyCouponRequest,
} from '@/common/types/coupon'
import type {
  LiveClassLiveListRequest,
  LiveLesson,
  LiveLessonGroups,
  LiveListRequest,
  LiveMonthDay,
  LiveMonthRequest,
  LiveRoomRequest,
  LiveSignRequest,
  LiveUser,
} from '@/common/types/live'
import type {
  BookingConfirmation,
  ClassTime,
  CourseProfile,
  HaggleActivity,
  HaggleHelp,
  HaggleOrder,
  MemberCard,
  ScheduleAfterSaleRequest,
  ScheduleArea,
  ScheduleBookingRequest,
  ScheduleCardItemRequest,
  ScheduleCardOrderRequest,
  ScheduleCollectRequest,
  ScheduleCommentAddRequest,
  ScheduleCommentListRequest,
  ScheduleCourseDetailRequest,
  ScheduleCourseIdRequest,
  ScheduleCourseListRequest,
  ScheduleCreateOrderRequest,
  ScheduleDayEntry,
  ScheduleHaggleLogRequest,
  ScheduleHomeData,
  ScheduleIdRequest,
  ScheduleKeywordPageRequest,
  ScheduleMonthRequest,
  ScheduleNotice,
  ScheduleOrderEntry,
  ScheduleOrderIdRequest,
  ScheduleOrderListRequest,
  ScheduleOrderMonthRequest,
  ScheduleOrderPayRequest,
  SchedulePayResult,
  SchedulePosterRequest,
  SchedulePriceBreakdown,
  ScheduleReview,
  ScheduleShop,
  ScheduleShopListRequest,
  ScheduleShopPageRequest,
  ScheduleShopRequest,
  ScheduleTeacherIdRequest,
  ScheduleTimetableRequest,
  ScheduleUserCardListRequest,
  SellCardActivity,
  TeacherProfile,
  TimetableEntry,
  UserCard,
} from '@/common/types/schedule'
import type {
  ChangeWeekRequest,
  ClaimWeekCouponRequest,
  MemberCentreList,
  MemberLevel,
  SavingCardOrderRequest,
  SavingsWeekCoupon,
  ServiceEntry,
  StudyStatistics,
  VipLevelDetailRequest,
  VipLevelOrderRequest,
  WalletIndex,
  WalletLogRequest,
  WalletOrderRequest,
  WalletOrderNoRequest,
  WalletOrderStatusRequest,
  WalletLogRow,
} from '@/common/types/member'
import type { HomeIndex, HomeTemplate, IndexCustomtemplateRequest } from '@/common/types/designer'
import type {
  AddRefundNumberRequest,
  ApplyRefundRequest,
  CancelOrderRequest,
  ChooseRefundDataRequest,
  CreatEvaluateRequest,
  OrderCreateRequest,
  OrderIdRequest,
  OrderPreview,
  OrderSureRequest,
  PayAgainOrderRequest,
  ReceiveGiftRequest,
  RefundHistoryEntry,
  ShopOrder,
  ShopOrderDetail,
  TrackingEntry,
  UserOrderDetailRequest,
  UserOrderListRequest,
} from '@/common/types/order'
import type { PayMethodRequest, PayMethods, Wallet } from '@/common/types/payment'
import type {
  IntegralCenterIndex,
  IntegralCenterReceiveRequest,
  IntegralProductDetailRequest,
  IntegralProductExchangeRequest,
  IntegralProductListRequest,
  IntegralProductOrderDetailRequest,
  IntegralProductOrderRequest,
  PointsGoods,
  PointsLogEntry,
  PointsOrder,
  CodeLogRow,
  UserCodeLogRequest,
  UserIntegralLogRequest,
  UserMarkingCodeRequest,
} from '@/common/types/points'
import type {
  CartAddReply,
  CartAddRequest,
  DiscountActivity,
  MultiItemProductReply,
  OrderCalcPriceReply,
  OrderCalcPriceRequest,
  OrderCheckNumberRequest,
  ProductCreatePosterRequest,
  ProductGetFreePowerRequest,
  ProductCategory,
  ProductCategoryRequest,
  ProductGetMultiItemProductRequest,
  ProductListRequest,
  ProductRecommendRequest,
  ProductSalesRequest,
  ProductSummary,
  ProductTypeTab,
  SeckillItem,
  UserEditCollectRequest,
} from '@/common/types/product'
import type {
  ClockAllRequest,
  ClockGetExamLogRequest,
  ClockHomeWorkSubmitRequest,
  ClockInfo,
  ClockInfoRequest,
  ClockLogEntry,
  ClockPlanRequest,
  DaySignPoster,
  SignListRequest,
  NoticeListRequest,
  NoticeRequest,
  ServiceNotice,
  ClockTask,
  ClockWorkInfoRequest,
} from '@/common/types/clock'
import type {
  CampCertRequest,
  CampCertificates,
  CampCourseEntry,
  CampDay,
  CampDayCourse,
  CampDayRequest,
  CampListRequest,
  CampMonthRequest,
  CampPeriodDetail,
  CampPeriodRequest,
  CampServiceRequest,
  GroupService,
} from '@/common/types/camp'
import type {
  CampCourseRequest,
  HomeworkTask,
  KnowledgePoints,
  TrainCampHomeWorkSubmitRequest,
} from '@/common/types/homework'
import type {
  BankHome,
  AnswerResult,
  ChapterDraw,
  ChapterItem,
  ExamInfoRequest,
  ExamPaperRecord,
  ExamProductRecord,
  IsGoOpenLevelRequest,
  PaperQuestionRequest,
  PracticeRequest,
  PracticeResume,
  PracticeSettings,
  ProductSourceListRequest,
  QuestionAddCollectRequest,
  QuestionAddNoteRequest,
  QuestionAnswerReply,
  QuestionAnswerRequest,
  QuestionChapterQuestionRequest,
  QuestionChaptersRequest,
  QuestionCreatePracticeRequest,
  QuestionDetail,
  QuestionDetailRequest,
  QuestionIndexRequest,
  QuestionJoinRequest,
  QuestionLastPracticeRequest,
  QuestionNamesReply,
  QuestionNamesRequest,
  QuestionPreventForgetRequest,
  QuestionSubmitReply,
  ResetChapterRequest,
  UserSettingRequest,
  Watermark,
  WatermarkRequest,
  MyNote,
  NoteRequest,
  PracticeDraw,
  QuestionCorrectionRequest,
  QuestionDayPracticeRequest,
  QuestionFallibilityRequest,
  QuestionNote,
  QuestionNoteRequest,
  QuestionWrongPracticeRequest,
  UserMyNoteRequest,
  BankRequest,
  CollectGroup,
  DayPracticeInfo,
  DayPracticeItem,
  JoinQuestionLogRequest,
  PracticeKindRequest,
  PracticeLogRequest,
  PracticeRecord,
  WrongSet,
  PreventForgetQuestionsRequest,
  QuestionMyWrongRequest,
  ReviewRecord,
  UserMyQuestionCollectRequest,
  IntelligentRequest,
  IntelligentSetRequest,
  LibRequest,
  SmartBank,
  SmartChapter,
  WeakQuestionsRequest,
} from '@/common/types/question'
import type {
  CampLesson,
  ClassContentItem,
  CommentListReply,
  CommentListRequest,
  CouponProduct,
  IndexGetSharePlatformRequest,
  ProductBuyLogRequest,
  ProductCouponCreateOrderRequest,
  ProductCouponDetailRequest,
  ProductDetail,
  ProductDetailRequest,
  PurchaseRecord,
  SharePlatformLinks,
  ProductShareInfo,
  ProductShareInfoRequest,
  PurchaseNotes,
  ProductClassCourseRequest,
  TrainCampCourseRequest,
} from '@/common/types/detail'
import type {
  AssessAnalysisInfo,
  AssessAnalysisInfoRequest,
  AssessLogEntry,
  AssessLogRequest,
  AssessPosterRequest,
  AssessReport,
  AssessReportRequest,
} from '@/common/types/assess'
import type { ExamGetExamLogRequest, ExamLogEntry } from '@/common/types/exam'
import type { DisplaySwitches, IndexSettingFieldRequest, NavItem, StoreSettings } from '@/common/types/settings'
import type {
  CatalogChapter,
  CourseSourceListRequest,
  ProductCourseCataRequest,
  StudyLastProcess,
  StudyLastProcessRequest,
  StudyLogRequest,
  StudySource,
  StudySourceRequest,
  TrainCampGetSourceRequest,
  TrainCampLesson,
} from '@/common/types/study'
import type {
  AppLoginRequest,
  AddressEditRequest,
  AddressIdRequest,
  BindMobileRequest,
  BindPushClientRequest,
  CollegeLoginRequest,
  LoginReply,
  PlatformLoginRequest,
  RegionNode,
  SendCodeRequest,
  ShippingAddress,
  UserProfile,
} from '@/common/types/user'

/**
 * The part of a table entry that exists at run time. `endpoint` copies both fields into the
 * configuration of each call, where they replace the defaults of ApiClient. The entries share four
 * settings objects between them, so the fields are readonly: changing one entry's value would
 * change it for every other entry built on the same object. An endpoint that needs a different
 * combination gets a settings object of its own.
 */
export interface EndpointSettings {
  /** the call needs a login token; without one it fails before anything is sent */
  readonly auth: boolean
  /** milliseconds before the loading indicator shows */
  readonly loadingTime: 1000 | 2000
}

/**
 * A key for the type system only: `declare` produces no JavaScript, so code that used `carried` as
 * a value would compile and then throw a ReferenceError. A unique symbol cannot collide with a
 * real setting's name, and because it is not exported no other module can name the key to read or
 * fill it.
 */
declare const carried: unique symbol

/** An endpoint's settings with the request it takes and the reply data it yields (types only). */
export interface Endpoint<Req = Record<string, unknown>, Res = unknown> extends EndpointSettings {
  /**
   * Without a member that mentions Req and Res, all Endpoint types would have the same structure
   * and the pair could not be inferred back out. It is optional, so a plain settings object fits
   * without providing it. Req stands in parameter position and Res in return position on purpose:
   * a function taking any request is assignable to one taking `never`, which is what lets the
   * table's closing `satisfies` check accept entries with quite different requests. Turning it
   * into a field of type Req would break that check.
   */
  readonly [carried]?: (req: Req) => Res
}

/** The settings of an endpoint whose request and reply the app knows. */
const typed = <Req, Res>(settings: EndpointSettings): Endpoint<Req, Res> => settings

/**
 * A second type-only key beside `carried`, so that an overloaded entry can be told from one with a
 * single request and reply. EndpointFunction looks for this key to decide whether the function
 * type is taken over whole or put together from the pair. It has no value at run time either.
 */
declare const calledAs: unique symbol

/** An endpoint whose reply depends on its request: its function has the given overloads. */
export interface OverloadedEndpoint<F> extends EndpointSettings {
  /**
   * Holds the complete call type instead of a request and reply pair, because TypeScript infers
   * from the last signature only when it takes an overloaded function apart. Carried as a pair,
   * `/product/sourceList` would keep its question id form and lose the one that yields resources.
   * Kept whole as F, both signatures reach the caller in their declared order.
   */
  readonly [calledAs]?: F
}
/**
 * Returns the very object it is given, so like `typed` it adds nothing at run time. F does not
 * occur in the parameter, so it has to be written out at each use; left out, it falls back to the
 * constraint, whose `never` parameters take no argument a caller could build. The same `never` is
 * what lets the constraint admit call interfaces with any request type.
 */
const overloaded = <F extends (...args: never[]) => unknown>(settings: EndpointSettings): OverloadedEndpoint<F> =>
  settings

/** `/index/setting`: the whole settings record, or with `field` that one setting's value (of no fixed shape). */
export interface IndexSettingCall {
  /**
   * Overloads are tried from the top, so a request that this signature accepts gets the settings
   * record and does not go on to the next one. The choice is made by types alone: both forms post
   * to the same path with the same settings, and only the body differs. The result may be false,
   * which a caller has to rule out before reading a setting from the record.
   */
  (data: StoreRequest): Reply<StoreSettings>
  /**
   * The union of unknown and false is just unknown, so the compiler does not remind the caller of
   * the false reply here. The value has to be checked for its shape before use, as
   * loadRecommendCodes does: it asks for `goods_recommend`, keeps the value if Array.isArray
   * accepts it, and gives undefined for false and for everything else that is no list.
   */
  (data: IndexSettingFieldRequest): Reply<unknown>
}

/** `/product/sourceList`: a page of a course's resources (loose, or of a chapter), or a question-set chapter's
 * question ids. */
export interface ProductSourceListCall {
  /**
   * The array type is a promise made by this declaration, not something checked when the reply
   * arrives: ApiClient passes on whatever the interceptors return. A caller therefore rules out
   * false first, and can use Array.isArray as the catalogue helpers do when a reply that is no
   * list should count as empty.
   */
  (data: CourseSourceListRequest): Reply<StudySource[]>
  /**
   * The ids may be numbers or their texts, even within one list, and 12 === '12' is false. Code
   * that compares or looks up ids brings both sides to one form first, the way holdsPageCode
   * applies Number to each code. This signature stands last, so it is the one a conditional type
   * would see if it inferred from the interface; that is why the interface is handed on whole.
   */
  (data: ProductSourceListRequest): Reply<Array<string | number>>
}

/** `/cart/addcart`: puts a spec in (replying the user's cart count), or with `cart_id` sets a line's quantity. */
export interface CartAddcartCall {
  /**
   * Adding a line needs a login and shows its indicator after 2000 ms, and since one table entry
   * serves both signatures the same holds for setting a quantity. The two operations cannot be
   * given different settings without splitting the entry, and the path is its key.
   */
  (data: CartAddRequest): Reply<CartAddReply>
  /**
   * The reply data has no declared shape, so there is little to read from it beyond whether the
   * call was turned down: compare the result with false explicitly. A truthiness test would be
   * wrong, because an accepted call may also answer with an empty value such as null, 0 or an
   * empty text.
   */
  (data: CartSetNumberRequest): Reply<unknown>
}

/** `/question/practiceLog`: the user's practices of a kind, or with `target_id` the last attempts at one paper. */
export interface QuestionPracticeLogCall {
  /**
   * Both signatures ask for a request, so calling the function with no argument does not compile,
   * although the function behind it would post an empty record. The optional argument that
   * PlainFunction can grant does not apply to overloaded entries, whose signatures are taken
   * exactly as written here.
   */
  (data: PracticeLogRequest): Reply<PracticeRecord[]>
  /**
   * The rows differ from those of the signature above although the path is the same, so the
   * request decides which row type the compiler assumes. A request built in a variable of a wider
   * type can match the earlier signature and be given PracticeRecord rows; typing the variable as
   * PaperAttemptsRequest keeps the intent visible where the request is built.
   */
  (data: PaperAttemptsRequest): Reply<PaperAttempt[]>
}

/**
 * Login needed, indicator after one second. ApiClient starts a timer when the call begins and
 * clears it when the call ends: an answer after 800 ms shows no indicator, while one that takes
 * 1500 ms has it up for about the last 500 ms. The time counts from the start of the call, so what
 * the interceptors spend before the post is included.
 */
const token1s: Endpoint = { auth: true, loadingTime: 1000 }
/**
 * Login needed, indicator after two seconds, so the same 1500 ms call passes without one. Both
 * values equal the defaults in ApiClient, but they are still set on each call, so a change of
 * those defaults does not reach the endpoints of this table.
 */
const token2s: Endpoint = { auth: true, loadingTime: 2000 }
/**
 * No login needed, so a visitor can make the call; the product list, its categories and the store
 * settings are read this way. ApiClient.request does not look at `auth` itself: the flag travels
 * in the configuration to each interceptor's `request`, and acting on it is left to them.
 */
const open1s: Endpoint = { auth: false, loadingTime: 1000 }
/**
 * No login needed, indicator after two seconds. `/login/sendCode` and `/login/appLogin` have to be
 * open, since they run before the user has a token and would otherwise fail before anything is
 * sent. `/index/checkVersion` uses this object directly, without `typed`, so its function takes
 * any record and its reply data is unknown.
 */
const open2s: Endpoint = { auth: false, loadingTime: 2000 }

// Paths go out exactly as written: the server expects each module in its own case.
export const endpointTable = {
  '/address/deleteAddress': typed<AddressIdRequest, unknown>(token2s),
  '/address/editAddress': typed<AddressEditRequest, ShippingAddress | null>(token2s),
  '/address/idAddress': typed<AddressIdRequest, ShippingAddress | null>(token1s),
  '/address/list': typed<StoreRequest, ShippingAddress[]>(token1s),
  '/address/thirdarea': typed<StoreRequest, RegionNode[]>(token1s),
  '/advice/add': typed<AdviceAddRequest, unknown>(token1s),
  '/advice/types': typed<StoreRequest, string[]>(token1s),
  '/article/category': typed<ArticleCategoryRequest, CategoryTab[]>(open1s),
  '/article/comment': typed<ArticleCommentRequest, unknown>(token1s),
  '/article/commentLike': typed<ArticleCommentLikeRequest, unknown>(token1s),
  '/article/createOrder': typed<ArticleCreateOrderRequest, PayResult>(token2s),
  '/article/detail': typed<ArticleIdRequest, ArticleDetail>(open1s),
  '/article/getComments': typed<ArticleGetCommentsRequest, ArticleComment[]>(open1s),
  '/article/list': typed<ArticleListRequest, ArticleSummary[]>(open1s),
  '/article/recommend': typed<ArticleIdRequest, ArticleSummary[]>(open1s),
  '/AssessAnalysis/info': typed<AssessAnalysisInfoRequest, AssessAnalysisInfo | null>(token2s),
  '/AssessAnalysis/log': typed<AssessLogRequest, AssessLogEntry[]>(token2s),
  // a shared report is for whoever opens the link: the server decides what it returns
  '/AssessAnalysis/sharePoster': typed<AssessPosterRequest, string>(open1s),
  '/AssessAnalysis/viewResult': typed<AssessReportRequest, AssessReport | null>(open1s),
  '/cart/addcart': overloaded<CartAddcartCall>(token2s),
  '/cart/list': typed<StoreRequest, CartLine[]>(token1s),
  '/cart/removeCart': typed<CartRemoveRequest, unknown>(token1s),
  '/Clock/all': typed<ClockAllRequest, ClockTask[] | null>(token2s),
  '/Clock/checkUndo': typed<ClockPlanRequest, number | string | null>(token2s),
  '/Clock/getCourseService': typed<ClockPlanRequest, GroupService>(open2s),
  '/Clock/getExamLog': typed<ClockGetExamLogRequest, ClockLogEntry[] | null>(open2s),
  '/Clock/homeWorkSubmit': typed<ClockHomeWorkSubmitRequest, string | null>(token2s),
  '/Clock/info': typed<ClockInfoRequest, ClockInfo>(open2s),
  '/Clock/signInfo': typed<ClockPlanRequest, { str?: string }>(token2s),
  '/Clock/signList': typed<SignListRequest, DaySignPoster[] | null>(token2s),
  '/Clock/workInfo': typed<ClockWorkInfoRequest, HomeworkTask | null>(token2s),
  '/comment/list': typed<CommentListRequest, CommentListReply>(open1s),
  '/coupon/poster': typed<CouponPosterRequest, CouponPoster | null>(open2s),
  '/Exam/getExamLog': typed<ExamGetExamLogRequest, ExamLogEntry[]>(token2s),
  '/Exam/info': typed<ExamInfoRequest, ExamProductRecord | null>(token2s),
  '/index/advertScreen': typed<StoreRequest, SplashAdvert | []>(open2s),
  '/index/checkVersion': open2s,
  '/index/banner': typed<IndexBannerRequest, Banner[]>(open1s),
  '/index/coupons': typed<IndexCouponsRequest, Coupon[]>(open1s),
  '/index/customtemplate': typed<IndexCustomtemplateRequest, HomeTemplate>(open2s),
  '/index/display': typed<StoreRequest, DisplaySwitches>(open1s),
  '/index/getAllType': typed<StoreRequest, ProductTypeTab[]>(open2s),
  '/index/getAppPayMethod': typed<PayMethodRequest, PayMethods>(open2s),
  '/index/getSharePlatform': typed<IndexGetSharePlatformRequest, SharePlatformLinks>(open2s),
  '/index/index': typed<StoreRequest, HomeIndex>(open2s),
  '/index/navList': typed<StoreRequest, NavItem[]>(open1s),
  '/index/notice': typed<StoreRequest, PurchaseNotes>(open2s),
  '/index/openPopup': typed<IndexOpenPopupRequest, unknown>(open2s),
  '/index/openScreen': typed<IndexOpenScreenRequest, unknown>(open2s),
  '/index/popup': typed<IndexPopupRequest, PopupAd[]>(open2s),
  '/index/serviceList': typed<StoreRequest, ServiceEntry[]>(open2s),
  '/index/setting': overloaded<IndexSettingCall>(open1s),
  '/IntegralCenter/index': typed<StoreRequest, IntegralCenterIndex>(token1s),
  '/IntegralCenter/receive': typed<IntegralCenterReceiveRequest, unknown>(token1s),
  '/IntegralCenter/setShareLog': typed<StoreRequest, unknown>(token1s),
  '/IntegralCenter/sign': typed<StoreRequest, unknown>(token1s),
  '/IntegralCenter/signNotice': typed<StoreRequest, Flag>(token1s),
  '/IntegralProduct/detail': typed<IntegralProductDetailRequest, PointsGoods>(token1s),
  '/IntegralProduct/exchange': typed<IntegralProductExchangeRequest, unknown>(token1s),
  '/IntegralProduct/list': typed<IntegralProductListRequest, PointsGoods[]>(token1s),
  '/IntegralProduct/order': typed<IntegralProductOrderRequest, PointsOrder[]>(token1s),
  '/IntegralProduct/orderDetail': typed<IntegralProductOrderDetailRequest, PointsOrder>(token1s),
  '/KnowStoreMessage/detail': typed<NoticeRequest, ServiceNotice>(token2s),
  '/KnowStoreMessage/list': typed<NoticeListRequest, ServiceNotice[] | null>(token2s),
  '/live/classLiveList': typed<LiveClassLiveListRequest, LiveLessonGroups | null>(token2s),
  '/live/getBjyToken': typed<LiveRoomRequest, { token?: string } | null>(token2s),
  '/live/getLiveUser': typed<StoreRequest, LiveUser | null>(token2s),
  '/live/getMonthCalendar': typed<LiveMonthRequest, LiveMonthDay[] | null>(open2s),
  '/live/getSign': typed<LiveSignRequest, { sign?: string } | null>(token2s),
  '/live/list': typed<LiveListRequest, LiveLesson[] | null>(token2s),
  '/login/appLogin': typed<AppLoginRequest, LoginReply>(open2s),
  '/login/collegeLogin': typed<CollegeLoginRequest, LoginReply>(open1s),
  '/login/commondologin': typed<PlatformLoginRequest, LoginReply>(open1s),
  '/login/logoff': typed<StoreRequest, unknown>(token2s),
  '/login/sendCode': typed<SendCodeRequest, unknown>(open2s),
  '/order/calcPrice': typed<OrderCalcPriceRequest, OrderCalcPriceReply>(token1s),
  '/order/checkNumber': typed<OrderCheckNumberRequest, unknown>(token2s),
  '/order/create': typed<OrderCreateRequest, PayResult>(token2s),
  '/order/payAgainOrder': typed<PayAgainOrderRequest, PayResult>(token2s),
  '/order/sure': typed<OrderSureRequest, OrderPreview>(token1s),
  '/PackageQrcode/exchange': typed<PackageQrcodeExchangeRequest, ClaimedPackage>(token2s),
  '/PackageQrcode/getOnlyCoupon': typed<PackageQrcodeGetOnlyCouponRequest, PackageCouponGrant[]>(token1s),
  '/PackageQrcode/index': typed<PackageQrcodeIndexRequest, PackageQrcode>(open2s),
  '/PackageQrcode/inflateCoupon': typed<StoreRequest, PackageDoublingOffer[]>(token1s),
  '/PackageQrcode/recieveCoupon': typed<PackageQrcodeRecieveCouponRequest, ClaimedPackage>(token1s),
  '/PackageQrcode/recieveInflateCoupon': typed<PackageQrcodeRecieveInflateCouponRequest, ClaimedPackage>(token1s),
  '/product/buyLog': typed<ProductBuyLogRequest, PurchaseRecord[]>(open1s),
  '/product/category': typed<ProductCategoryRequest, ProductCategory[]>(open1s),
  '/product/classCourse': typed<ProductClassCourseRequest, ClassContentItem[]>(token1s),
  '/product/courseCata': typed<ProductCourseCataRequest, CatalogChapter[]>(open1s),
  '/product/createPoster': typed<ProductCreatePosterRequest, string>(token1s),
  '/product/detail': typed<ProductDetailRequest, ProductDetail>(open1s),
  '/product/getFreePower': typed<ProductGetFreePowerRequest, unknown>(token2s),
  '/product/getMultiItemProduct': typed<ProductGetMultiItemProductRequest, MultiItemProductReply>(open2s),
  '/product/getWatermark': typed<WatermarkRequest, Watermark | null>(open2s),
  '/product/list': typed<ProductListRequest, ProductSummary[]>(open1s),
  '/product/recommend': typed<ProductRecommendRequest, ProductSummary[]>(open1s),
  '/product/sales': typed<ProductSalesRequest, SeckillItem[] | DiscountActivity[]>(open1s),
  '/product/shareInfo': typed<ProductShareInfoRequest, ProductShareInfo>(open2s),
  '/product/sourceList': overloaded<ProductSourceListCall>(open1s),
  '/productCoupon/couponCreateOrder': typed<ProductCouponCreateOrderRequest, PayResult>(token2s),
  '/productCoupon/couponDetail': typed<ProductCouponInviteRequest, CouponInvite | null>(open2s),
  '/productCoupon/createPoster': typed<ProductCouponInviteRequest, string>(open2s),
  '/productCoupon/detail': typed<ProductCouponDetailRequest, CouponProduct>(open2s),
  '/productCoupon/list': typed<ProductCouponListRequest, ProductCoupon[]>(token2s),
  '/productCoupon/orderDetail': typed<ProductCouponOrderDetailRequest, ProductCouponOrder | null>(token2s),
  '/productCoupon/shareUrl': typed<ProductCouponInviteRequest, string>(open2s),
  '/question/addCollect': typed<QuestionAddCollectRequest, unknown>(token1s),
  '/question/addNote': typed<QuestionAddNoteRequest, unknown>(token2s),
  '/question/answer': typed<QuestionAnswerRequest, QuestionAnswerReply | null>(token2s),
  '/question/chapterQuestion': typed<QuestionChapterQuestionRequest, ChapterDraw>(token1s),
  '/question/chapters': typed<QuestionChaptersRequest, ChapterItem[]>(token1s),
  '/question/correction': typed<QuestionCorrectionRequest, unknown>(token1s),
  '/question/createOrder': typed<PaperOrderRequest, PayResult>(token1s),
  '/question/createPractice': typed<QuestionCreatePracticeRequest, number | string>(token2s),
  '/question/dayPractice': typed<QuestionDayPracticeRequest, PracticeDraw>(token1s),
  '/question/daypracticeInfo': typed<BankRequest, DayPracticeInfo>(token2s),
  '/question/dayPracticeLog': typed<BankRequest, DayPracticeItem[]>(token1s),
  '/question/detail': typed<QuestionDetailRequest, QuestionDetail>(token1s),
  '/question/fallibility': typed<QuestionFallibilityRequest, PracticeDraw>(token1s),
  '/question/getAllLibs': typed<StoreRequest, SmartBank[]>(token1s),
  '/question/getAnswerResult': typed<PracticeRequest, AnswerResult | null>(token2s),
  '/question/getOnlyChapter': typed<LibRequest, SmartChapter[]>(token1s),
  '/question/getPaperQuestion': typed<PaperQuestionRequest, ExamPaperRecord | null>(token1s),
  '/question/getPreventForgetChapter': typed<LibRequest, SmartChapter[]>(token1s),
  '/question/getPreventForgetLibs': typed<StoreRequest, SmartBank[]>(token1s),
  '/question/getPreventForgetQuestions': typed<PreventForgetQuestionsRequest, Num[]>(token1s),
  '/question/getWeakQuestions': typed<WeakQuestionsRequest, Num[]>(token1s),
  '/question/index': typed<QuestionIndexRequest, BankHome>(open1s),
  '/question/intelligent': typed<IntelligentRequest, Num[]>(token1s),
  '/question/intelligentSet': typed<IntelligentSetRequest, string | null>(token1s),
  '/question/isGoOpenLevel': typed<IsGoOpenLevelRequest, number>(token2s),
  '/question/joinQuestionLastID': typed<QuestionJoinRequest, unknown>(token2s),
  '/question/joinQuestionLog': typed<JoinQuestionLogRequest, unknown>(token2s),
  '/question/lastPractice': typed<QuestionLastPracticeRequest, PracticeResume>(token2s),
  '/question/myCorrection': typed<StoreRequest & PagedRequest, CorrectionEntry[]>(token1s),
  '/question/myWrong': typed<QuestionMyWrongRequest, ReviewRecord[]>(token1s),
  '/question/myWrongIndex': typed<PracticeKindRequest, WrongSet[]>(token1s),
  '/question/note': typed<QuestionNoteRequest, QuestionNote[]>(token1s),
  '/question/noteLike': typed<NoteRequest, unknown>(token2s),
  '/question/paper': typed<PaperListRequest, PaperItem[]>(token1s),
  '/question/paperRank': typed<PaperRankRequest, PaperRankRow[]>(token1s),
  '/question/practiceLog': overloaded<QuestionPracticeLogCall>(token2s),
  '/question/preventForget': typed<QuestionPreventForgetRequest, unknown>(token1s),
  '/question/questionNames': typed<QuestionNamesRequest, QuestionNamesReply>(token2s),
  '/question/rank': typed<QuestionRankRequest, QuestionRankReply>(token1s),
  '/question/resetChapterProcess': typed<ResetChapterRequest, unknown>(token2s),
  '/question/submit': typed<PracticeRequest, QuestionSubmitReply | null>(token2s),
  '/question/wrongPractice': typed<QuestionWrongPracticeRequest, PracticeDraw>(token1s),
  '/ScheduleCard/detail': typed<ScheduleIdRequest, MemberCard | null>(open1s),
  '/ScheduleCard/list': typed<ScheduleKeywordPageRequest, MemberCard[] | null>(open1s),
  '/ScheduleCard/sure': typed<ScheduleCardItemRequest, SchedulePriceBreakdown | null>(token1s),
  '/ScheduleComment/add': typed<ScheduleCommentAddRequest, unknown>(token1s),
  '/ScheduleComment/list': typed<ScheduleCommentListRequest, { total?: Num; data?: ScheduleReview[] } | null>(open2s),
  '/ScheduleCourse/clcPrice': typed<ScheduleBookingRequest, SchedulePriceBreakdown | null>(token1s),
  '/ScheduleCourse/collect': typed<ScheduleCollectRequest, unknown>(token1s),
  '/ScheduleCourse/courseDetail': typed<ScheduleCourseIdRequest, CourseProfile | null>(open1s),
  '/ScheduleCourse/courseList': typed<ScheduleShopPageRequest, CourseProfile[] | null>(open1s),
  '/ScheduleCourse/createOrder': typed<ScheduleCreateOrderRequest, SchedulePayResult | null>(token1s),
  '/ScheduleCourse/createPoster': typed<SchedulePosterRequest, string | null>(token1s),
  '/ScheduleCourse/detail': typed<ScheduleCourseDetailRequest, ClassTime | null>(open2s),
  '/ScheduleCourse/getMonthCalendar': typed<ScheduleMonthRequest, ScheduleDayEntry[] | null>(open2s),
  '/ScheduleCourse/list': typed<ScheduleCourseListRequest, ClassTime[] | null>(open2s),
  '/ScheduleCourse/sure': typed<ScheduleBookingRequest, BookingConfirmation | null>(token1s),
  '/ScheduleHaggle/detail': typed<ScheduleIdRequest, HaggleActivity | null>(open1s),
  '/ScheduleHaggle/haggleLog': typed<ScheduleHaggleLogRequest, HaggleHelp[] | null>(open1s),
  '/ScheduleHaggle/list': typed<ScheduleKeywordPageRequest, HaggleActivity[] | null>(open1s),
  '/ScheduleHaggle/orderDetail': typed<ScheduleOrderIdRequest, HaggleOrder | null>(open1s),
  '/ScheduleIndex/index': typed<ScheduleShopRequest, ScheduleHomeData | null>(open1s),
  '/scheduleIndex/shopInfo': typed<ScheduleShopRequest, ScheduleShop | null>(open1s),
  '/scheduleIndex/shopList': typed<ScheduleShopListRequest, ScheduleShop[] | null>(open2s),
  '/scheduleIndex/thirdarea': typed<StoreRequest, ScheduleArea[] | null>(open1s),
  '/ScheduleMessage/detail': typed<ScheduleIdRequest, ScheduleNotice | null>(token1s),
  '/ScheduleMessage/list': typed<ScheduleShopPageRequest, ScheduleNotice[] | null>(token1s),
  '/ScheduleOrder/afterSale': typed<ScheduleAfterSaleRequest, unknown>(token1s),
  '/ScheduleOrder/cancelAfter': typed<ScheduleOrderIdRequest, unknown>(token1s),
  '/ScheduleOrder/cancleOrder': typed<ScheduleOrderIdRequest, unknown>(token1s),
  '/ScheduleOrder/courseSign': typed<ScheduleOrderIdRequest, unknown>(token1s),
  '/ScheduleOrder/createCardOrder': typed<ScheduleCardOrderRequest, SchedulePayResult | null>(token1s),
  '/ScheduleOrder/detail': typed<ScheduleOrderIdRequest, ScheduleOrderEntry | null>(token1s),
  '/ScheduleOrder/getMonthCalendar': typed<ScheduleOrderMonthRequest, ScheduleDayEntry[] | null>(token1s),
  '/ScheduleOrder/haggle': typed<ScheduleOrderIdRequest, Num | null>(token1s),
  '/ScheduleOrder/list': typed<ScheduleOrderListRequest, ScheduleOrderEntry[] | null>(token1s),
  '/ScheduleOrder/orderPay': typed<ScheduleOrderPayRequest, SchedulePayResult | null>(token1s),
  '/ScheduleOrder/refundReasons': typed<StoreRequest, string[] | null>(open1s),
  '/ScheduleOrder/timetable': typed<ScheduleTimetableRequest, { list?: TimetableEntry[] } | null>(token1s),
  '/ScheduleSellCard/detail': typed<ScheduleIdRequest, SellCardActivity | null>(open1s),
  '/ScheduleSellCard/list': typed<ScheduleKeywordPageRequest, SellCardActivity[] | null>(open1s),
  '/ScheduleTeacher/detail': typed<ScheduleTeacherIdRequest, TeacherProfile | null>(open2s),
  '/ScheduleTeacher/list': typed<ScheduleShopPageRequest, { total?: Num; data?: TeacherProfile[] } | null>(open2s),
  '/ScheduleUserCard/list': typed<ScheduleUserCardListRequest, UserCard[] | null>(token1s),
  '/study/getStudyStatistics': typed<StoreRequest, StudyStatistics>(token2s),
  '/study/lastProcess': typed<StudyLastProcessRequest, StudyLastProcess | null>(token2s),
  '/study/log': typed<StudyLogRequest, string | null>(token1s),
  // a paid resource's address and the user's position in it
  '/study/source': typed<StudySourceRequest, StudySource>(token1s),
  '/TrainCamp/all': typed<CampListRequest, CampCourseEntry[]>(token2s),
  '/TrainCamp/course': typed<TrainCampCourseRequest, CampLesson[]>(token2s),
  '/TrainCamp/detail': typed<CampPeriodRequest, CampPeriodDetail>(token2s),
  '/TrainCamp/getCourseService': typed<CampServiceRequest, GroupService>(token2s),
  '/TrainCamp/getDayCourse': typed<CampDayRequest, CampDayCourse>(token2s),
  '/TrainCamp/getMonthCalendar': typed<CampMonthRequest, CampDay[] | null>(token2s),
  '/TrainCamp/getSource': typed<TrainCampGetSourceRequest, TrainCampLesson>(token2s),
  '/TrainCamp/homeWork': typed<CampCourseRequest, HomeworkTask | null>(token2s),
  '/TrainCamp/homeWorkSubmit': typed<TrainCampHomeWorkSubmitRequest, unknown>(token2s),
  '/TrainCamp/log': typed<StudyLogRequest, unknown>(token2s),
  '/TrainCamp/myCert': typed<CampCertRequest, CampCertificates>(token2s),
  '/TrainCamp/points': typed<CampCourseRequest, KnowledgePoints | null>(token2s),
  '/user/addrefundNumber': typed<AddRefundNumberRequest, unknown>(token2s),
  '/user/applyRefund': typed<ApplyRefundRequest, unknown>(token2s),
  '/user/bindMobile': typed<BindMobileRequest, number | string>(token2s),
  '/user/bindPushClientid': typed<BindPushClientRequest, unknown>(token2s),
  '/user/cancelOrder': typed<CancelOrderRequest, unknown>(token2s),
  '/user/cancelreson': typed<StoreRequest, string[]>(token1s),
  '/user/chooseRefundData': typed<ChooseRefundDataRequest, { refund_money?: Num }>(token1s),
  '/user/codeLog': typed<UserCodeLogRequest, CodeLogRow[]>(token2s),
  '/user/confirmReceiving': typed<OrderIdRequest, unknown>(token2s),
  '/user/creatEvaluate': typed<CreatEvaluateRequest, unknown>(token2s),
  '/user/deleteNote': typed<NoteRequest, unknown>(token1s),
  '/user/editCollect': typed<UserEditCollectRequest, unknown>(token1s),
  '/user/expresslist': typed<StoreRequest, Record<string, string> | null>(token1s),
  '/user/expressQuery': typed<OrderIdRequest, TrackingEntry[]>(token1s),
  '/user/getLastQuestionId': typed<StoreRequest, number | string | null>(token2s),
  '/user/incomeIndex': typed<StoreRequest, IncomeSummary>(token1s),
  '/user/incomeLog': typed<StoreRequest & PagedRequest, IncomeLogEntry[]>(token1s),
  '/user/incomeWithdrawal': typed<WithdrawalRequest, unknown>(token1s),
  '/user/incomeWithdrawalLog': typed<StoreRequest & PagedRequest, WithdrawalRecord[]>(token1s),
  '/user/integralLog': typed<UserIntegralLogRequest, PointsLogEntry[]>(token1s),
  '/user/markingCode': typed<UserMarkingCodeRequest, unknown>(token2s),
  '/user/myCertificate': typed<StoreRequest & PagedRequest, CertificatePage>(token1s),
  '/user/myCollectIndex': typed<PracticeKindRequest, CollectGroup[]>(token1s),
  '/user/myCollectProduct': typed<MyCollectProductRequest, UserProductEntry[]>(token1s),
  '/user/myCoupon': typed<UserMyCouponRequest, UserCoupon[]>(token1s),
  '/user/myGift': typed<StoreRequest & PagedRequest, GiftRecord[]>(token1s),
  '/user/myNote': typed<UserMyNoteRequest, MyNote[]>(token1s),
  '/user/myProduct': typed<MyProductRequest, UserProductEntry[]>(token1s),
  '/user/myPromotion': typed<PromotionRequest, PromotionItem[]>(token1s),
  '/user/myQuestionCollect': typed<UserMyQuestionCollectRequest, ReviewRecord[]>(token1s),
  '/user/orderDetail': typed<UserOrderDetailRequest, ShopOrderDetail>(token1s),
  '/user/orderList': typed<UserOrderListRequest, ShopOrder[]>(token1s),
  '/user/personalTalentData': typed<StoreRequest, UserProfile>(token1s),
  '/user/receiveCoupon': typed<UserReceiveCouponRequest, unknown>(token1s),
  '/user/receiveGift': typed<ReceiveGiftRequest, unknown>(token1s),
  '/user/refundList': typed<OrderIdRequest, RefundHistoryEntry[]>(token2s),
  '/user/revokeRefund': typed<OrderIdRequest, unknown>(token2s),
  '/user/sharerUserApply': typed<StoreRequest, unknown>(token1s),
  '/user/userInfoEdit': typed<UserInfoEditRequest, unknown>(token2s),
  '/user/userSetting': typed<UserSettingRequest, PracticeSettings | null>(token2s),
  '/VipLevel/changeWeek': typed<ChangeWeekRequest, SavingsWeekCoupon[]>(open2s),
  '/vipLevel/createOrder': typed<VipLevelOrderRequest, PayResult>(token2s),
  '/VipLevel/createSavingCardOrder': typed<SavingCardOrderRequest, PayResult>(token2s),
  '/vipLevel/detail': typed<VipLevelDetailRequest, MemberLevel>(token2s),
  '/vipLevel/list': typed<StoreRequest, MemberCentreList>(open2s),
  '/VipLevel/reciveSavingCoupon': typed<ClaimWeekCouponRequest, unknown>(token2s),
  '/wallet/createOrder': typed<WalletOrderRequest, PayResult>(token2s),
  '/wallet/getOrderIsDone': typed<WalletOrderNoRequest, unknown>(token2s),
  '/wallet/index': typed<StoreRequest, WalletIndex>(token2s),
  '/wallet/log': typed<WalletLogRequest, WalletLogRow[]>(token2s),
  '/wallet/myWallet': typed<StoreRequest, Wallet>(token2s),
  '/wallet/setOrderStatus': typed<WalletOrderStatusRequest, unknown>(token2s),
} as const satisfies Record<string, Endpoint<never, unknown> | OverloadedEndpoint<unknown>>

/**
 * The union of the exact paths in the table. It stays exact because the table is checked with
 * `satisfies` rather than annotated as a Record, which would widen the keys to string and let a
 * misspelled path compile. Case counts: `/ScheduleIndex/index` and `/scheduleIndex/shopInfo` are
 * both members, but neither is with its first letter changed. Adding an entry extends this union
 * and, through it, the function types and `endpoints`.
 */
export type EndpointPath = keyof typeof endpointTable

/** What a call yields: the reply's data, or false when the client turned a 431/432 into a reply. */
export type Reply<T> = Promise<T | false>

/** The request an endpoint of the table takes, and the reply data it yields. */
export type RequestOf<P extends EndpointPath> = (typeof endpointTable)[P] extends Endpoint<infer Q, unknown> ? Q : never
/**
 * `never` in the request slot matches an entry whatever it takes, just as `unknown` in the reply
 * slot does for RequestOf, so each type picks out one half of the pair. For `/product/list` this
 * gives ProductSummary[]. It leaves out the false that Reply adds. An overloaded entry carries no
 * pair to infer from and gives unknown, so its reply type has to come from the signature that is
 * called.
 */
export type ReplyOf<P extends EndpointPath> = (typeof endpointTable)[P] extends Endpoint<never, infer R> ? R : never

/**
 * Record<never, never> is the empty object type, so the condition asks whether `{}` would already
 * be a valid request. If it is, the argument may be left out, matching the `{}` default in
 * `endpoint`. A request type { page?: number } allows a call with no argument; { page: number }
 * makes the argument required. Making one field of a request type required can therefore turn
 * existing calls without arguments into compile errors, which is the wanted effect.
 */
type PlainFunction<P extends EndpointPath> =
  Record<never, never> extends RequestOf<P>
    ? (data?: RequestOf<P>) => Reply<ReplyOf<P>>
    : (data: RequestOf<P>) => Reply<ReplyOf<P>>

/** One endpoint function: posts the given record as the body and yields the reply's data. */
export type EndpointFunction<P extends EndpointPath> = (typeof endpointTable)[P] extends {
  /**
   * Recovers the call type an overloaded entry was declared with. The test that follows makes sure
   * F is really a function before using it, and the brackets compare F as a whole instead of
   * member by member should it be a union. Both branches that refuse lead to PlainFunction, so an
   * entry without a call type gets the function built from its request and reply.
   */
  readonly [calledAs]?: infer F
}
  ? [F] extends [(...args: never[]) => unknown]
    ? F
    : PlainFunction<P>
  : PlainFunction<P>

/** `/index/setting` is `apiIndexSetting`: each segment with its first letter capitalised. */
export type EndpointName<P extends string> = P extends `/${infer M}/${infer A}`
  ? `api${Capitalize<M>}${Capitalize<A>}`
  : never

/**
 * The run-time twin of EndpointName: the two must give the same text for each path in the table,
 * or `endpoints` would promise a function under a name it does not have. They agree for paths of
 * exactly two segments. For `/a/b/c` this function gives apiABC, while the type, whose second part
 * takes the rest of the path, gives `apiAB/c`. A longer path needs both changed together.
 */
export function endpointName(path: string): string {
  // `/cart/addcart` splits into an empty text, `cart` and `addcart`; the empty piece before the
  // first slash is dropped and the rest becomes apiCartAddcart. Only the first letter of a segment
  // changes, so `/address/thirdarea` gives apiAddressThirdarea with no capital inside. toUpperCase
  // does not depend on the device's language, unlike toLocaleUpperCase, which under Turkish rules
  // would give the i of `index` a dotted capital that the type's name does not have.
  return (
    'api' +
    path
      .split('/')
      .filter(Boolean)
      .map((s) => s.charAt(0).toUpperCase() + s.slice(1))
      .join('')
  )
}

/**
 * Returns a function bound to one path and sends nothing itself. Each call of that function makes
 * its own ApiClient, so calls running at the same time do not overwrite each other's
 * configuration. The base address and the interceptor list are static members read while a request
 * runs, so they may be set after these functions are created, as long as that happens before the
 * first call. Errors are not caught here: a rejected request reaches the caller.
 */
export function endpoint<P extends EndpointPath>(path: P): EndpointFunction<P> {
  // Read once, when the function is created, so a later change to the table entry would have no
  // effect on it. Only these two settings exist at run time; the request and reply types leave no
  // trace in the object. The other options keep the ApiClient defaults: the method is POST, the
  // header starts empty and the loading indicator is on.
  const { auth, loadingTime } = endpointTable[path]
  // The default matches the optional argument of PlainFunction, so a call with no argument posts
  // an empty record. setConfig copies the top level only, which means the caller's own object, not
  // a copy, goes into the configuration that the interceptors receive. A record that is kept and
  // changed while the call is being prepared could change what is sent, so callers do well to
  // build a new one per call, as productListRequest does.
  const call = (data: Record<string, unknown> = {}) =>
    ApiClient.create().setConfig({ url: path, data, auth, loadingTime }).request()
  // the table's entry gives the types; the client itself posts any record
  return call as EndpointFunction<P>
}

/**
 * Built once when the module loads: `/product/category` becomes apiProductCategory, the function
 * loadCategories calls. Object.fromEntries loses the link between name and type, and the cast puts
 * it back without checking, so it is only as right as the match between endpointName and
 * EndpointName. Names must stay distinct: adding `/VipLevel/list` beside `/vipLevel/list` would
 * give apiVipLevelList twice, and the later entry would silently replace the earlier. The
 * functions do not use `this`, so they can be taken off the object and passed around.
 */
export const endpoints = Object.fromEntries(
  (Object.keys(endpointTable) as EndpointPath[]).map((path) => [endpointName(path), endpoint(path)]),
) as { [P in EndpointPath as EndpointName<P>]: EndpointFunction<P> }
