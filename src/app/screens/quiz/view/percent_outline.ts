// A percent sign in the outline style of the icon font, which has none of its own; written
// as the font writes its icons, so it needs no request.
export const percentOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round'>" +
  "<circle cx='152' cy='152' r='56'/>" +
  "<circle cx='360' cy='360' r='56'/>" +
  "<path d='M400 112L112 400'/>" +
  '</g></svg>';
