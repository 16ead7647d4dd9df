// The route paths the code names, each named once; `satisfies RoutePath` makes a typo a type error,
// `as const` keeps each name its own path type (an array of them stays typed).
import { hostRoutes } from '@/devRoutes'
import { routes, type RoutePath, type RouteUrl } from '@/routes'

// the five tabs and the other screens of the main package
/** the entry screen: a relaunch there shows the splash advert and goes home */
export const ENTRY = '/pages/mainPackage/index/index' as const satisfies RoutePath
/**
 * openPageLink tests this path before its tab check and relaunches it bare, so a link's parameter
 * is dropped here. Its page_id is 1, the same as COURSE_HOME's.
 */
export const HOME = '/pages/mainPackage/NewHomePage/NewHomePage' as const satisfies RoutePath
/**
 * Callers hand this screen a question bank outside the query. openPageLink, and openQuestionBank
 * for a visitor, write `q_id` to storage before the relaunch; for a signed-in user the bank is
 * joined on the server first. Keep that order, so the choice is in place when the screen opens.
 */
export const STUDY_CENTER = '/pages/mainPackage/StudyCenterPage/StudyCenterPage' as const satisfies RoutePath
export const SHOP_CENTER = '/pages/mainPackage/ShopCenterPage/ShopCenterPage' as const satisfies RoutePath
export const INFORMATION_CENTER =
  '/pages/mainPackage/InformationCenterPage/InformationCenterPage' as const satisfies RoutePath
/**
 * Shares page_id 5 with COURSE_MEMBER_CENTER, so the id alone can't tell the two screens apart;
 * compare the paths where the difference matters.
 */
export const MEMBER_CENTER = '/pages/mainPackage/MemberCenterPage/MemberCenterPage' as const satisfies RoutePath
/**
 * pageIdOf tests this path before it reads PAGE_REGISTRY and returns the stored `custom_id`, or 0
 * when that is empty or absent. An entry for it in the registry would therefore have no effect.
 */
export const CUSTOM_PAGE = '/pages/mainPackage/NewHomePage/NewCustomPage' as const satisfies RoutePath
/**
 * Sits in HOME's folder and passes the same page_id, but openPageLink's bare relaunch matches HOME
 * alone. A link to this path goes on to the tab check and, if it is no tab, opens with the link's
 * parameter as `id`.
 */
export const COURSE_HOME = '/pages/mainPackage/NewHomePage/CourseHomePage' as const satisfies RoutePath
export const COURSE_MEMBER_CENTER =
  '/pages/mainPackage/MemberCenterPage/CourseMemberCenterPage' as const satisfies RoutePath
/**
 * Has page_id 7. CART_LIST is a different route, in the user package and without a registry entry,
 * so pageIdOf would give 0 for it.
 */
export const CART_CENTER = '/pages/mainPackage/CartCenterPage/CartCenterPage' as const satisfies RoutePath
/**
 * Passes page_id 18, as BUY_COURSE_CENTER does.
 */
export const USER_CENTER = '/pages/mainPackage/UserCenterPage/UserCenterPage' as const satisfies RoutePath
/**
 * Passes page_id 8, as SCHEDULE_CENTER does. LIVE_CENTER (10) and GROUP_CENTER (19) lie in this
 * same folder, so the id follows from the full path and not from the folder.
 */
export const COURSE_CENTER = '/pages/mainPackage/CourseCenterPage/CourseCenterPage' as const satisfies RoutePath
export const SCHEDULE_CENTER = '/pages/mainPackage/ScheduleCenterPage/ScheduleCenterPage' as const satisfies RoutePath
export const CLASS_CENTER = '/pages/mainPackage/ClassCenterPage/ClassCenterPage' as const satisfies RoutePath
export const LIVE_CENTER = '/pages/mainPackage/CourseCenterPage/LiveCenterPage' as const satisfies RoutePath
export const GROUP_CENTER = '/pages/mainPackage/CourseCenterPage/GroupCenterPage' as const satisfies RoutePath
/**
 * SKILL_LIST has almost the same ending in the shop package, with a small "s". isRoutePath
 * compares the whole text including letter case, so neither package nor case may be mixed between
 * the two.
 */
export const SKILL_CENTER = '/pages/mainPackage/SkillCenterPage/SkillCenterPage' as const satisfies RoutePath
export const DISCOUNT_CENTER = '/pages/mainPackage/DiscountCenterPage/DiscountCenterPage' as const satisfies RoutePath
export const INTEGRAL_CENTER = '/pages/mainPackage/IntegralCenterPage/IntegralCenterPage' as const satisfies RoutePath
export const BUY_COURSE_CENTER =
  '/pages/mainPackage/BuyCourseCenterPage/BuyCourseCenterPage' as const satisfies RoutePath
