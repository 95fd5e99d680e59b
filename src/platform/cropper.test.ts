/*
 * Drives nativeCropper through a hand-made module handed over by load, so no native crop screen is
 * needed, and checks its three endings: a path, null or a PlatformError.
 */
import { nativeCropper, type NativeCropperModule } from './cropper';
import { PlatformError } from './PlatformError';

/**
 * Each call is recorded before the answer is awaited, so calls holds the options even when the
 * answer rejects.
 */
function moduleAnswering(answer: () => Promise<{ path: string }>) {
  const calls: unknown[] = [];
  const module = {
    openCropperAsync: async (options: unknown) => {
      calls.push(options);
      const { path } = await answer();
      return { path, mimeType: 'image/jpeg', size: 1, width: 1, height: 1 };
    },
  } as NativeCropperModule;
  return { module, calls };
}

describe('nativeCropper', () => {
  it('crops to a JPEG and gives its path', async () => {
    const { module, calls } = moduleAnswering(async () => ({ path: 'file:///cache/cropped.jpg' }));
    await expect(nativeCropper(async () => module).crop('file:///cache/photo.jpg')).resolves.toBe('file:///cache/cropped.jpg');
    expect(calls).toEqual([{ imageUri: 'file:///cache/photo.jpg', format: 'jpeg', compressImageQuality: 0.9 }]);
  });

  it('gives null when the user cancels', async () => {
    const { module } = moduleAnswering(async () => {
      // The message decides, not the code: "Crop cancelled" matches /cancel/i, while ERR_CROP by
      // itself would be rethrown as a failure.
      throw Object.assign(new Error('Crop cancelled'), { code: 'ERR_CROP' });
    });
    await expect(nativeCropper(async () => module).crop('file:///cache/photo.jpg')).resolves.toBeNull();
  });

  // The second case fails in load, before openCropperAsync is reached; both steps run inside the
  // same try.
  it.each([
    ['the cropper fails', async () => moduleAnswering(async () => Promise.reject(new Error('Could not open image'))).module],
    ['the module is missing', async (): Promise<NativeCropperModule> => Promise.reject(new Error('Cannot find native module'))],
  ])('rejects with a PlatformError when %s', async (_name, load) => {
    await expect(nativeCropper(load).crop('file:///cache/photo.jpg')).rejects.toBeInstanceOf(PlatformError);
  });
});
