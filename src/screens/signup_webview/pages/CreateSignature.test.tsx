/*
 * Mounts the signature pad over an in-memory file system, a fake orientation and a fake navigator,
 * then draws on it and presses its buttons. The open helper builds a fresh set for each test and
 * returns the fakes with one shared order list. Both the navigator's pop and the onSigned callback
 * write to that list, so a test can check which came first. Strokes go in as responder events,
 * after one layout event that gives the pad its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { MemoryFileSystem } from '../../../platform/fileSystem.types';
import { FakeScreenOrientation } from '../../../platform/screenOrientation.types';
import { FakeNavigator, snackBarText } from '../../../testing/pageKit';
import { waitUntil } from '../../../testing/waits';
import { CreateSignature } from './CreateSignature';
import { appOnboardingServices, OnboardingServicesContext } from './OnboardingServices';

const PNG_PATH = 'file:///tmp/tolmo_images/4821730965183264.png';

async function open() {
  reportHost.dismissAll();
  const navigator = new FakeNavigator();
  const orientation = new FakeScreenOrientation();
  const fileSystem = new MemoryFileSystem();
  const order: string[] = [];
  const signed: (string | undefined)[] = [];
  const pop = navigator.pop.bind(navigator);
  // Logs the close and then calls the bound original, so the fake's own pop still runs and its
  // place relative to onSigned is known.
  navigator.pop = (result?: unknown) => {
    order.push('close');
    return pop(result);
  };
  const services = { ...appOnboardingServices, orientation, fileSystem, newPngFile: async () => PNG_PATH };
  const view = await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <OnboardingServicesContext.Provider value={services}>
        <DialogHost>
          <CreateSignature
            onSigned={(path) => {
              order.push(`signed ${path ?? 'nothing'}`);
              signed.push(path);
            }}
          />
        </DialogHost>
      </OnboardingServicesContext.Provider>
    </NavigatorContext.Provider>,
  );
  const surface = () => screen.getByTestId('signature-surface');
  // The test renderer computes no layout, so the size is sent by hand; without it the pad would
  // keep 0 by 0. The fractions matter to the PNG test, where 640.7 by 300.2 must come out as 640
  // by 300.
  await fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 640.7, height: 300.2 } } });
  const stroke = async (...points: [number, number][]) => {
    const [first, ...rest] = points;
    // The grant carries the first point, each move one more, and the release carries none: it only
    // ends the stroke.
    await fireEvent(surface(), 'responderGrant', { nativeEvent: { locationX: first?.[0], locationY: first?.[1] } });
    for (const [x, y] of rest) await fireEvent(surface(), 'responderMove', { nativeEvent: { locationX: x, locationY: y } });
    await fireEvent(surface(), 'responderRelease', { nativeEvent: {} });
  };
  return { view, navigator, orientation, fileSystem, order, signed, stroke };
}

afterEach(() => reportHost.dismissAll());

describe('CreateSignature', () => {
  it('holds landscape while open and frees every orientation when it closes', async () => {
    const t = await open();
    expect(t.orientation.requests.at(-1)).toBe('landscape');
    await t.view.unmount();
    expect(t.orientation.requests.at(-1)).toBe('all');
  });

  it('draws each stroke without joining it to the next', async () => {
    const t = await open();
    await t.stroke([10, 10], [50, 10]);
    await t.stroke([10, 40], [50, 40]);
    // Two points make one segment per stroke. Joined strokes would add a line from 50,10 to 10,40.
    expect(screen.getByTestId('signature-strokes').props.d).toBe('M10 10L50 10M10 40L50 40');
  });

  it.each([
    ['no strokes', false],
    ['strokes cleared', true],
  ])('DONE with %s says "Empty Signature!" and stays', async (_name, drawThenClear) => {
    const t = await open();
    if (drawThenClear) {
      await t.stroke([10, 10], [50, 10]);
      await fireEvent.press(screen.getByText('CLEAR'));
    }
    await fireEvent.press(screen.getByText('DONE'));
    expect(snackBarText()).toBe('Empty Signature!');
    expect(t.order).toEqual([]);
    expect(t.fileSystem.files.size).toBe(0);
  });

  it('DONE writes the PNG of the page size, hands its path over, then closes', async () => {
    const t = await open();
    await t.stroke([10, 10], [200, 100]);
    await fireEvent.press(screen.getByText('DONE'));
    // Saving runs on after the press returns, so the test waits until both entries are in the
    // list.
    await waitUntil(() => t.order.length === 2, 'the hand-over');
    expect(t.order).toEqual([`signed ${PNG_PATH}`, 'close']);
    const png = t.fileSystem.files.get(PNG_PATH);
    const view = new DataView(png!.buffer, png!.byteOffset);
    // A PNG starts with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type,
    // so the width lies at byte 16 and the height at 20, both big-endian as getUint32 reads by
    // default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([640, 300]);
  });

  it('CANCEL closes, then hands nothing over', async () => {
    const t = await open();
    await t.stroke([10, 10], [200, 100]);
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(t.order).toEqual(['close', 'signed nothing']);
  });
});
