import { createElement } from 'react';
import { widgetHost, type WidgetTaskRequest } from '../platform/widgetHost';
import { getWidgetData } from './widgetData';

const DRAWN_ON = new Set(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED']);

/** What the host calls to have the widget drawn; a tap opens the app by itself. */
export async function widgetTaskHandler(request: WidgetTaskRequest): Promise<void> {
  if (request.widgetAction === 'WIDGET_CLICK') return;
  const data = await getWidgetData();
  if (!DRAWN_ON.has(request.widgetAction)) return;
  // Fetched here: the web build, which has no widget, then never carries the layouts.
  const { TalvoWidgetEmpty, TalvoWidgetUI } = await import('./TalvoWidget');
  request.renderWidget(
    data ? createElement(TalvoWidgetUI, { data }) : createElement(TalvoWidgetEmpty),
  );
}

export function registerWidgetTaskHandler(): void {
  widgetHost.registerTaskHandler(widgetTaskHandler);
}
