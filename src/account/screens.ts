import { hiddenHeader, ownBackHeader, standardHeader } from '../app/header';
import { screen } from '../app/screenEntry';
import { AboutUsScreen } from './AboutUsScreen';
import { BindPhoneScreen } from './BindPhoneScreen';
import { DelUserScreen } from './DelUserScreen';
import { LoginScreen } from './LoginScreen';
import { ModifyPhoneScreen } from './ModifyPhoneScreen';
import { ModifyPswScreen } from './ModifyPswScreen';
import { ModifyUserInfoScreen } from './ModifyUserInfoScreen';
import { MyWebViewScreen } from './MyWebViewScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPswScreen } from './ResetPswScreen';
import { SafeCenterScreen } from './SafeCenterScreen';
import { SetPswScreen } from './SetPswScreen';
import { SettingScreen } from './SettingScreen';
import { UserInfoScreen } from './UserInfoScreen';

export const accountScreens = [
  screen({ name: 'Login', component: LoginScreen, options: hiddenHeader }),
  screen({ name: 'BindPhone', component: BindPhoneScreen, options: hiddenHeader }),
  screen({ name: 'Register', component: RegisterScreen, options: hiddenHeader }),
  screen({ name: 'SetPsw', component: SetPswScreen, options: standardHeader('设置密码') }),
  screen({ name: 'ResetPsw', component: ResetPswScreen, options: standardHeader('重置密码') }),
  screen({ name: 'ModifyPsw', component: ModifyPswScreen, options: standardHeader('修改密码') }),
  screen({ name: 'Setting', component: SettingScreen, options: standardHeader('设置') }),
  screen({ name: 'UserInfo', component: UserInfoScreen, options: standardHeader('个人信息') }),
  screen({
    name: 'ModifyUserInfo',
    component: ModifyUserInfoScreen,
    options: ({ route }) => standardHeader(route.params.title),
  }),
  screen({ name: 'SafeCenter', component: SafeCenterScreen, options: standardHeader('安全中心') }),
  screen({ name: 'ModifyPhone', component: ModifyPhoneScreen, options: standardHeader('修改手机') }),
  screen({ name: 'DelUser', component: DelUserScreen, options: standardHeader('身份验证') }),
  screen({ name: 'AboutUs', component: AboutUsScreen, options: standardHeader('关于我们') }),
  screen({
    name: 'MyWebView',
    component: MyWebViewScreen,
    options: ownBackHeader(''),
  }),
];
