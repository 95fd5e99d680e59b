/*
 * Gives the browser build a widget bridge whose calls all share one function, made by
 * rejectsNeedingPhoneApp for the home-screen widget.
 */
import { rejectsNeedingPhoneApp } from './PlatformError';
import { type HomeWidgetBridge } from './homeWidget.types';

export * from './homeWidget.types';

const needsPhone = rejectsNeedingPhoneApp('The home-screen widget');

/** A browser has no home screen. */
export const homeWidget: HomeWidgetBridge = {
  saveWidgetData: needsPhone,
  updateWidget: needsPhone,
  setAppGroupId: needsPhone,
  registerBackgroundCallback: needsPhone,
};