export const EXAM_CENTER = '/pages/mainPackage/examCenterPage/examCenterPage' as const satisfies RoutePath
export const CLOCK_CENTER = '/pages/mainPackage/clockCenterPage/clockCenterPage' as const satisfies RoutePath
export const TRAINCAMP_CENTER =
  '/pages/mainPackage/traincampCenterPage/traincampCenterPage' as const satisfies RoutePath
/**
 * The registry ids are looked up, not counted: TRAINCAMP_CENTER has 22 and this screen 139. A new
 * tab-bar host screen needs its own entry there, or pageIdOf falls back to 0.
 */
export const ASSESS_CENTER = '/pages/mainPackage/assessCenterPage/assessCenterPage' as const satisfies RoutePath
/**
 * SHOP_SHARE_APPLY has the same folder and file name in another package. Only this one is in
 * PAGE_REGISTRY, with 155; the other would yield 0.
 */
export const SHARE_APPLY = '/pages/mainPackage/shareApplyPage/shareApplyPage' as const satisfies RoutePath
export const SHOP_SHARE_APPLY = '/pages/shopPackage/shareApplyPage/shareApplyPage' as const satisfies RoutePath
/** @public the distributor's income, withdrawal form and promotions, opened by server-made links */
export const MY_INCOME = '/pages/userPackage/MyIncomePage/MyIncomePage' as const satisfies RoutePath
export const WITHDRAWAL = '/pages/userPackage/ShareWithdrawalPage/ShareWithdrawalPage' as const satisfies RoutePath
/** @public */
export const MY_SHARE_LIST = '/pages/userPackage/MyShareListPage/MyShareListPage' as const satisfies RoutePath

// login and the error screens
export const H5_LOGIN = '/pages/userPackage/LoginPage/H5LoginPage' as const satisfies RoutePath
/**
 * Chosen over H5_LOGIN when isCollegeSettings holds for the store's settings. goLogin navigates
 * here directly, without a shareId, and returns false, whereas its H5 branch uses openPage and
 * returns undefined. openPageWithLogin sends a visitor to either screen without the original
 * request's parameters.
 */
export const COLLEGE_LOGIN = '/pages/userPackage/LoginPage/collegeLoginPage' as const satisfies RoutePath
/** the store is being decorated (body status 432) */
export const DECORATION_ERROR = '/pages/shopPackage/ErrorPage/ErrorPage2' as const satisfies RoutePath
/** the store has no service opened (the launch failed) */
export const SERVICE_NOT_OPENED = '/pages/shopPackage/ErrorPage/ErrorPage3' as const satisfies RoutePath

// lists and details the shared helpers open
export const COURSE_LIST = '/pages/shopPackage/courseListPage/courseListPage' as const satisfies RoutePath
/**
 * goCategoryPage opens it for type 4 with the category as `sub_cate_id`; the title and the product
 * type are not passed.
 */
export const CLASS_LIST = '/pages/shopPackage/classListPage/classListPage' as const satisfies RoutePath
/**
 * The list for category type 1. For example, goCategoryPage(7, 1, 'Books') passes `id` 7, `title`
 * 'Books' and a fixed `product_type` of 1, and openPage then adds the shareId.
 */
export const CATEGORY_GOODS =
  '/pages/shopPackage/classificationSecond/classificationSecond' as const satisfies RoutePath
/**
 * Used for category type 5. The category travels as `id` here, not as the `sub_cate_id` that
 * COURSE_LIST and CLASS_LIST receive.
 */
export const QUESTION_LIST = '/pages/shopPackage/QuestionCenterPage/QuestionListPage' as const satisfies RoutePath
export const GOODS_RANK = '/pages/shopPackage/ShopGoodsRankPage/ShopGoodsRankPage' as const satisfies RoutePath
export const SKILL_LIST = '/pages/shopPackage/skillCenterPage/skillCenterPage' as const satisfies RoutePath
/**
 * Not DISCOUNT_CENTER: that path is in the main package, begins its folder with a capital "D" and
 * has page_id 15, while this one has no registry entry.
 */
export const DISCOUNT_LIST = '/pages/shopPackage/discountCenterPage/discountCenterPage' as const satisfies RoutePath
export const MORE_DISCOUNT = '/pages/shopPackage/moreDiscountPage/moreDiscountPage' as const satisfies RoutePath
export const COUPON_CENTER = '/pages/shopPackage/couponCenterPage/couponCenterPage' as const satisfies RoutePath
export const COUPON_INFO = '/pages/shopPackage/couponCenterPage/couponInfoPage' as const satisfies RoutePath
export const SHOP_SEARCH = '/pages/shopPackage/ShopSearchPage/ShopSearchPage' as const satisfies RoutePath
export const ARTICLE_DETAIL = '/pages/shopPackage/InformationPage/InformationDetailPage' as const satisfies RoutePath
export const EXAM_LIST = '/pages/otherPackage/examListPage/examListPage' as const satisfies RoutePath
/**
 * DETAIL_ROUTES sends types 1 and 2 here. RECOMMENDED_TYPES knows only type 1, without a login, so
 * through openByType a type 2 product goes to the caller's `others` or opens nothing.
 */
