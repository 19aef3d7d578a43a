/*
 * Plays the widget host without a home screen: the code under test registers a handler, and
 * __request later calls it and returns the layout it drew. requestUpdate takes the other road,
 * running the given render function directly without the handler.
 */
import type { ReactElement } from 'react';
import type { WidgetHost, WidgetInfo, WidgetTaskHandler, WidgetTaskRequest } from '../widgetHost';
import { resetAll, resettable } from './resettable';

export type { WidgetAction, WidgetInfo, WidgetTaskHandler, WidgetTaskRequest } from '../widgetHost';

// Layout primitives stay the real ones so a layout can be rendered and inspected.
export { FlexWidget, TextWidget } from 'react-native-android-widget';

const SAMPLE_INFO: WidgetInfo = {
  widgetName: 'TalvoStatus',
  widgetId: 1,
  width: 250,
  height: 100,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.75, densityDpi: 440 },
};

let handler: WidgetTaskHandler | null = null;

export const widgetHost = {
  isAvailable: true,
  registerTaskHandler: resettable((h: WidgetTaskHandler) => {
    // One handler is held at a time; a later registration replaces it.
    handler = h;
  }),
  requestUpdate: resettable(
    async (name: string, render: (info: WidgetInfo) => ReactElement | Promise<ReactElement>) => {
      // The layout is thrown away, but rendering it lets an error in the layout reject the call.
      await render({ ...SAMPLE_INFO, widgetName: name });
      return true;
    },
  ),
  /** Calls the registered handler as the host would; resolves to what it drew, if anything. */
  async __request(
    widgetAction: WidgetTaskRequest['widgetAction'],
    extra: Partial<Omit<WidgetTaskRequest, 'renderWidget' | 'widgetAction'>> = {},
  ): Promise<ReactElement | null> {
    if (!handler) throw new Error('No widget task handler registered');
    let drawn: ReactElement | null = null;
    // extra is spread after widgetInfo, so a test can replace the sample widget, while
    // renderWidget comes last and stays the capturing one.
    await handler({
      widgetInfo: SAMPLE_INFO,
      widgetAction,
      ...extra,
      renderWidget: (layout) => {
        // If the handler draws more than once, the last layout is returned.
        drawn = layout;
      },
    });
    return drawn;
  },
  __reset() {
    handler = null;
    resetAll([widgetHost.registerTaskHandler, widgetHost.requestUpdate]);
  },
} satisfies WidgetHost & Record<string, unknown>;
