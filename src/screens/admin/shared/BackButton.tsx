/*
 * Shows a pressable back chevron in the theme's text colour and hands each press to the caller's
 * `onBack`. Layout comes wholly from `style`; the component holds no navigation state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { tap } from './tap';

/** The admin screens' back chevron; `haptic` adds the light touch before going back. */
export function BackButton({
  onBack,
  style,
  haptic = false,
}: {
  onBack: () => void;
  style: StyleProp<ViewStyle>;
  haptic?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID="back-button"
      onPress={() => {
        // `tap` returns at once, so going back never waits for the vibration.
        if (haptic) tap();
        onBack();
      }}
      style={style}
    >
      <Ionicons name="chevron-back" size={24} color={colors.text} />
    </Pressable>
  );
}
