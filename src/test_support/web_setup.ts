/* The web project's own setup, after the shared one. */

// In a development build expo opens a socket to its development server, which reloads the page on command; no
// such server runs under Jest, and the tests' request handlers would take the socket's request for the app's.
jest.mock('expo/src/async-require/messageSocket', () => ({}));

// The browser's preference store is localStorage, which jsdom has: the web runs on the real one (the shared
// setup's stand-in is for the native module, and it reads an empty string back as absent, as localStorage does not).
jest.unmock('@react-native-async-storage/async-storage');