export const GOODS_DETAIL = '/pages/shopPackage/ShopDetailPage/GoodsDetailPage' as const satisfies RoutePath
/**
 * The path says ShopDetailPage twice, yet this is where types 3, 6, 7 and 8 lead. goProduct opens
 * it for anyone; openByType with RECOMMENDED_TYPES accepts only type 3 and asks for a login first.
 */
export const COURSE_DETAIL = '/pages/shopPackage/ShopDetailPage/ShopDetailPage' as const satisfies RoutePath
/**
 * The detail of type 4. Whether a visitor gets here depends on the caller: goProduct opens it
 * directly, the RECOMMENDED_TYPES table only after a login.
 */
export const CLASS_DETAIL = '/pages/shopPackage/ShopDetailPage/ClassDetailPage' as const satisfies RoutePath
/**
 * Reached by type 9 through DETAIL_ROUTES. RECOMMENDED_TYPES has no entry for that type, so a list
 * using that table needs goProduct as `others` to open it.
 */
export const TRAINING_CAMP_DETAIL = '/pages/shopPackage/ShopDetailPage/TrainingCampPage' as const satisfies RoutePath
/**
 * goService comes here only when the store has `service_info` and its `tel_default` is off; when
 * it is on, the number is dialled instead. Without `service_info` nothing happens.
 */
export const KEFU = '/pages/shopPackage/ShopDetailPage/kefu' as const satisfies RoutePath
/**
 * Type 10 in DETAIL_ROUTES. The detail screens for types 10, 11 and 12 are in otherPackage, not
 * beside the shop details.
 */
export const EXAM_DETAIL = '/pages/otherPackage/examDetailPage/examDetailPage' as const satisfies RoutePath
export const EXAM_LOG_LIST = '/pages/otherPackage/examLogListPage/examLogListPage' as const satisfies RoutePath
export const CLOCK_DETAIL = '/pages/otherPackage/clockDetailPage/clockDetailPage' as const satisfies RoutePath
export const CLOCK_CHAPTERS = '/pages/otherPackage/clockChaptersPage/clockChaptersPage' as const satisfies RoutePath
export const CLOCK_HOMEWORK = '/pages/otherPackage/clockChaptersPage/clockHomeworkPage' as const satisfies RoutePath
/**
 * This and the next four constants all lie in the folder clockServicePage, so renaming that folder
 * in the route table means changing five paths here.
 */
export const CLOCK_GROUP_SERVICE = '/pages/otherPackage/clockServicePage/courseServicePage' as const satisfies RoutePath
export const CLOCK_DAY_SIGNS = '/pages/otherPackage/clockServicePage/dayClockLogPage' as const satisfies RoutePath
export const CLOCK_STUDY_LOG = '/pages/otherPackage/clockServicePage/MyStudyLogPage' as const satisfies RoutePath
export const CLOCK_NOTICES = '/pages/otherPackage/clockServicePage/clockNoticePage' as const satisfies RoutePath
export const CLOCK_NOTICE_DETAIL =
  '/pages/otherPackage/clockServicePage/clockNoticeDetailPage' as const satisfies RoutePath
/**
 * Type 12 in DETAIL_ROUTES, the highest type that table knows; goProduct opens nothing for a 13.
 */
export const ASSESS_DETAIL = '/pages/otherPackage/assessCenterPage/assessDetailPage' as const satisfies RoutePath
export const TRAIN_CAMP_LIST = '/pages/shopPackage/trainCampListPage/trainCampListPage' as const satisfies RoutePath
export const TRAIN_CAMP_INFO = '/pages/userPackage/trainCampPage/trainCampInfoPage' as const satisfies RoutePath
/**
 * One letter separates this name from CAMP_HOMEWORKS, which is another route in the same folder.
 * Both satisfy RoutePath, so the compiler will not notice if they are swapped.
 */
export const CAMP_HOMEWORK = '/pages/userPackage/trainCampCenterPage/traindoHomeworkPage' as const satisfies RoutePath
export const CAMP_POINTS = '/pages/userPackage/trainCampCenterPage/trainStableAnswerPage' as const satisfies RoutePath
export const CAMP_COURSES = '/pages/userPackage/trainCampCenterPage/trainCoursePage' as const satisfies RoutePath
export const CAMP_HOMEWORKS = '/pages/userPackage/trainCampCenterPage/trainHomeworkPage' as const satisfies RoutePath
export const CAMP_STABLES = '/pages/userPackage/trainCampCenterPage/trainStablePage' as const satisfies RoutePath
export const CAMP_CERTS = '/pages/userPackage/trainCampCenterPage/trainCertBookPage' as const satisfies RoutePath
export const CAMP_GROUP = '/pages/userPackage/trainCampCenterPage/trainCourseServicePage' as const satisfies RoutePath
export const MEDIA_STUDY_CAMP = '/pages/shopPackage/MediaStudyPage/MediaStudyCampPage' as const satisfies RoutePath
export const EXCHANGE_DETAIL = '/pages/shopPackage/ShopDetailPage/ExchangeDetailPage' as const satisfies RoutePath
/**
 * This folder also holds POINTS_LOG, POINTS_ORDERS and POINTS_ORDER_DETAIL. INTEGRAL_CENTER is a
 * separate main-package screen with page_id 16.
 */
