/** Set at build time: true for the development server and debug builds only. */
declare const __DEBUG__: boolean;
