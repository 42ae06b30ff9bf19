import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { startUp } from './src/app/startup';

startUp();
// 6. The root component, under the app's registered name.
AppRegistry.registerComponent('NavoTicketApp', () => App);
// Expo's native shell and the web build run the component registered as "main".
registerRootComponent(App);