export const POINTS_CENTRE = '/pages/userPackage/MyExchangeIntergal/MyExchangeIntergal' as const satisfies RoutePath
export const CLOCK_LIST = '/pages/otherPackage/clockListPage/clockListPage' as const satisfies RoutePath
export const ASSESS_LIST = '/pages/otherPackage/assessCenterPage/assessListPage' as const satisfies RoutePath
export const EVALUATION_PRACTICE =
  '/pages/otherPackage/assessCenterPage/evaluationPracticePage' as const satisfies RoutePath
export const ANSWER_REPORT = '/pages/otherPackage/assessCenterPage/answerReportPage' as const satisfies RoutePath
export const REPORT_LIST = '/pages/otherPackage/assessCenterPage/reportListPage' as const satisfies RoutePath
/**
 * Shares its folder with MEDIA_STUDY_CAMP; the two differ only in the last part of the path, so a
 * test on the folder would match both.
 */
export const MEDIA_STUDY = '/pages/shopPackage/MediaStudyPage/MediaStudyPage' as const satisfies RoutePath
/**
 * The text must equal the route table's entry letter for letter, "LiveVidePlayerPage" included.
 * Changing it here alone breaks the type check.
 */
export const LIVE_VIDEO_PLAYER = '/pages/userPackage/LiveClass/LiveVidePlayerPage' as const satisfies RoutePath
export const LIVE_CLASS = '/pages/userPackage/LiveClass/LiveClass' as const satisfies RoutePath
export const LIVE_CLASS_INFO = '/pages/userPackage/LiveClass/LiveClassInfoPage' as const satisfies RoutePath
/**
 * One of three similar order routes. SCHEDULE_CREATE_ORDER is in the schedule package with a small
 * "c", and EXCHANGE_CREATE_ORDER is a sibling in this folder.
 */
export const CREATE_ORDER = '/pages/shopPackage/CreateOrderPage/CreateOrderPage' as const satisfies RoutePath
/**
 * SCHEDULE_COMMENT_LIST ends in exactly the same folder and file; only the package differs, so
 * compare whole paths and never endings.
 */
export const COMMENT_LIST = '/pages/shopPackage/CommentListPage/CommentListPage' as const satisfies RoutePath
export const PRODUCT_BUY_LIST = '/pages/shopPackage/productBuyListPage/productBuyListPage' as const satisfies RoutePath
export const QUESTION_SET_LIST =
  '/pages/shopPackage/questionSetListPage/questionSetListPage' as const satisfies RoutePath
export const COUPON_DETAIL = '/pages/shopPackage/ShopDetailPage/CouponDetailPage' as const satisfies RoutePath
export const MY_COUPON = '/pages/userPackage/MyCouponPage/MyCouponPage' as const satisfies RoutePath
export const MY_COUPON_ORDER_DETAIL =
  '/pages/userPackage/MyCouponPage/MyCouponOrderDetailPage' as const satisfies RoutePath
/** makes a bank the current one and opens the bank tab */
export const STUDY_QUESTION = '/pages/shopPackage/QuestionCenterPage/StudyQuestionPage' as const satisfies RoutePath
export const COUPON_GOODS = '/pages/otherPackage/CouponGoodsPage/CouponGoodsPage' as const satisfies RoutePath
// the checkout's other ends
/** @public the gift claim, opened by the user's gift list */
export const CREATE_GIFT_ORDER = '/pages/shopPackage/CreateOrderPage/CreateGiftOrderPage' as const satisfies RoutePath
/**
 * SCHEDULE_PAY_SUCCESS is the counterpart in the schedule package, written with small first
 * letters in its folder and file.
 */
export const PAY_SUCCESS = '/pages/shopPackage/CreateOrderPage/PaySuccessPage' as const satisfies RoutePath
/**
 * Ends like MY_ORDER_LIST, which is in the user package. The package segment is all that separates
 * the two order lists.
 */
export const SCHEDULE_ORDER_LIST = '/pages/schedulePackage/MyOrderListPage/MyOrderListPage' as const satisfies RoutePath

// the offline schedule
export const APPOINTMENT_CENTER =
  '/pages/schedulePackage/appointmentCenterPage/appointmentCenterPage' as const satisfies RoutePath
export const APPOINTMENT_DETAIL =
  '/pages/schedulePackage/appointmentDetailPage/appointmentDetailPage' as const satisfies RoutePath
export const SCHEDULE_COMMENT_LIST =
  '/pages/schedulePackage/CommentListPage/CommentListPage' as const satisfies RoutePath
