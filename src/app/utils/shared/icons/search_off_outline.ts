// A magnifier with a cross in its lens, in the outline style of the icon font, which has no
// "search off" of its own; written as the font writes its icons, so it needs no request.
export const searchOffOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round'>" +
  "<circle cx='221' cy='221' r='157'/>" +
  "<path d='M338 338l110 110'/>" +
  "<path d='M171 171l100 100M271 171L171 271'/>" +
  '</g></svg>';
