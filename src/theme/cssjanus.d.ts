/**
 * Types the `cssjanus` default export, whose `transform` takes and returns CSS text.
 */
declare module 'cssjanus' {
  interface CssJanusOptions {
    transformDirInUrl?: boolean;
    transformEdgeInUrl?: boolean;
  }
  const cssjanus: { transform(css: string, options?: CssJanusOptions): string };
  export default cssjanus;
}
