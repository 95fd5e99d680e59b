/*
 * Presses the crop page's buttons and checks what it hands to the navigator, then checks how
 * cropImage chooses between that page and the system cropper. The page tests go through show(),
 * whose returned arrays keep filling as buttons are pressed. The cropImage tests render nothing: a
 * stub push plays the page's answer and FakeCropper plays the system's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type Navigator } from '../../shell/Navigator';
import { NavigatorContext } from '../../shell/useNavigator';
import { type CropRect } from '../util/cropGeometry';
import { ImageCropPage } from './ImageCropPage';
import { cropImage } from '../services/mediaPickers';
import { FakeCropper } from '../../platform/cropper.types';

async function show() {
  const popped: unknown[][] = [];
  const crops: [string, CropRect][] = [];
  // Keeps the argument list of a pop, so pop() is recorded as [] and stays distinct from a pop
  // with a file. Array push returns the new length, which makes the result true.
  const navigator = { pop: (...result: unknown[]) => popped.push(result) > 0 } as unknown as Navigator;
  const crop = async (uri: string, rect: CropRect) => {
    crops.push([uri, rect]);
    return 'file:///cache/ImageManipulator/cropped.jpg';
  };
  await render(
    <NavigatorContext.Provider value={navigator}>
      <ImageCropPage uri="file:///cache/photo.jpg" pictureSize={{ width: 1080, height: 1920 }} crop={crop} />
    </NavigatorContext.Provider>,
  );
  return { popped, crops };
}

describe('ImageCropPage', () => {
  it('crops to the chosen preset and closes with the cropped file', async () => {
    const { popped, crops } = await show();
    expect(screen.getByText('Edit Photo')).toBeTruthy();
    // Awaited in its own act so the square frame is rendered before Done is pressed; the Done
    // handler uses the frame of the render it belongs to.
    await act(async () => fireEvent.press(screen.getByText('Square')));
    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    // The widest square in 1080 by 1920 is 1080 across, centred vertically: (1920 - 1080) / 2 =
    // 420.
    expect(crops).toEqual([['file:///cache/photo.jpg', { originX: 0, originY: 420, width: 1080, height: 1080 }]]);
    expect(popped).toEqual([['file:///cache/ImageManipulator/cropped.jpg']]);
  });

  it('closes without a file when cancelled', async () => {
    const { popped, crops } = await show();
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(popped).toEqual([[]]);
    expect(crops).toEqual([]);
  });
});

describe('cropImage', () => {
  // Closing the page without a file resolves push with undefined, and callers get null for that.
  it.each([
    ['file:///cache/cropped.jpg', 'file:///cache/cropped.jpg'],
    [undefined, null],
  ])("in the browser build gives the crop page's %p as %p", async (result, expected) => {
    const navigator = { push: async () => result } as unknown as Pick<Navigator, 'push'>;
    await expect(cropImage('file:///cache/photo.jpg', navigator, new FakeCropper(null, false))).resolves.toBe(expected);
  });

  it.each([
    ['file:///cache/native.jpg', 'file:///cache/native.jpg'],
    [null, null],
  ])("on a phone gives the system cropper's %p as %p, without a page", async (result, expected) => {
    const pushed: unknown[] = [];
    const navigator = { push: async (page: unknown) => pushed.push(page) } as unknown as Pick<Navigator, 'push'>;
    const cropper = new FakeCropper(result);
    await expect(cropImage('file:///cache/photo.jpg', navigator, cropper)).resolves.toBe(expected);
    expect(cropper.cropped).toEqual(['file:///cache/photo.jpg']);
    expect(pushed).toEqual([]);
  });

  it("passes on the system cropper's failure", async () => {
    // Falling back to the page here would resolve to null, so a rejection shows the error was not
    // swallowed.
    const navigator = { push: async () => undefined } as unknown as Pick<Navigator, 'push'>;
    await expect(cropImage('file:///cache/photo.jpg', navigator, new FakeCropper(new Error('Could not open image')))).rejects.toThrow(
      'Could not open image',
    );
  });
});
