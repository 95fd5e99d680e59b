/*
 * Every component test renders under React's StrictMode: the testing library is mapped to this
 * module, whose `render` wraps the element (and any `wrapper` inside it) in <React.StrictMode>.
 * Effects then mount, unmount and mount again, as in a development build of the app.
 */
const React = require('react');
const library = require('./node_modules/@testing-library/react-native/dist/index.js');

function strict(element, wrapper) {
  const inner = wrapper === undefined ? element : React.createElement(wrapper, null, element);
  return React.createElement(React.StrictMode, null, inner);
}

async function render(element, options = {}) {
  const { wrapper, ...rest } = options;
  const view = await library.render(strict(element, wrapper), rest);
  return { ...view, rerender: (next) => view.rerender(strict(next, wrapper)) };
}

// Everything else stays the library's own (live bindings such as `screen` included).
module.exports = Object.create(library, {
  render: { value: render, enumerable: true },
  __esModule: { value: true },
});
