/*
 * Node 20 defines Symbol.dispose and Symbol.asyncDispose in its own realm only, not in the one jest
 * runs a test file in. playwright-core's `using` blocks (taken when it works in a frame of another
 * process, such as a sandboxed frame) then find nothing to dispose with and fail with "Object not
 * disposable". The symbols it falls back to are the registered ones: give the test realm those.
 */
for (const name of ['dispose', 'asyncDispose']) {
  if (typeof Symbol[name] !== 'symbol') Object.defineProperty(Symbol, name, { value: Symbol.for(`Symbol.${name}`) });
}
