import type { CalendarDayRecord } from './calendar'

/** The parameters every month calendar takes. */
export interface CalendarProps {
  /** weekday of the first column, 0 Sunday to 6 Saturday (7 counts as 0) */
  weekstart?: number | string
  /** date keys that get a small dot, in the shown month only */
  markDays?: string[]
  /** the host's month data */
  monthDayData?: CalendarDayRecord[]
  headerBar?: boolean
  /** start expanded (the collapsible calendar only) */
  open?: boolean
  collapsible?: boolean
  /** refuse days later than now */
  disabledAfter?: boolean
  systemColor?: string
  systemColorOp?: string
}

export const calendarDefaults = {
  weekstart: 0,
  markDays: () => [],
  monthDayData: () => [],
  headerBar: true,
  open: true,
  collapsible: true,
  disabledAfter: false,
  systemColor: '#4d7df9',
  systemColorOp: '#a8c0ff',
}
