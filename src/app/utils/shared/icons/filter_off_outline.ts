// A funnel crossed out, in the outline style of the icon font, which has no "filter off" of
// its own; written as the font writes its icons, so it needs no request.
export const filterOffOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<path d='M35.4 87.12L192 273.3V440l128-64V273.3L476.6 87.12A14 14 0 00466 64H46.05a14 14 0 00-10.65 23.12z'/>" +
  "<path d='M64 448L448 64'/>" +
  '</g></svg>';
