import { NativeModules } from 'react-native';

import { PlatformError } from './PlatformError';
import { phoneChannel } from './phoneChannel';
import { supportChat } from './supportChat';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.QuarnelPhone;
  delete modules.TolmoSupportChat;
});

describe('native modules', () => {
  it('report a build without the native side as unavailable', async () => {
    await expect(phoneChannel.invoke('getPhoneNumber')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(supportChat.present()).rejects.toBeInstanceOf(PlatformError);
  });

  it('pass the call through, and check the answer', async () => {
    const invokeMethod = jest.fn(async (method: string) => (method === 'getPhoneNumber' ? '9876543210' : { is_selected: 'yes' }));
    modules.QuarnelPhone = { invokeMethod };
    await expect(phoneChannel.invoke('getPhoneNumber')).resolves.toBe('9876543210');
    expect(invokeMethod).toHaveBeenCalledWith('getPhoneNumber', null);
    await expect(phoneChannel.invoke('getDeviceAccountEmails')).rejects.toMatchObject({ code: 'bad-answer' });
  });

  it('turn a native rejection into a PlatformError with its code', async () => {
    modules.TolmoSupportChat = {
      loginUserWithEmail: async () => {
        throw Object.assign(new Error('Email is required'), { code: 'E_LOGIN' });
      },
    };
    await expect(supportChat.loginUserWithEmail('')).rejects.toMatchObject({ name: 'PlatformError', code: 'E_LOGIN', message: 'Email is required' });
  });
});
