import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { removeToken } from '../api/client';
import { hideSplash } from '../platform/splash';
import { LoginScreen } from '../screens/auth/LoginScreen';

export type RootStackParamList = {
  Login: undefined;
  KitGallery: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Without a linking config the browser's URL never follows the app and "back" leaves it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Login: '', ...(__DEV__ ? { KitGallery: 'kit-gallery' } : {}) } },
};

export function AppNavigator() {
  useEffect(() => {
    // Every cold start begins at sign-in.
    removeToken().catch(() => {});
    hideSplash();
  }, []);

  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        {__DEV__ ? (
          // Loaded lazily so that production bundles leave the gallery out.
          <Stack.Screen
            name="KitGallery"
            // eslint-disable-next-line @typescript-eslint/no-require-imports
            getComponent={() => require('../screens/dev/KitGalleryScreen').KitGalleryScreen}
          />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
