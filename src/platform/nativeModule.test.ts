/*
 * Exercises the bridges phoneChannel and homeWidget against fake modules placed in NativeModules.
 * The fakes can be put there after the imports because a module is looked up at each call.
 */
import { NativeModules } from 'react-native';

import { PlatformError } from './PlatformError';
import { phoneChannel } from './phoneChannel';
import { homeWidget } from './homeWidget';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // A fake left behind would make its bridge available to tests that expect none.
  delete modules.QuarnelPhone;
  delete modules.TolmoHomeWidget;
});

describe('native modules', () => {
  it('report a build without the native side as unavailable', async () => {
    // No fake has been placed yet, so the lookup itself fails and becomes the rejection.
    await expect(phoneChannel.invoke('getPhoneNumber')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(homeWidget.updateWidget('PortfolioWidgetProvider')).rejects.toBeInstanceOf(PlatformError);
  });

  it('pass the call through, and check the answer', async () => {
    const invokeMethod = jest.fn(async (method: string) => (method === 'getPhoneNumber' ? '9876543210' : { is_selected: 'yes' }));
    modules.QuarnelPhone = { invokeMethod };
    await expect(phoneChannel.invoke('getPhoneNumber')).resolves.toBe('9876543210');
    expect(invokeMethod).toHaveBeenCalledWith('getPhoneNumber', null);
    // The mock answers this method with an object holding is_selected; the call succeeds natively,
    // and the rejection comes from the check of its answer.
    await expect(phoneChannel.invoke('getDeviceAccountEmails')).rejects.toMatchObject({ code: 'bad-answer' });
  });

  it('turn a native rejection into a PlatformError with its code', async () => {
    modules.TolmoHomeWidget = {
      saveWidgetData: async () => {
        throw Object.assign(new Error('App group is not set'), { code: 'E_GROUP' });
      },
    };
    await expect(homeWidget.saveWidgetData('portfolio_value', '1,00,000')).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'E_GROUP',
      message: 'App group is not set',
    });
  });
});
