// Test support: a screen inside a tab navigator inside a root stack, where every other
// route is a probe that shows its name and params, so that a test sees where a tap leads.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The tab bar lets go of the previous tab a moment after a switch; wait for it. */
export function settleTabs(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

interface ProbeProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Shows the route's name and params (as JSON: unset params leave no trace). */
function RouteProbe({ route, navigation }: ProbeProps) {
  return (
    <View>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable testID={`probe-${route.name}-back`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

export interface HomeNavigationOptions {
  queryClient: QueryClient;
  /** Route name of the tab that holds the screen under test. */
  tab: string;
  screen: ComponentType<never>;
  /** Other tabs; a component draws the real screen, a probe otherwise. */
  otherTabs: Record<string, ComponentType<never> | null>;
  /** Root routes beside the tabs; a component draws the real screen, a probe otherwise. */
  rootRoutes: Record<string, ComponentType<never> | null>;
  rootName: string;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

export function HomeNavigation({
  queryClient,
  tab,
  screen,
  otherTabs,
  rootRoutes,
  rootName,
}: HomeNavigationOptions) {
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={tab} component={screen as ComponentType} />
        {Object.entries(otherTabs).map(([name, component]) => (
          <Tab.Screen
            key={name}
            name={name}
            component={(component ?? RouteProbe) as ComponentType}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={rootName} component={Tabs} />
            {Object.entries(rootRoutes).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(component ?? RouteProbe) as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
