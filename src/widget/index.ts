export { TalvoWidgetEmpty, TalvoWidgetPreview, TalvoWidgetUI } from './TalvoWidget';
export {
  updateWidgetAfterPunch,
  updateWidgetData,
  type WidgetData,
  type WidgetDataInput,
} from './widgetData';
export { registerWidgetTaskHandler, widgetTaskHandler } from './widgetTaskHandler';
