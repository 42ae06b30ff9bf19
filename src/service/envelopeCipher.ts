// The web, the local service and the tests run the JavaScript cipher; the phone has its own
// (envelopeCipher.native.ts).
export { jsCipher as cipher } from './envelopeJsCipher';

/** The JavaScript cipher has nothing to fall back from. */
export function whenCipherFallsBack(_reporter: (error: Error) => void): void {}
