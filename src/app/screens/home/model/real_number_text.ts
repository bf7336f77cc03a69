/**
 * A real number as the course pages write it: the shortest text that reads back as the same
 * number, with ".0" on a whole number (499 is "499.0", 499.5 stays "499.5").
 */
export function realNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A price in rupees, "₹" before the number's text. */
export function rupeeText(value: number): string {
  return `₹${realNumberText(value)}`;
}
