import { Platform } from 'react-native';

import type * as Main from './src/main';
import { startParts } from './src/start_parts/start_parts';
import { inTurns } from './src/utils/in_turns';

const start = () => void (require('./src/main') as typeof Main).main();

// In the browser the app's code runs after the bundle's own evaluation, a part at a time (see
// src/start_parts/start_parts.web.ts). Out of the bundle's own task, start-up code that throws and catches (the
// style sheet's set-up does, for rules the browser refuses) also costs little: with the bundle's top level on the
// stack the browser reparses the whole bundle to describe the exception. A part that fails is logged, and fails again
// where the app uses it.
if (Platform.OS === 'web') inTurns([...startParts, start]);
else start();
