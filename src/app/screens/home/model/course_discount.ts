/**
 * The whole percentage the selling price takes off the actual price, halves rounded away
 * from zero; 0 unless the actual price is the greater one.
 */
export function discountPercentOff(actualPrice: number, sellingPrice: number): number {
  if (!(actualPrice > sellingPrice)) return 0;
  const percent = ((actualPrice - sellingPrice) / actualPrice) * 100;
  // An actual price of 0 over a negative selling price would divide by zero.
  if (!Number.isFinite(percent)) return 0;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
