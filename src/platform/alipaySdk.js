// The native module of @uiw/react-native-alipay, or null in a build that does not link it. The
// package's JavaScript entry only forwards to this module (and logs it at import); its type file
// switches off the standard library for the whole program, so the types are ours (alipaySdk.d.ts).
import { NativeModules } from 'react-native';

export const alipaySdk = NativeModules.RNAlipay ?? null;
