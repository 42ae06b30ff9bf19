// The smallest app with the same navigation as ours: one stack whose root is a frame of three tabs,
// the first holding a button.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const Page = ({ children }) => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
);

function Home() {
  return (
    <Page>
      <Button title="船票查询" onPress={() => undefined} />
    </Page>
  );
}

const Orders = () => (
  <Page>
    <Text>订单</Text>
  </Page>
);

const Mine = () => (
  <Page>
    <Text>我的</Text>
  </Page>
);

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="首页" component={Home} />
      <Tab.Screen name="订单" component={Orders} />
      <Tab.Screen name="我的" component={Mine} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Tabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
