// A start part of its own (see start_parts.web.ts).
export { ActivityIndicator } from 'react-native';
