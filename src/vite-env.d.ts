declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** True only in the test build that browser tests use to reach inside the app; false in production. */
declare const __TEST_HOOKS__: boolean;
/** The service worker's cache of the pictures' large copies, e.g. "quibbo-large-pictures-3f2a9c01d4e5". */
declare const __LARGE_PICTURES_CACHE__: string;
/** The cache of the read-aloud recordings, named after their contents, e.g. "quibbo-voice-9c01d4e53f2a". */
declare const __VOICE_CACHE__: string;
