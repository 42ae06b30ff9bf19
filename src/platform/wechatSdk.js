// The WeChat SDK's binding (react-native-wechat-lib), or null in a build that does not link its
// native module: the package fails at import without it, and the app then behaves as a phone without
// WeChat. Plain JavaScript with its types beside it (wechatSdk.d.ts): the package ships none.
import { NativeModules } from 'react-native';

export const wechatSdk =
  NativeModules.WeChat || NativeModules.WechatLib ? require('react-native-wechat-lib') : null;
