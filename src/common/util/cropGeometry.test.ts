import { CROP_PRESETS, largestFrame, moveFrame, pixelRect } from './cropGeometry';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 1080, height: 1920 };

describe('crop frame', () => {
  it.each([
    ['4:3 on a 4:3 picture fills it', landscape, 4 / 3, { originX: 0, originY: 0, width: 4000, height: 3000 }],
    [
      '3:2 on a 4:3 picture is as wide, centred vertically',
      landscape,
      3 / 2,
      { originX: 0, originY: expect.closeTo(166.667, 2), width: 4000, height: expect.closeTo(2666.667, 2) },
    ],
    ['square on a portrait picture is as wide, centred', portrait, 1, { originX: 0, originY: 420, width: 1080, height: 1080 }],
  ])('%s', (_name, picture, ratio, frame) => {
    expect(largestFrame(picture, ratio)).toEqual(frame);
  });

  it('stays inside the picture when dragged past an edge', () => {
    const frame = largestFrame(portrait, 1);
    expect(moveFrame(frame, portrait, 500, -900)).toMatchObject({ originX: 0, originY: 0 });
    expect(moveFrame(frame, portrait, 0, 5000)).toMatchObject({ originY: 840 });
  });

  it('gives whole pixels that never pass the edge', () => {
    expect(pixelRect(largestFrame(landscape, 3 / 2), landscape)).toEqual({ originX: 0, originY: 167, width: 4000, height: 2667 });
    expect(pixelRect({ originX: 999.6, originY: 0, width: 100.7, height: 50 }, { width: 1100, height: 50 })).toEqual({
      originX: 1000,
      originY: 0,
      width: 100,
      height: 50,
    });
  });

  it('offers 4:3, 3:2 and square, in that order', () => {
    expect(CROP_PRESETS.map((p) => p.label)).toEqual(['4:3', '3:2', 'Square']);
  });
});
