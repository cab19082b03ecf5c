// package.json holds the version; app.config.ts gives the same one to the Android build.
import pkg from '../../package.json';

export const APP_VERSION: string = pkg.version;
