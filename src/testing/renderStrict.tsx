/**
 * Rendering for component tests under React's StrictMode (jest only). Every `render` of the
 * testing library already wraps its element in <React.StrictMode> (jest maps the library to
 * jest.strictRender.js); this name says so where a test is about StrictMode itself.
 */
export { render as renderStrict } from '@testing-library/react-native';
