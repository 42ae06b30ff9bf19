// The web, the local service and the tests run the JavaScript cipher; the phone has its own
// (envelopeCipher.native.ts).
export { jsCipher as cipher } from './envelopeJsCipher';
