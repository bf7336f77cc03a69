// Icons the icon font has none of, drawn in its outline style so they need no request.

/** A bin with three lines sweeping toward it: clears every done task. */
export const deleteSweepOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<path d='M48 176h112M48 256h96M48 336h64'/>" +
  "<path d='M224 160h240M304 160v-32h80v32'/>" +
  "<path d='M248 160l16 256a32 32 0 0032 32h96a32 32 0 0032-32l16-256'/>" +
  '</g></svg>';

/** A calendar page with a check mark: a day without tasks. */
export const calendarCheckOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<rect x='48' y='80' width='416' height='384' rx='48'/>" +
  "<path d='M128 48v64M384 48v64M48 176h416'/>" +
  "<path d='M184 320l48 48 96-96'/>" +
  '</g></svg>';

/** Ticked boxes beside lines: a list still to fill. */
export const checklistOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<path d='M64 144l32 32 64-64M64 320l32 32 64-64'/>" +
  "<path d='M240 144h208M240 320h208'/>" +
  '</g></svg>';
