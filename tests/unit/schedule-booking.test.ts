/*
 * Checks the end time of a private lesson and the seat counts offered for a booking, each from a
 * table of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import type { BookingConfirmation } from '@/common/types/schedule'
import { lessonEnd, seatChoices } from '@/pages/schedulePackage/createOrderPage/booking'

describe('a private lesson ends two hours after its start, on the clock', () => {
  // The hour wraps at midnight and the minutes stay: 23:00 gives 01:00. Text that is no time gives
  // an empty end.
  it.each([
    ['08:05', '10:05'],
    ['09:30', '11:30'],
    ['21:59', '23:59'],
    ['22:00', '00:00'],
    ['23:00', '01:00'],
    ['', ''],
    ['9点', ''],
  ])('%s gives "%s"', (start, end) => expect(lessonEnd(start)).toBe(end))
})

describe('the seat counts a confirmation offers', () => {
  // The number after the reply is the maximum known before. The private lesson keeps it, 3, though
  // its only choice is 1.
  it.each<[string, BookingConfirmation, number, number[], number]>([
    ['seats left alone', { class_type: 0, single_seat: 0, rest_number: 3 }, 1, [1, 2, 3], 3],
    ['a seat limit above the seats left', { class_type: 0, single_seat: 4, rest_number: 1 }, 1, [1, 2, 3, 4], 4],
    ['nothing left', { class_type: 0, single_seat: 0, rest_number: 0 }, 1, [], 0],
    ['codes as texts', { class_type: '2', single_seat: '0', rest_number: '2' }, 1, [1, 2], 2],
    ['a private lesson keeps the hint', { class_type: 1, single_seat: 0, rest_number: 5 }, 3, [1], 3],
  ])('%s', (_, reply, before, choices, max) => expect(seatChoices(reply, before)).toEqual({ choices, max }))
})
