// The store values the card rules read, the theme variables every card's styles use, and each rule's
// result for one card and record, so that a card only lays them out.
import { computed, type ComputedRef } from 'vue'
import { useGlobalStore } from '@/common/store/global_store'
import { useStoreMode, useStoreSettings } from '@/common/store/settings'
import { useMainColor } from '@/common/store/theme'
import { hexToRgba } from '@/common/utils/format'
import * as rules from './rules'
import type { ProductSummary } from '@/common/types/product'

export interface CardContext {
  env: ComputedRef<rules.CardEnv>
  /** CSS variables for the card's root: the theme colour and its tints */
  theme: ComputedRef<Record<string, string>>
}

export function useCardContext(): CardContext {
  const store = useGlobalStore()
  const main = useMainColor()
  const settings = useStoreSettings()
  const mode = useStoreMode()
  const env = computed<rules.CardEnv>(() => {
    return {
      storeMode: mode.value,
      questionHasImg: settings.value.question_has_img,
      isIos: !!store.isIos,
      isIosPay: !!store.isIosPay,
      mainColor: main.value,
    }
  })
  const theme = computed(() => ({
    '--card-main': main.value,
    '--card-main-06': hexToRgba(main.value, 0.06) ?? '',
    '--card-main-10': hexToRgba(main.value, 0.1) ?? '',
    '--card-main-80': hexToRgba(main.value, 0.8) ?? '',
  }))
  return { env, theme }
}

/** The rules applied to one card: `props` carries the record as `data` and the host switches. */
export function useCard(card: rules.CardName, props: rules.CardOptions & { data: ProductSummary }) {
  const { env, theme } = useCardContext()
  const r = () => props.data
  return {
    env,
    theme,
    /** null while the price block is hidden */
    price: computed(() => (rules.priceVisible(card, r(), env.value, props) ? rules.priceText(card, r()) : null)),
    struck: computed(() => rules.struckPrice(card, r(), props)),
    count: computed(() => rules.countLine(card, r(), props)),
    tags: computed(() => rules.promotionTags(card, r(), env.value, props)),
    picture: computed(() => ({
      shown: rules.pictureShown(card, r(), env.value),
      shape: rules.pictureShape(card, r(), props.mode),
      tag: rules.cornerTag(card, r()),
    })),
  }
}
