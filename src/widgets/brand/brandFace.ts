/**
 * The family of the brand's face cut down to the letters of the brand word, which the page
 * loads with its first paint (build/brandFacePlugin.ts): the first paint's title is drawn in it,
 * and the app's brand title falls back to it until the whole face has loaded.
 */
export const brandFaceFamily = 'Halvern Brand Word';