export const SCHEDULE_CREATE_ORDER =
  '/pages/schedulePackage/createOrderPage/createOrderPage' as const satisfies RoutePath
export const SCHEDULE_TEACHER_HOME =
  '/pages/schedulePackage/teacherHomePage/teacherHomePage' as const satisfies RoutePath
/**
 * The path says school where the constant says campus, and SCHEDULE_CAMPUS_LIST's path says
 * shopCenterPage. Search by constant name to find the uses of either.
 */
export const SCHEDULE_CAMPUS_HOME = '/pages/schedulePackage/schoolHomePage/schoolHomePage' as const satisfies RoutePath
export const SCHEDULE_ORDER_DETAIL =
  '/pages/schedulePackage/MyOrderDetailPage/MyOrderDetailPage' as const satisfies RoutePath
export const SCHEDULE_PAY_SUCCESS = '/pages/schedulePackage/createOrderPage/paySuccessPage' as const satisfies RoutePath
export const SCHEDULE_TO_COMMENT = '/pages/schedulePackage/toCommentPage/toCommentPage' as const satisfies RoutePath
export const SCHEDULE_SIGN_IN = '/pages/schedulePackage/SignInPage/SignInPage' as const satisfies RoutePath
export const SCHEDULE_CARD_DETAIL =
  '/pages/schedulePackage/userCardDetailPage/userCardDetailPage' as const satisfies RoutePath
export const CARD_PACK = '/pages/schedulePackage/userCardPackPage/userCardPackPage' as const satisfies RoutePath
/**
 * SCHEDULE_SALE_DETAIL holds this same path. Several schedule routes have two names like this; as
 * keys of one map the later entry would replace the earlier, and a comparison cannot tell which
 * name a caller used.
 */
export const CARD_SALE_DETAIL =
  '/pages/schedulePackage/activityDetailPage/activityDetailPage' as const satisfies RoutePath
/**
 * The folder is spelled barginCenterPage, while the detail routes below use bargainDetailPage.
 * Each spelling is part of its route, so copy neither onto the other.
 */
export const BARGAIN_CENTER = '/pages/schedulePackage/barginCenterPage/barginCenterPage' as const satisfies RoutePath
export const BARGAIN_DETAIL = '/pages/schedulePackage/bargainDetailPage/bargainDetailPage' as const satisfies RoutePath
/**
 * Lies beside BARGAIN_DETAIL in the same folder but is a route of its own; the two constants are
 * not interchangeable.
 */
export const BARGAIN_PROGRESS =
  '/pages/schedulePackage/bargainDetailPage/bargainDoingDetailPage' as const satisfies RoutePath
export const MY_CARD_ORDERS = '/pages/schedulePackage/MyOrderListPage/MyCardOrdersPage' as const satisfies RoutePath
export const MY_ACTIVITY_ORDERS =
  '/pages/schedulePackage/MyOrderListPage/MyActivityOrdersPage' as const satisfies RoutePath
export const CARD_ORDER_DETAIL =
  '/pages/schedulePackage/MyOrderDetailPage/MyCardOrderDetailPage' as const satisfies RoutePath
export const ACTIVITY_ORDER_DETAIL =
  '/pages/schedulePackage/MyOrderDetailPage/MyActivityOrderDetailPage' as const satisfies RoutePath
export const SCHEDULE_NOTICES = '/pages/schedulePackage/messagePage/messagePage' as const satisfies RoutePath
export const SCHEDULE_NOTICE_DETAIL =
  '/pages/schedulePackage/messagePage/messageDetailPage' as const satisfies RoutePath
export const SCHEDULE_COURSE_DETAIL =
  '/pages/schedulePackage/appointmentDetailPage/courseDetailPage' as const satisfies RoutePath
/**
 * Its folder also contains SCHEDULE_BAG_LIST. COURSE_CENTER, in the main package, differs in both
 * package and letter case.
 */
export const SCHEDULE_COURSE_LIST =
  '/pages/schedulePackage/courseCenterPage/courseCenterPage' as const satisfies RoutePath
export const SCHEDULE_BAG_LIST =
  '/pages/schedulePackage/courseCenterPage/courseBagCenterPage' as const satisfies RoutePath
export const SCHEDULE_TEACHER_LIST =
  '/pages/schedulePackage/teacherCenterPage/teacherCenterPage' as const satisfies RoutePath
export const SCHEDULE_CAMPUS_LIST = '/pages/schedulePackage/shopCenterPage/shopCenterPage' as const satisfies RoutePath
/**
 * The same path as CARD_SALE_DETAIL; a change of the route has to reach both constants.
 */
export const SCHEDULE_SALE_DETAIL =
  '/pages/schedulePackage/activityDetailPage/activityDetailPage' as const satisfies RoutePath
/**
 * Equal to BARGAIN_DETAIL, so a test against either name matches both.
 */
