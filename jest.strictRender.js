/*
 * Every component test renders under React's StrictMode: the testing library is mapped to this
 * module, whose `render` wraps the element (and any `wrapper` inside it) in <React.StrictMode>.
 * Effects then mount, unmount and mount again, as in a development build of the app.
 *
 * `render`, `rerender`, `unmount` and `fireEvent` are the library's async forms: each awaits React's
 * act, so effects and the promises they start settle before the test goes on.
 */
const React = require('react');
const library = require('./node_modules/@testing-library/react-native/build/index.js');

/*
 * The test renderer's root instance is the outermost component: this one stays mounted when a
 * rerender gives the element under test another key or type, so the queries keep their root.
 */
function TestRoot({ children }) {
  return children;
}

function strict(element, wrapper) {
  const inner = wrapper === undefined ? element : React.createElement(wrapper, null, element);
  return React.createElement(React.StrictMode, null, React.createElement(TestRoot, null, inner));
}

async function render(element, options = {}) {
  const { wrapper, ...rest } = options;
  const view = await library.renderAsync(strict(element, wrapper), rest);
  return {
    ...view,
    rerender: (next) => view.rerenderAsync(strict(next, wrapper)),
    unmount: () => view.unmountAsync(),
  };
}

/** What a phone hands a press handler; a test that passes its own event keeps it. */
function pressEvent() {
  const noop = () => undefined;
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    persist: noop,
    preventDefault: noop,
    stopPropagation: noop,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}

const fireEvent = (element, name, ...data) => library.fireEventAsync(element, name, ...data);
fireEvent.press = (element, ...data) => library.fireEventAsync.press(element, ...(data.length > 0 ? data : [pressEvent()]));
fireEvent.changeText = library.fireEventAsync.changeText;
fireEvent.scroll = library.fireEventAsync.scroll;
/** A layout reaches only the measured element, as on a phone: it does not bubble to a parent's handler. */
fireEvent.layout = (element, layout) =>
  library.act(async () => {
    element.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...layout } }, persist: () => undefined });
  });

// Everything else stays the library's own (live bindings such as `screen` included).
module.exports = Object.create(library, {
  render: { value: render, enumerable: true },
  fireEvent: { value: fireEvent, enumerable: true },
  __esModule: { value: true },
});
