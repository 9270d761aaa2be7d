// Leaflet needs a DOM at import; the React Native test runtime has none. Every call answers
// another stand-in, so the browser map adapter loads (and does nothing) in component tests.
function standIn() {
  return new Proxy(function leaflet() {}, {
    get: (_target, key) => (key === 'then' ? undefined : standIn()),
    apply: () => standIn(),
  });
}

module.exports = standIn();
