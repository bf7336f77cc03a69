// A gavel in the outline style of the icon font, which has none of its own; written as the
// font writes its icons, so the icon view reads it without a request.
export const gavelOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<rect x='48' y='128' width='256' height='96' rx='16' transform='rotate(-45 176 176)'/>" +
  "<path d='M212 212l228 228'/>" +
  "<rect x='48' y='424' width='240' height='48' rx='12'/>" +
  '</g></svg>';
