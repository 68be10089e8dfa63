import { cleanup } from '@testing-library/react-native/pure';

// Unmounts what a test rendered as soon as it ends. The library's own
// cleanup first waits a turn of the event loop, in which the animations a
// test started would draw frames outside act. Imported before the library,
// so this hook runs first.
afterEach(() => cleanup());
