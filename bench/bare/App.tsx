// The smallest app the measured one is held against: a stack, a sign-in screen with one text
// field and a button, and three tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Shows a sign-in screen and then three tabs, with no request, stored session or check of what is
 * typed. Pressing the button replaces the sign-in screen with the tabs, so there is no way back to
 * it in the stack. The test ids are what the web comparison uses to find the field, the button and
 * the first tab.
 */
type StackParams = { SignIn: undefined; Tabs: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

function SignIn({ navigation }: NativeStackScreenProps<StackParams, 'SignIn'>) {
  const [ci, setCi] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput testID="login-ci" value={ci} onChangeText={setCi} placeholder="CI" />
      <Button testID="login-submit" title="INGRESAR" onPress={() => navigation.replace('Tabs')} />
    </View>
  );
}

/**
 * Returns a new component on each call, so it is called once per label at module level. Calling it
 * while rendering would give React a different component type each time and remount the screen.
 */
function tabScreen(label: string) {
  return function TabScreen() {
    return (
      <View style={styles.screen}>
        <Text testID={`tab-${label}`}>{label}</Text>
      </View>
    );
  };
}

const Inicio = tabScreen('Inicio');
const Historial = tabScreen('Historial');
const Perfil = tabScreen('Perfil');

/**
 * Inicio comes first and is therefore the tab that opens, the one whose text marks the bare app's
 * home as drawn.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Inicio" component={Inicio} />
      <Tab.Screen name="Historial" component={Historial} />
      <Tab.Screen name="Perfil" component={Perfil} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} />
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24, gap: 12 } });
