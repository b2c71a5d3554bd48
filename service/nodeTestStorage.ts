// The shared test setup clears the page's local storage after every test; under the Node
// environment there is no page, so an empty stand-in takes its place.

if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear: () => undefined } });
}