export const SCHEDULE_BARGAIN_DETAIL =
  '/pages/schedulePackage/bargainDetailPage/bargainDetailPage' as const satisfies RoutePath
/**
 * A second name for MY_ACTIVITY_ORDERS; keep the two texts identical.
 */
export const SCHEDULE_ACTIVITY_ORDERS =
  '/pages/schedulePackage/MyOrderListPage/MyActivityOrdersPage' as const satisfies RoutePath
export const SCHEDULE_TIMETABLE =
  '/pages/schedulePackage/MyCourseTablePage/MyCourseTablePage' as const satisfies RoutePath
/**
 * Equal to CARD_PACK.
 */
export const SCHEDULE_CARD_PACK =
  '/pages/schedulePackage/userCardPackPage/userCardPackPage' as const satisfies RoutePath
/**
 * Equal to BARGAIN_CENTER, including the folder's spelling.
 */
export const SCHEDULE_BARGAINS = '/pages/schedulePackage/barginCenterPage/barginCenterPage' as const satisfies RoutePath
/**
 * Equal to SCHEDULE_NOTICES; the detail beside it in the folder is SCHEDULE_NOTICE_DETAIL.
 */
export const SCHEDULE_MESSAGES = '/pages/schedulePackage/messagePage/messagePage' as const satisfies RoutePath
/**
 * Equal to SCHEDULE_TO_COMMENT, so opening either name leads to the same screen.
 */
export const SCHEDULE_REVIEW_POST = '/pages/schedulePackage/toCommentPage/toCommentPage' as const satisfies RoutePath

// the practice screens and their reports
/** @public the chapter practice screen, opened by the practice lists to come */
export const CHAPTER_PRACTICE = '/pages/examPackage/examCenterPage/chapterPracticePage' as const satisfies RoutePath
/**
 * The file begins with a capital "T" here, whereas EXAM_REPORT's begins with a small "e" in the
 * same folder; exact matching makes the case significant.
 */
export const TEST_REPORT = '/pages/examPackage/examCenterPage/TestReportPage' as const satisfies RoutePath
export const EXAM_REPORT = '/pages/examPackage/examCenterPage/examReportPage' as const satisfies RoutePath
export const AMEND = '/pages/examPackage/AmendPage/AmendPage' as const satisfies RoutePath
/** a question bank's detail, where it is bought */
export const QUESTION_DETAIL = '/pages/shopPackage/ShopDetailPage/QuestionDetailPage' as const satisfies RoutePath
/** the member centre, where a member right opens a bank */
export const MY_USERCENTER = '/pages/userPackage/MyUsercenterPage/MyUsercenterPage' as const satisfies RoutePath
export const USER_RIGHTS = '/pages/userPackage/userRightsPage/userRightsPage' as const satisfies RoutePath
export const DAY_PRACTICE = '/pages/examPackage/examCenterPage/dayPracticePage' as const satisfies RoutePath
export const MY_NOTE = '/pages/examPackage/examCenterPage/MyNotePage' as const satisfies RoutePath
/** one note's question, opened from the notes list */
/** the review of a practice's wrong or collected questions */
export const SINGLE_QUESTION = '/pages/examPackage/examCenterPage/singleQuestionPage' as const satisfies RoutePath
export const NOTE_INFO_QUESTION = '/pages/examPackage/examCenterPage/noteInfoQuestionPage' as const satisfies RoutePath
/**
 * The examCenterPage folder exists in two packages. EXAM_CENTER is the main-package screen with
 * page_id 20; the practice and exam routes here are in examPackage and have no registry entry.
 */
export const PAPER_EXAM = '/pages/examPackage/examCenterPage/paperExamPage' as const satisfies RoutePath
export const DIRECT_EXAM = '/pages/examPackage/examCenterPage/directExamPage' as const satisfies RoutePath
export const CAMP_PRACTICE = '/pages/examPackage/examCenterPage/campPracticePage' as const satisfies RoutePath
export const CLOCK_PRACTICE = '/pages/examPackage/examCenterPage/clockPracticePage' as const satisfies RoutePath
export const FORGET_PRACTICE = '/pages/examPackage/examCenterPage/forgetPracticePage' as const satisfies RoutePath

// the question-bank screens the bank home opens
export const CHAPTER_LIST = '/pages/examPackage/chapterListPage/chapterListPage' as const satisfies RoutePath
export const MONI_EXAM_LIST = '/pages/examPackage/moniexamListPage/moniexamListPage' as const satisfies RoutePath
/**
 * The folder and file are spelled "priactice" in the route itself. The constant hides that from
 * callers, so use it instead of typing the path.
 */
export const DAY_PRACTICE_LIST =
  '/pages/examPackage/priacticeDayListPage/priacticeDayListPage' as const satisfies RoutePath
export const PRACTICE_WRONG_LIST =
  '/pages/examPackage/practiceWrongListPage/practiceWrongListPage' as const satisfies RoutePath
