/**
 * The reference a student quotes for a booking: "JVQX" and the booking id, at least three
 * digits (7 gives JVQX007). Without an id from the portal there is no reference yet: one
 * made up here would name no booking the portal knows.
 */
export function referenceIdFor(bookingId: number | undefined): string | undefined {
  if (bookingId === undefined) return undefined;
  return `JVQX${String(bookingId).padStart(3, '0')}`;
}
