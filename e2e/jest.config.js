/** Browser tests: the web build in headless Chromium against the stand-in server (see scripts/e2e.ts). */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/e2e/support/disposeSymbols.js'],
  // Types and modules only: functions handed to page.evaluate run in the browser as written, so
  // they must not be rewritten into calls of helpers that exist only in Node.
  transform: {
    '^.+\\.tsx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  maxWorkers: 1,
  testTimeout: 60000,
};
