import { Platform } from 'react-native';

import { main } from './src/main';

// In the browser the app starts in a task of its own, after the bundle's own evaluation: start-up code that throws
// and catches (the style sheet's set-up does, for rules the browser refuses) then costs little, where with the
// bundle's top level on the stack the browser reparses the whole bundle to describe the exception.
if (Platform.OS === 'web') setTimeout(() => void main(), 0);
else void main();
