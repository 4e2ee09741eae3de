/** "SAR " + whole price + ".00"; without a price "SAR " runs straight into ".00". */
export const priceLabel = (price: number | undefined, prefix: string, suffix: string): string =>
  `${prefix}${price ?? ''}${suffix}`;
