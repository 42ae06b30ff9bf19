import { hiddenHeader, ownBackHeader, standardHeader } from '../app/header';
import { RouteScreen } from '../app/RouteScreen';
import { screen } from '../app/screenEntry';
import { MyWebViewScreen } from './MyWebViewScreen';

export const accountScreens = [
  screen({ name: 'Login', component: RouteScreen, options: hiddenHeader }),
  screen({ name: 'BindPhone', component: RouteScreen, options: hiddenHeader }),
  screen({ name: 'Register', component: RouteScreen, options: hiddenHeader }),
  screen({ name: 'SetPsw', component: RouteScreen, options: standardHeader('设置密码') }),
  screen({ name: 'ResetPsw', component: RouteScreen, options: standardHeader('重置密码') }),
  screen({ name: 'ModifyPsw', component: RouteScreen, options: standardHeader('修改密码') }),
  screen({ name: 'Setting', component: RouteScreen, options: standardHeader('设置') }),
  screen({ name: 'UserInfo', component: RouteScreen, options: standardHeader('个人信息') }),
  screen({ name: 'ModifyUserInfo', component: RouteScreen, options: standardHeader('') }),
  screen({ name: 'SafeCenter', component: RouteScreen, options: standardHeader('安全中心') }),
  screen({ name: 'ModifyPhone', component: RouteScreen, options: standardHeader('修改手机') }),
  screen({ name: 'DelUser', component: RouteScreen, options: standardHeader('身份验证') }),
  screen({ name: 'AboutUs', component: RouteScreen, options: standardHeader('关于我们') }),
  screen({ name: 'MyWebView', component: MyWebViewScreen, options: ownBackHeader('') }),
];
