/** Whether a service costs anything. */
export enum PriceType {
  free = 'free',
  paid = 'paid',
}

/** Only the price text "0" is free; "0.00" and "" are paid. */
export function priceTypeForPrice(price: string): PriceType {
  return price === '0' ? PriceType.free : PriceType.paid;
}
