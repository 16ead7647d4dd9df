// What the detail screens draw below the first screen or only on a tap (sheets, catalogues, lists, the rich
// intro): fetched as it is first drawn, so a detail screen's own code is its first screen only.
import { defineAsyncComponent } from 'vue'

export const SpecSheet = defineAsyncComponent(() => import('@/common/components/purchase/SpecSheet.vue'))
export const PaymentPopup = defineAsyncComponent(() => import('@/common/components/PaymentPopup.vue'))
export const Intro = defineAsyncComponent(() => import('@/common/components/Intro.vue'))
export const RecommendBlock = defineAsyncComponent(() => import('@/components/catalogue/RecommendBlock.vue'))
export const Catalog = defineAsyncComponent(() => import('@/components/productCatalog/Catalog.vue'))
export const CataQuestion = defineAsyncComponent(() => import('@/components/productCatalog/CataQuestion.vue'))
export const CatalogCamp = defineAsyncComponent(() => import('@/components/productCatalog/CatalogCamp.vue'))
export const GiftSheet = defineAsyncComponent(() => import('@/components/detail/GiftSheet.vue'))
export const InfoSheet = defineAsyncComponent(() => import('@/components/detail/InfoSheet.vue'))
export const Notice = defineAsyncComponent(() => import('@/components/purchaseNotes/Notice.vue'))
export const BuyList = defineAsyncComponent(() => import('./BuyList.vue'))
export const CommentList = defineAsyncComponent(() => import('./CommentList.vue'))
export const CourseSheets = defineAsyncComponent(() => import('./CourseSheets.vue'))
export const DetailCouponSheets = defineAsyncComponent(() => import('./DetailCouponSheets.vue'))
export const GuaranteeSheet = defineAsyncComponent(() => import('./GuaranteeSheet.vue'))
