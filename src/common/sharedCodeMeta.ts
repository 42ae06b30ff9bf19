/** The page's meta tag that names the script of the code the screens share (written by the web build). */
export const SHARED_CODE_META = 'app-shared-code';
