/*
 * The web bundle starts its modules from a microtask that the script queues, rather than from the
 * script's own top level. A page driven through the DevTools protocol, as the benches and the
 * browser journeys drive theirs, records a stack trace with source positions for every error
 * made, and the libraries make a few while they load: React's own sentinel errors, a read-only
 * function name in expo-modules-core, style rules that react-native-web tries and the browser
 * refuses. Once such a trace holds a frame of the script's top level, V8 parses the whole 1.3 MB
 * script a second time for its positions: about 20 ms of the first long task at full speed, 85 ms
 * with the CPU slowed 4×. From a microtask the stack holds only module functions. A page with no
 * DevTools attached records no such positions and starts as before; the microtask runs as the
 * script ends, before any other task, so neither waits for anything more.
 *
 * The phone bundles keep Metro's plain statement, and so does the development server, whose
 * error overlay expects a failure at start as an uncaught error.
 */
const deferredStatement = (moduleId) => `Promise.resolve().then(function(){__r(${JSON.stringify(moduleId)})});`;

/** Expo's serializer with the web exports' run statements queued as above. */
function withWebEntryStart(serializer) {
  return (entryPoint, preModules, graph, options) =>
    serializer(
      entryPoint,
      preModules,
      graph,
      graph.transformOptions?.platform === 'web' && !options.dev ? { ...options, getRunModuleStatement: deferredStatement } : options,
    );
}

module.exports = { withWebEntryStart };
