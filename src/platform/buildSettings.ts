// Filled in by the bundler from the build environment (see scripts/buildSettings.cjs).
declare const __CANDIDATE_ORIGINS_B64__: readonly string[];
declare const __DOWNLOAD_DOMAIN__: string;
declare const __APP_VERSION__: string;

/** The candidate origins in their fixed order, each as Base64 text, decoded only when its turn comes. */
export const candidateOriginsB64: readonly string[] = __CANDIDATE_ORIGINS_B64__;

/** The download site named in the "Internet Error" notices. */
export const downloadDomain: string = __DOWNLOAD_DOMAIN__;

/** The app's version, as package.json gives it. */
export const appVersion: string = __APP_VERSION__;
