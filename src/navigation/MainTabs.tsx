/*
 * Builds the bottom tab bar from the parameters that the Home route received. The role picks the
 * admin or employee set, the remote configuration filters it, and each remaining definition
 * becomes a tab screen. Badge counts come from one hook and are matched to tabs by the badge kind
 * in their definition.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { haptics } from '../platform/haptics';
import { useRemoteConfig } from '../state/RemoteConfigProvider';
import { useTheme } from '../state/ThemeProvider';
import { useTabBadges } from './useTabBadges';
import { ADMIN_TABS, EMPLOYEE_TABS, isAdminRole, visibleTabs, type TabDef } from './tabSets';

/**
 * Route parameters are not checked at run time, so ci and rol stay unknown and are converted or
 * tested before use.
 */
interface HomeParams {
  employee?: { ci?: unknown; rol?: unknown } & Record<string, unknown>;
  token?: string;
}

const Tab = createBottomTabNavigator();

/**
 * Copies from Home's parameters just the keys a tab asks for: ['token'] gives { token: home.token
 * }. A tab that asks for nothing gets undefined, not an empty object.
 */
function startParams(tab: TabDef, home: HomeParams): object | undefined {
  if (tab.startParams.length === 0) return undefined;
  return Object.fromEntries(tab.startParams.map((key) => [key, home[key]]));
}

/**
 * Vibration is a nicety, so its failure is ignored and does not surface as an unhandled rejection.
 */
function pressFeedback(): void {
  haptics.impactLight().catch(() => {});
}

/** The screen of "Home": the tab set of the signed-in user's role. */
export function MainTabs({ route }: { route: RouteProp<ParamListBase, string> }) {
  const home = (route.params ?? {}) as HomeParams;
  const isAdmin = isAdminRole(home.employee?.rol);
  // A numeric ci becomes text, and a missing one becomes '' instead of the word 'undefined'.
  const ci = home.employee?.ci == null ? '' : String(home.employee.ci);
  const { colors } = useTheme();
  const { isScreenVisible } = useRemoteConfig();
  const { unread, pending } = useTabBadges(isAdmin, ci);
  // Filtering happens on each render, so a changed remote visibility rule adds or removes tabs
  // while the bar is showing.
  const tabs = visibleTabs(isAdmin ? ADMIN_TABS : EMPLOYEE_TABS, isScreenVisible);

  // Zero turns into undefined, which leaves the badge off; passing 0 would draw a badge reading 0.
  // With three unread items, an 'unread' tab gets 3 and a tab without a badge kind gets none.
  const badgeOf = (tab: TabDef) => {
    const count = tab.badge === 'pending' ? pending : tab.badge === 'unread' ? unread : 0;
    return count > 0 ? count : undefined;
  };
  const badgeColour = (tab: TabDef) => (tab.badge === 'pending' ? colors.error : colors.red);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        freezeOnBlur: true,
        animation: 'none',
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          borderTopWidth: 1,
        },
        tabBarActiveTintColor: colors.red,
        tabBarInactiveTintColor: colors.textFaint,
        tabBarLabelStyle: { fontSize: 10, fontWeight: 'bold' },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent as () => ComponentType<object>}
          initialParams={startParams(tab, home)}
          listeners={{ tabPress: pressFeedback }}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The icon pair holds the focused glyph first and the unfocused one second.
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={tab.icons[focused ? 0 : 1]} size={size - 2} color={color} />
            ),
            tabBarBadge: badgeOf(tab),
            tabBarBadgeStyle: {
              backgroundColor: badgeColour(tab),
              fontSize: 10,
              fontWeight: 'bold',
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
