/**
 * The app's version as one importable string constant.
 */
export const APP_VERSION = '2.2.102';
