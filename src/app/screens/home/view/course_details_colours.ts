/** The green of the purchase's buttons, the checkout's own theme colour. */
export const enrollGreen = '#2E7D32';
