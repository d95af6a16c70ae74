import { Platform } from 'react-native';

import type * as Main from './src/main';
import { startParts } from './src/start_parts/start_parts';

const start = () => void (require('./src/main') as typeof Main).main();

// Each step in a task of its own, in order. A part that throws is left to fail again where the app uses it.
function inTasks([first, ...rest]: (() => unknown)[]): void {
  if (!first) return;
  setTimeout(() => {
    try {
      first();
    } finally {
      inTasks(rest);
    }
  }, 0);
}

// In the browser the app's code runs after the bundle's own evaluation, a part at a time (see
// src/start_parts/start_parts.web.ts). Out of the bundle's own task, start-up code that throws and catches (the
// style sheet's set-up does, for rules the browser refuses) also costs little: with the bundle's top level on the
// stack the browser reparses the whole bundle to describe the exception.
if (Platform.OS === 'web') inTasks([...startParts, start]);
else start();
