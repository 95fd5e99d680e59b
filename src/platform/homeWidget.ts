import { NativeEventEmitter } from 'react-native';

import { type HomeWidgetBridge, type WidgetValue } from './homeWidget.types';
import { nativeCaller } from './nativeModule';

export * from './homeWidget.types';

/**
 * The app's native module "TolmoHomeWidget": it keeps the values in the widget's storage (shared
 * preferences on Android, the app group's defaults on iOS), redraws the widget by name, and emits
 * "widgetClicked" with the URI of a tapped widget button.
 */
interface NativeHomeWidget {
  saveWidgetData(key: string, value: WidgetValue): Promise<void>;
  updateWidget(name: string): Promise<void>;
  setAppGroupId(groupId: string): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = nativeCaller<NativeHomeWidget>('TolmoHomeWidget', 'The home-screen widget');
const { call } = native;

export const homeWidget: HomeWidgetBridge = {
  saveWidgetData: (key, value) => call((widget) => widget.saveWidgetData(key, value)),
  updateWidget: (name) => call((widget) => widget.updateWidget(name)),
  setAppGroupId: (groupId) => call((widget) => widget.setAppGroupId(groupId)),
  async registerBackgroundCallback(callback) {
    const emitter = new NativeEventEmitter(native.module() as never);
    emitter.addListener('widgetClicked', (event: { uri?: unknown }) => {
      if (typeof event?.uri === 'string') callback(event.uri);
    });
  },
};
