/** A value the home-screen widget reads. */
export type WidgetValue = string | boolean;

/**
 * The bridge to the home-screen widget: values saved under keys in the widget's own storage, a
 * redraw by widget name, and the callback of the widget's buttons (a URI such as
 * "homewidget://refreshportfolio"). Calls reject with a `PlatformError`.
 */
export interface HomeWidgetBridge {
  saveWidgetData(key: string, value: WidgetValue): Promise<void>;
  /** Redraws the widget: `name` is both the Android provider's name and the iOS widget kind. */
  updateWidget(name: string): Promise<void>;
  /** The iOS app group that the app and its widget share. */
  setAppGroupId(groupId: string): Promise<void>;
  /** Receives the URIs that the widget's buttons send. */
  registerBackgroundCallback(callback: (uri: string) => void): Promise<void>;
}

/**
 * A widget for tests: `data` is its storage, `log` lists every request in the order sent
 * ("save _isLoggedIn=true", "update PortfolioWidgetProvider"); `failure` makes every request reject.
 */
export class FakeHomeWidget implements HomeWidgetBridge {
  readonly data = new Map<string, WidgetValue>();
  readonly log: string[] = [];
  failure?: Error;
  callback?: (uri: string) => void;

  private request(line: string): void {
    this.log.push(line);
    if (this.failure) throw this.failure;
  }

  async saveWidgetData(key: string, value: WidgetValue): Promise<void> {
    this.request(`save ${key}=${String(value)}`);
    this.data.set(key, value);
  }

  async updateWidget(name: string): Promise<void> {
    this.request(`update ${name}`);
  }

  async setAppGroupId(groupId: string): Promise<void> {
    this.request(`group ${groupId}`);
  }

  async registerBackgroundCallback(callback: (uri: string) => void): Promise<void> {
    this.request('register callback');
    this.callback = callback;
  }
}
