// A start part of its own (see start_parts.web.ts).
export { View } from 'react-native';
