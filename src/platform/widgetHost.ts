import type { ReactElement } from 'react';
import {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  type WidgetInfo,
} from 'react-native-android-widget';

// The home-screen widget's layouts are built from the host's own primitives.
export {
  FlexWidget,
  TextWidget,
  type FlexWidgetProps,
  type TextWidgetProps,
} from 'react-native-android-widget';

export type WidgetAction =
  'WIDGET_ADDED' | 'WIDGET_UPDATE' | 'WIDGET_RESIZED' | 'WIDGET_DELETED' | 'WIDGET_CLICK';

export type { WidgetInfo };

/** What the host hands the app each time it wants a widget drawn or tells of an event. */
export interface WidgetTaskRequest {
  widgetInfo: WidgetInfo;
  widgetAction: WidgetAction;
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
  /** Draws a layout (FlexWidget/TextWidget tree) into the widget. */
  renderWidget: (layout: ReactElement) => void;
}

export type WidgetTaskHandler = (request: WidgetTaskRequest) => Promise<void>;

export interface WidgetHost {
  isAvailable: boolean;
  /** Registers the handler the host calls, also while the app is closed. */
  registerTaskHandler(handler: WidgetTaskHandler): void;
  /** Redraws every placed widget of that name; resolves false when there is no host. */
  requestUpdate(
    widgetName: string,
    render: (info: WidgetInfo) => ReactElement | Promise<ReactElement>,
  ): Promise<boolean>;
}

export const widgetHost: WidgetHost = {
  isAvailable: true,
  registerTaskHandler(handler) {
    registerWidgetTaskHandler((props) =>
      handler({
        widgetInfo: props.widgetInfo,
        widgetAction: props.widgetAction,
        clickAction: props.clickAction,
        clickActionData: props.clickActionData,
        renderWidget: (layout) => props.renderWidget(layout),
      }),
    );
  },
  async requestUpdate(widgetName, render) {
    await requestWidgetUpdate({ widgetName, renderWidget: render });
    return true;
  },
};
