// The Wi-Fi mark crossed out, in the outline style of the icon font, which has no "Wi-Fi off"
// of its own; written as the font writes its icons, so it needs no request.
export const wifiOffOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>" +
  "<path d='M332.41 310.59a115 115 0 00-152.8 0'/>" +
  "<path d='M393.46 249.54a201.26 201.26 0 00-274.92 0'/>" +
  "<path d='M447.72 182.11a288 288 0 00-383.44 0'/>" +
  "<path d='M80 80l352 352'/>" +
  '</g>' +
  "<path d='M256 416a32 32 0 1132-32 32 32 0 01-32 32z' fill='currentColor'/>" +
  '</svg>';
