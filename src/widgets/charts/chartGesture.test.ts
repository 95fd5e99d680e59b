/*
 * Drives the touch state machine with scripted pointer inputs and compares the events it emits,
 * without a screen or a real timer. A helper threads the state from one step to the next and
 * returns both the event log and the final state. The first suite reads mostly the log; the
 * yielding suite asks its question of the final state.
 */
import { type GestureInput, type GestureState, IDLE_GESTURE, mayYieldTouch, stepGesture } from './chartGesture';

function run(inputs: GestureInput[]): { kinds: string[]; final: GestureState } {
  let state = IDLE_GESTURE;
  const kinds: string[] = [];
  for (const input of inputs) {
    const step = stepGesture(state, input);
    state = step.state;
    // One input can emit several events, so they are spread in order. Only x is logged; y still
    // counts towards the slop distance.
    kinds.push(...step.events.map((e) => `${e.kind}@${e.at.x}`));
  }
  return { kinds, final: state };
}

describe('stepGesture', () => {
  // The slop is 8 px: a move of (4, 3) covers 5 px and stays a tap, while 20 px starts a pan. That
  // one move emits both panStart at the original position and panUpdate at the current one. After
  // the hold timer the slop no longer applies, so even a 1 px move is reported.
  test.each<[string, GestureInput[], string[]]>([
    ['a tap', [{ type: 'down', x: 10, y: 5 }, { type: 'up' }], ['tapDown@10', 'tapUp@10']],
    [
      'a tap with a tremor inside the slop stays a tap',
      [{ type: 'down', x: 10, y: 5 }, { type: 'move', x: 14, y: 8 }, { type: 'up' }],
      ['tapDown@10', 'tapUp@14'],
    ],
    [
      'a drag becomes a pan that starts where the finger went down',
      [{ type: 'down', x: 10, y: 5 }, { type: 'move', x: 30, y: 5 }, { type: 'move', x: 40, y: 5 }, { type: 'up' }],
      ['tapDown@10', 'panStart@10', 'panUpdate@30', 'panUpdate@40', 'panEnd@40'],
    ],
    [
      'a hold then a drag is a long press with moves',
      [{ type: 'down', x: 10, y: 5 }, { type: 'holdTimer' }, { type: 'move', x: 11, y: 5 }, { type: 'move', x: 60, y: 5 }, { type: 'up' }],
      ['tapDown@10', 'longPressStart@10', 'longPressMoveUpdate@11', 'longPressMoveUpdate@60', 'longPressEnd@60'],
    ],
    [
      'the hold timer after a pan began does nothing',
      [{ type: 'down', x: 10, y: 5 }, { type: 'move', x: 30, y: 5 }, { type: 'holdTimer' }, { type: 'up' }],
      ['tapDown@10', 'panStart@10', 'panUpdate@30', 'panEnd@30'],
    ],
    [
      'a cancelled pan still ends',
      [{ type: 'down', x: 10, y: 5 }, { type: 'move', x: 30, y: 5 }, { type: 'cancel' }],
      ['tapDown@10', 'panStart@10', 'panUpdate@30', 'panEnd@30'],
    ],
    ['a cancelled press reports no tap up', [{ type: 'down', x: 10, y: 5 }, { type: 'cancel' }], ['tapDown@10']],
    ['moves without a finger down are ignored', [{ type: 'move', x: 10, y: 5 }, { type: 'up' }], []],
  ])('%s', (_name, inputs, kinds) => {
    expect(run(inputs).kinds).toEqual(kinds);
  });

  test('every touch ends idle', () => {
    // Releasing a hold must reset the stored positions as well as the phase, since the whole state
    // is compared.
    expect(run([{ type: 'down', x: 0, y: 0 }, { type: 'holdTimer' }, { type: 'up' }]).final).toEqual(IDLE_GESTURE);
  });
});

describe('mayYieldTouch', () => {
  test.each<[string, GestureInput[], boolean]>([
    ['a fresh press lets a scroll view take over', [{ type: 'down', x: 0, y: 0 }], true],
    [
      'a pan keeps the touch',
      [
        { type: 'down', x: 0, y: 0 },
        { type: 'move', x: 20, y: 0 },
      ],
      false,
    ],
    ['a hold keeps the touch', [{ type: 'down', x: 0, y: 0 }, { type: 'holdTimer' }], false],
  ])('%s', (_name, inputs, yields) => {
    // Only the state after the last input matters here; the logged events are ignored.
    expect(mayYieldTouch(run(inputs).final)).toBe(yields);
  });
});
