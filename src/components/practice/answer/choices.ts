// The three choice renderers: one option list each, told apart by how a tap answers.
import { defineComponent, h, type PropType } from 'vue'
import ChoiceList from './ChoiceList.vue'
import type { Answerable, ChoiceKind } from './rules'

const renderer = (name: string, kind: ChoiceKind) =>
  defineComponent({
    name,
    props: {
      data: { type: Object as PropType<Answerable>, required: true },
      pagetype: { type: Number, default: 0 },
      ismaterial: { type: Number, default: 0 },
    },
    setup: (props) => () =>
      h(ChoiceList, { data: props.data, kind, pagetype: props.pagetype, ismaterial: props.ismaterial }),
  })

/** Single choice: a tap answers, and may post or move on. */
export const SingleSelect = renderer('SingleSelect', 'single')
/** Multiple and indefinite choice: a tap toggles a key; the bottom bar posts a stand-alone one. */
export const MultipleSelect = renderer('MultipleSelect', 'multiple')
/** Judgement, keys "t" and "f". */
export const Validate = renderer('Validate', 'judgement')
