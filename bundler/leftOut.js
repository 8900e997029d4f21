/*
 * The stand-in for a module that the bundler leaves out because the app never reaches it (see
 * resolveRequest.js). Importing it costs nothing and lists no exports; any use of what the module
 * would have exported (calling it, constructing it, rendering it, or doing so with one of its
 * members) throws an error that names the export, so a future use fails loudly at its first step
 * instead of misbehaving.
 */
function leftOut(what) {
  const fail = (name) => {
    throw new Error(`"${name}" of ${what} is left out of this bundle (see bundler/resolveRequest.js)`);
  };
  // Symbols and `then` read as absent, so the stand-ins are neither iterables nor promises.
  const absent = (key) => typeof key === 'symbol' || key === 'then';
  const standIn = (name) =>
    new Proxy(function () {}, {
      apply: () => fail(name),
      construct: () => fail(name),
      get: (_target, key) => (absent(key) ? undefined : standIn(`${name}.${key}`)),
    });
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        return absent(key) ? undefined : standIn(key);
      },
    },
  );
}

module.exports = leftOut;
