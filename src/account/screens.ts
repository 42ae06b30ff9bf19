/*
 * Pairs the account routes with their screen components and header options, as data for the
 * navigator. Each screen's import sits inside an arrow function, so evaluating this module loads
 * no screen code; the `.then` picks the named export out of the loaded module. RootNavigator
 * spreads the array into its route list, which feeds both the stack's screens and the names given
 * to appLinking, so an entry added here reaches both.
 */
import { hiddenHeader, ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';

/**
 * A route renamed here must be renamed in AccountParamList too, where its parameters are typed.
 */
export const accountScreens = [
  screen({
    name: 'Login',
    component: lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen)),
    options: hiddenHeader,
  }),
  screen({
    name: 'BindPhone',
    component: lazyScreen(() => import('./BindPhoneScreen').then((m) => m.BindPhoneScreen)),
    options: hiddenHeader,
  }),
  screen({
    name: 'Register',
    component: lazyScreen(() => import('./RegisterScreen').then((m) => m.RegisterScreen)),
    options: hiddenHeader,
  }),
  screen({
    name: 'SetPsw',
    component: lazyScreen(() => import('./SetPswScreen').then((m) => m.SetPswScreen)),
    options: standardHeader('设置密码'),
  }),
  screen({
    name: 'ResetPsw',
    component: lazyScreen(() => import('./ResetPswScreen').then((m) => m.ResetPswScreen)),
    options: standardHeader('重置密码'),
  }),
  screen({
    name: 'ModifyPsw',
    component: lazyScreen(() => import('./ModifyPswScreen').then((m) => m.ModifyPswScreen)),
    options: standardHeader('修改密码'),
  }),
  screen({
    name: 'Setting',
    component: lazyScreen(() => import('./SettingScreen').then((m) => m.SettingScreen)),
    options: standardHeader('设置'),
  }),
  screen({
    name: 'UserInfo',
    component: lazyScreen(() => import('./UserInfoScreen').then((m) => m.UserInfoScreen)),
    options: standardHeader('个人信息'),
  }),
  screen({
    name: 'ModifyUserInfo',
    component: lazyScreen(() => import('./ModifyUserInfoScreen').then((m) => m.ModifyUserInfoScreen)),
    // The title depends on the item being edited, so the options are a function of the route.
    // `params` is read without a fallback: an opener has to pass ModifyUserInfoParams, or the read
    // throws.
    options: ({ route }) => standardHeader(route.params.title),
  }),
  screen({
    name: 'SafeCenter',
    component: lazyScreen(() => import('./SafeCenterScreen').then((m) => m.SafeCenterScreen)),
    options: standardHeader('安全中心'),
  }),
  screen({
    name: 'ModifyPhone',
    component: lazyScreen(() => import('./ModifyPhoneScreen').then((m) => m.ModifyPhoneScreen)),
    options: standardHeader('修改手机'),
  }),
  screen({
    name: 'DelUser',
    component: lazyScreen(() => import('./DelUserScreen').then((m) => m.DelUserScreen)),
    options: standardHeader('身份验证'),
  }),
  screen({
    name: 'AboutUs',
    component: lazyScreen(() => import('./AboutUsScreen').then((m) => m.AboutUsScreen)),
    options: standardHeader('关于我们'),
  }),
  screen({
    name: 'MyWebView',
    component: lazyScreen(() => import('./MyWebViewScreen').then((m) => m.MyWebViewScreen)),
    options: ownBackHeader(''),
  }),
];
