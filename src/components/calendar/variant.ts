// Each named calendar is the one core with its variant fixed; parameters and onDayClick pass straight through.
import { defineComponent, h, ref } from 'vue'
import MonthCalendar from './MonthCalendar.vue'
import type { CalendarVariant, DayClickPayload } from './calendar'

type Core = InstanceType<typeof MonthCalendar>

export function calendarVariant(variant: CalendarVariant): typeof MonthCalendar {
  const component = defineComponent({
    // the three calendars share this name
    name: 'RenCalendar',
    inheritAttrs: false,
    emits: ['onDayClick'],
    setup(_, { attrs, emit, expose }) {
      const core = ref<Core>()
      expose({
        changYearMonth: (year: number, month: number) => core.value?.changYearMonth(year, month),
        toggle: () => core.value?.toggle(),
      })
      return () =>
        h(MonthCalendar, {
          ...attrs,
          variant,
          ref: core,
          onOnDayClick: (payload: DayClickPayload) => emit('onDayClick', payload),
        })
    },
  })
  return component as unknown as typeof MonthCalendar
}
