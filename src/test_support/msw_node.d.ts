// The app's type resolution uses the "react-native" export condition, under which msw hides its
// node entry; tests run in node, so point the types at it.
declare module 'msw/node' {
  export * from 'msw/lib/node/index';
}
