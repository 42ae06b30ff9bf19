/*
 * Builds the list that ties each account route name to its component and header options. A
 * component is given as a function that imports its module and picks the named export from it, so
 * the module is requested only when `lazyScreen` calls that function. Headers come in three kinds:
 * hidden for login, phone binding and registration, a standard one with a title for the pages
 * reached from there or from the settings, and an own-back header for the web page. The names are
 * the keys of `AccountParamList`, and navigation calls such as the one to `BindPhone` in the login
 * hook use them as they stand.
 */
import { hiddenHeader, ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';
import { textsOf } from '../language/texts';
import { accountTexts } from './texts';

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
    // The arrow delays the text lookup until the options are evaluated. A plain object here would
    // fix the title when this module loads.
    options: () => standardHeader(textsOf(accountTexts).setPasswordTitle),
  }),
  screen({
    name: 'ResetPsw',
    component: lazyScreen(() => import('./ResetPswScreen').then((m) => m.ResetPswScreen)),
    options: () => standardHeader(textsOf(accountTexts).resetPasswordTitle),
  }),
  screen({
    name: 'ModifyPsw',
    component: lazyScreen(() => import('./ModifyPswScreen').then((m) => m.ModifyPswScreen)),
    options: () => standardHeader(textsOf(accountTexts).changePassword),
  }),
  screen({
    name: 'Setting',
    component: lazyScreen(() => import('./SettingScreen').then((m) => m.SettingScreen)),
    options: () => standardHeader(textsOf(accountTexts).settings),
  }),
  screen({
    name: 'UserInfo',
    component: lazyScreen(() => import('./UserInfoScreen').then((m) => m.UserInfoScreen)),
    options: () => standardHeader(textsOf(accountTexts).profileInfo),
  }),
  screen({
    name: 'ModifyUserInfo',
    component: lazyScreen(() => import('./ModifyUserInfoScreen').then((m) => m.ModifyUserInfoScreen)),
    // One editor serves several profile items, so its title comes from the caller. Whoever opens
    // this route has to pass params, since the title is read from them without a check.
    options: ({ route }) => standardHeader(route.params.title),
  }),
  screen({
    name: 'SafeCenter',
    component: lazyScreen(() => import('./SafeCenterScreen').then((m) => m.SafeCenterScreen)),
    options: () => standardHeader(textsOf(accountTexts).securityCentre),
  }),
  screen({
    name: 'ModifyPhone',
    component: lazyScreen(() => import('./ModifyPhoneScreen').then((m) => m.ModifyPhoneScreen)),
    options: () => standardHeader(textsOf(accountTexts).changePhone),
  }),
  screen({
    name: 'DelUser',
    component: lazyScreen(() => import('./DelUserScreen').then((m) => m.DelUserScreen)),
    options: () => standardHeader(textsOf(accountTexts).identityCheck),
  }),
  screen({
    name: 'AboutUs',
    component: lazyScreen(() => import('./AboutUsScreen').then((m) => m.AboutUsScreen)),
    options: () => standardHeader(textsOf(accountTexts).aboutUs),
  }),
  screen({
    name: 'MyWebView',
    component: lazyScreen(() => import('./MyWebViewScreen').then((m) => m.MyWebViewScreen)),
    options: ownBackHeader(''),
  }),
];
