import { nativeCaller } from './nativeModule';
import {
  PHONE_CHANNEL_NAME,
  type PhoneAnswer,
  type PhoneArgs,
  type PhoneChannel,
  type PhoneMethod,
  readPhoneAnswer,
} from './phoneChannel.types';

export * from './phoneChannel.types';

/**
 * The native module that serves the channel on Android ("QuarnelPhone"): one promise-returning
 * `invokeMethod(name, args)`, answered by the app's own Kotlin code.
 */
interface NativePhoneModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}

const { call } = nativeCaller<NativePhoneModule>('QuarnelPhone', PHONE_CHANNEL_NAME);

export const phoneChannel: PhoneChannel = {
  async invoke<M extends PhoneMethod>(method: M, args?: PhoneArgs<M>): Promise<PhoneAnswer<M>> {
    const raw = await call((native) => native.invokeMethod(method, args ?? null));
    return readPhoneAnswer(method, raw);
  },
};
