/** The product name: the brand word and the window title, the same in every language. */
export const brandName = 'Halvern';