export const QUESTION_COLLECT_LIST =
  '/pages/examPackage/qustionCollectListPage/qustionCollectListPage' as const satisfies RoutePath
export const QUESTION_RANK = '/pages/examPackage/questionRankPage/questionRankPage' as const satisfies RoutePath
/**
 * Shares the folder with MONI_EXAM_LIST, and its file name is written with a small "h" in
 * "history".
 */
export const MONI_EXAM_HISTORY = '/pages/examPackage/moniexamListPage/moniexamhistoryPage' as const satisfies RoutePath
/** a paper's score ranking, opened from the past-paper list */
export const QUESTION_PAPER_RANK =
  '/pages/examPackage/questionRankPage/questionPaperRankPage' as const satisfies RoutePath
export const QUESTION_SET = '/pages/examPackage/questionSetPage/questionSetPage' as const satisfies RoutePath
export const WEAK_IMPROVEMENT =
  '/pages/examPackage/weakImprovementPage/weakImprovementPage' as const satisfies RoutePath
export const WEAK_FORGET = '/pages/examPackage/weakImprovementPage/weakForgetPage' as const satisfies RoutePath
export const MIND_QUESTION = '/pages/examPackage/weakImprovementPage/mindQeustionPage' as const satisfies RoutePath
/**
 * Not the same as FORGET_PRACTICE, which is in the examCenterPage folder; this one belongs with
 * the weakImprovementPage routes.
 */
export const FORGET_CHAPTER = '/pages/examPackage/weakImprovementPage/forgetChapterPage' as const satisfies RoutePath

// the user's own screens
export const PRACTICE_HISTORY =
  '/pages/userPackage/MyPracticeHistoryPage/MyPracticeHistoryPage' as const satisfies RoutePath
export const ADDRESS_LIST = '/pages/userPackage/MyAddressListPage/MyAddressListPage' as const satisfies RoutePath
export const ADDRESS_FORM =
  '/pages/userPackage/AddOrUpdateAddressPage/AddOrUpdateAddressPage' as const satisfies RoutePath
export const MY_ORDER_LIST = '/pages/userPackage/MyOrderListPage/MyOrderListPage' as const satisfies RoutePath
export const MY_ORDER_DETAIL = '/pages/userPackage/MyOrderDetailPage/MyOrderDetailPage' as const satisfies RoutePath
export const REFUND = '/pages/userPackage/RefundPage/RefundPage' as const satisfies RoutePath
export const REFUND_INFO = '/pages/userPackage/RefundPage/RefundInfoPage' as const satisfies RoutePath
/**
 * Only the file name tells the three RefundPage routes apart, and this one has a small "h" after
 * "Refund"; a capital would not match the table.
 */
export const REFUND_HISTORY = '/pages/userPackage/RefundPage/RefundhistoryPage' as const satisfies RoutePath
export const ADD_COMMENT = '/pages/userPackage/MyCommentListPage/addCommentPage' as const satisfies RoutePath
export const SHOW_SHIPPING = '/pages/userPackage/ShowShippingPage/ShowShippingPage' as const satisfies RoutePath
export const MY_GIFT = '/pages/userPackage/MyGiftPage/MyGiftPage' as const satisfies RoutePath
/** @public the user's own lists, opened by the Mine tab's menu and server-made entries */
export const MY_USER_INFO = '/pages/userPackage/MyUserInfo/MyUserInfo' as const satisfies RoutePath
/** @public */
export const MY_STUDY = '/pages/userPackage/MyStudyPage/MyStudyPage' as const satisfies RoutePath
/** @public */
export const MY_CLASS_LIST = '/pages/userPackage/MyClassListPage/MyClassListPage' as const satisfies RoutePath
/** @public */
export const MY_QUESTION_LIST = '/pages/userPackage/MyQuestionListPage/MyQuestionListPage' as const satisfies RoutePath
/** @public */
export const MY_TRAIN_CAMP = '/pages/userPackage/MyTrainCampPage/MyTrainCampPage' as const satisfies RoutePath
/** @public */
export const MY_EXAM = '/pages/userPackage/MyStudyPage/MyExamPage' as const satisfies RoutePath
/** @public */
export const MY_CLOCK = '/pages/userPackage/MyStudyPage/MyClockPage' as const satisfies RoutePath
/** @public */
export const MY_ASSESS_LIST = '/pages/userPackage/MyAssessListPage/MyAssessListPage' as const satisfies RoutePath
/** @public */
export const MY_COLLEGE_COURSE =
  '/pages/userPackage/MycollegeCoursePage/MycollegeCoursePage' as const satisfies RoutePath
/** @public */
export const MY_COLLECT_LIST = '/pages/userPackage/MyCollectListPage/MyCollectListPage' as const satisfies RoutePath
/** @public */
export const MY_CERTS = '/pages/userPackage/MyCertsPage/MyCertsPage' as const satisfies RoutePath
export const CART_LIST = '/pages/userPackage/MyCartListPage/MyCartListPage' as const satisfies RoutePath
export const WALLET = '/pages/userPackage/MyWallet/MyWallet' as const satisfies RoutePath
/**
 * USER_RIGHTS is a different route in the same package; the similar names both type-check, so
 * check which one a link needs.
 */
