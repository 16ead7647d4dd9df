// The server's price of a choice, asked again at every change of the choice. Quotes may overlap on quick taps;
// only the reply to the latest one counts, so an earlier choice's price never shows beside the chosen one.
import { endpoints } from '@/common/api'
import type { OrderCalcPriceReply, OrderCalcPriceRequest } from '@/common/types/product'

export type QuoteOutcome =
  /** the latest quote's reply; false where the client took a 431/432 over */
  | { kind: 'quoted'; reply: OrderCalcPriceReply | false }
  /** the latest quote failed */
  | { kind: 'failed'; error: unknown }
  /** a later quote was asked meanwhile: nothing to apply */
  | { kind: 'stale' }

export interface QuoteRunner {
  quote(body: Omit<OrderCalcPriceRequest, 'action'>): Promise<QuoteOutcome>
}

export function createQuoteRunner(): QuoteRunner {
  let latest = 0
  return {
    async quote(body) {
      const ticket = ++latest
      try {
        const reply = await endpoints.apiOrderCalcPrice({ ...body, action: 'calc' })
        return ticket === latest ? { kind: 'quoted', reply } : { kind: 'stale' }
      } catch (error) {
        return ticket === latest ? { kind: 'failed', error } : { kind: 'stale' }
      }
    },
  }
}
