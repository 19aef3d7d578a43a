// Stand-in screens for the navigator's tests: each shows its parameters; "Salir" signs out
// the way the screens' own sign-outs do.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { signOutLocal } from '../../services/session';

export const mounts = new Map<string, number>();

interface Props {
  route: { params?: object };
  navigation: NavigationProp<ParamListBase>;
}

export function standIn(name: string) {
  function StandIn({ route, navigation }: Props) {
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
    }, []);
    const salir = () => {
      signOutLocal()
        .catch(() => {})
        .finally(() => navigation.dispatch(StackActions.replace('Login')));
    };
    return (
      <View testID={name === 'Login' ? 'login-screen' : `screen-${name}`}>
        <Text>{JSON.stringify(route.params ?? null)}</Text>
        <Pressable testID={`salir-${name}`} onPress={salir}>
          <Text>Salir</Text>
        </Pressable>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** The module of a screen, with its one export replaced by a stand-in. */
export function screenModule(exportName: string, route: string) {
  return { [exportName]: standIn(route) };
}
