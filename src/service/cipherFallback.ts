/**
 * The fault report of a cipher that fell back to JavaScript. The web runs the JavaScript
 * cipher itself, which has nothing to fall back from; importing this at start-up leaves the cipher to
 * the first service call.
 */
export function whenCipherFallsBack(_reporter: (error: Error) => void): void {}
