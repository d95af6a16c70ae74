import { View } from 'react-native';

// Animated, as the navigation's screen background takes it (see metro.config.js): its view is animated only for
// the card stack's transitions, which the native stack's web view has none of, so a plain view draws it.
export default { View };
