import type { FlexWidgetProps, TextWidgetProps } from 'react-native-android-widget';
import type { WidgetHost } from './widgetHost';

// A browser has no home screen to place a widget on: the handler is never called and
// an update has nowhere to go. The layout primitives exist so the same layouts compile;
// they draw nothing.
export type { FlexWidgetProps, TextWidgetProps };
export type { WidgetAction, WidgetInfo, WidgetTaskHandler, WidgetTaskRequest } from './widgetHost';

export function FlexWidget(_props: FlexWidgetProps): null {
  return null;
}

export function TextWidget(_props: TextWidgetProps): null {
  return null;
}

export const widgetHost: WidgetHost = {
  isAvailable: false,
  registerTaskHandler() {},
  requestUpdate: async () => false,
};
