// Value shapes every domain shares.

/** A server number that may come as a number or as numeric text ("0.00"). */
export type Num = number | string

/** A 0/1 switch as the server sends it. */
export type Flag = number | string

/** Every call names the store it is for. */
export interface StoreRequest {
  m_id: Num
}
