import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareModalProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
}

/** Fills its parent and, while the keyboard is up, pads its content so the field stays seen. */
export function KeyboardAwareModal({
  children,
  style,
  keyboardVerticalOffset = 0,
}: KeyboardAwareModalProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export interface KeyboardAwareViewProps extends KeyboardAwareModalProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  bounces?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollViewProps?: ScrollViewProps;
}

/** The keyboard-aware container around a scrolling form whose taps work with the keyboard up. */
export function KeyboardAwareView({
  children,
  style,
  keyboardVerticalOffset,
  contentContainerStyle,
  scrollEnabled = true,
  bounces = true,
  refreshControl,
  scrollViewProps,
}: KeyboardAwareViewProps) {
  return (
    <KeyboardAwareModal style={style} keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
        scrollEnabled={scrollEnabled}
        bounces={bounces}
        refreshControl={refreshControl}
        {...scrollViewProps}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAwareModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
