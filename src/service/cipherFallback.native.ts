// On the phone the native cipher checks itself as it loads, before the first service call.
export { whenCipherFallsBack } from './envelopeCipher.native';