export const USER_WALLET_RIGHT =
  '/pages/userPackage/userWalletRightPage/userWalletRightPage' as const satisfies RoutePath
export const MY_WALLET_LOG = '/pages/userPackage/MyWalletLogPage/MyWalletLogPage' as const satisfies RoutePath
export const SETTING = '/pages/userPackage/SettingPage/SettingPage' as const satisfies RoutePath
export const COUPON_SHARE = '/pages/otherPackage/CouponSharePage/CouponSharePage' as const satisfies RoutePath
export const ABOUT = '/pages/userPackage/MyAboutPage/MyAboutPage' as const satisfies RoutePath
export const FEEDBACK_CORRECTIONS = '/pages/userPackage/MyFeedbackPage/MyFeedWrongPage' as const satisfies RoutePath
export const FEEDBACK_FORM = '/pages/userPackage/MyFeedbackPage/MyFeedformPage' as const satisfies RoutePath

// the points, the redeem codes and the coupon packages
export const POINTS_LOG = '/pages/userPackage/MyExchangeIntergal/myExchangeLogPage' as const satisfies RoutePath
export const POINTS_ORDERS = '/pages/userPackage/MyExchangeIntergal/myExchangeOrderPage' as const satisfies RoutePath
export const POINTS_ORDER_DETAIL =
  '/pages/userPackage/MyExchangeIntergal/myExchangeOrderDetailPage' as const satisfies RoutePath
export const MY_EXCHANGE_CODE = '/pages/userPackage/MyExchangePage/MyExchangePage' as const satisfies RoutePath
export const MY_CODE_LOG = '/pages/userPackage/MyCodeLogPage/MyCodeLogPage' as const satisfies RoutePath
export const PACKAGE_QRCODE_DETAIL =
  '/pages/userPackage/PackageQrcodeDetail/PackageQrcodeDetail' as const satisfies RoutePath
export const SHARE_COUPON = '/pages/userPackage/PackageQrcodeDetail/shareCouponPage' as const satisfies RoutePath
/**
 * SHARE_COUPON and PACKAGE_QRCODE_DETAIL are in this folder as well; a link has to name the full
 * path to reach the right one.
 */
export const SHARE_COUPON_INFO =
  '/pages/userPackage/PackageQrcodeDetail/shareCouponInfoPage' as const satisfies RoutePath
export const EXCHANGE_CREATE_ORDER =
  '/pages/shopPackage/CreateOrderPage/exchangeCreateOrderPage' as const satisfies RoutePath

/**
 * The table stores its paths without the leading "/", so it is added once here, when the module
 * loads. The source is `hostRoutes`, while TAB_PATHS is built from `routes`; the two checks do not
 * read the same list.
 */
const hostPaths: ReadonlySet<string> = new Set(hostRoutes.map((r) => `/${r.path}`))

/** Exactly a path of the host's route table (one leading "/", same letter case, no query): server text checked. */
export function isRoutePath(text: unknown): text is RoutePath {
  // The type test comes first because server values may be null or numbers, which yield false.
  // Nothing is trimmed or lowercased: HOME passes, while HOME with "?id=1" or a trailing space
  // does not. A true result narrows the value to RoutePath, which is what lets linkRoutePath
  // return it uncast.
  return typeof text === 'string' && hostPaths.has(text)
}

/** Text naming a route exactly, alone or followed by "?query", as a navigation target; nothing for other text. */
export function routeUrlOf(text: unknown): RouteUrl | undefined {
  if (typeof text !== 'string') return undefined
  // Cuts at the first "?", so any later one stays in the query. A path P followed by "?a=1?b"
  // gives P and "a=1?b".
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  // Only the part before the "?" is checked, so text starting with "?" has an empty path and is
  // refused, as is a "#" before the query. The query itself passes through unexamined.
  if (!isRoutePath(path)) return undefined
  // Rebuilt from the narrowed `path` so the result has the RouteUrl type; the text is unchanged,
  // and a bare trailing "?" is kept.
  return q < 0 ? path : `${path}?${text.slice(q + 1)}`
}

/** The tab routes of the table. */
export const TAB_PATHS: readonly RoutePath[] = routes.filter((r) => r.isTabBar).map((r) => `/${r.path}` as const)

/**
 * openPageLink asks this after handling HOME and STUDY_CENTER and before its parameterised
 * openPage calls; a match goes to switchTab with no parameter. A tab path followed by a query is
 * not a match.
 */
export function isTabPath(path: string): boolean {
  // The cast only widens the element type, because `includes` on a RoutePath array would reject a
  // plain string; the comparison at run time is still exact.
  return (TAB_PATHS as readonly string[]).includes(path)
}
