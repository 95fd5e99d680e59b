import { gaugeGeometry } from './gaugeGeometry';

describe('the profile gauge', () => {
  // A radius of 40 and a stroke of 8: the centre is at (44, 44), the arc runs from (4, 44) over (44, 4) to (84, 44).
  it.each([
    [0, undefined],
    [50, { x: 44, y: 4 }],
    [100, { x: 84, y: 44 }],
    [60, { x: 56.361, y: 5.958 }],
    [150, { x: 84, y: 44 }],
    [-5, undefined],
    [Number.NaN, undefined],
  ])('%p percent fills up to %p', (percent, end) => {
    const geometry = gaugeGeometry(percent, 40, 8);
    expect(geometry.track).toBe('M 4 44 A 40 40 0 0 1 84 44');
    if (end === undefined) {
      expect(geometry.fill).toBeUndefined();
    } else {
      expect(geometry.end).toEqual(end);
      expect(geometry.fill).toBe(`M 4 44 A 40 40 0 0 1 ${end.x} ${end.y}`);
    }
  });

  it('fits the half circle and its stroke', () => {
    expect(gaugeGeometry(60, 40, 8)).toMatchObject({ width: 88, height: 48 });
  });
});
