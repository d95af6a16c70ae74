import { loadOnDemandScreens } from '../../screen/on_demand_chunk';

import { componentOnDemand } from './component_on_demand';

// Stands in for react-native-web's Animated.SectionList (see metro.config.js): it comes with the on-demand
// screens' chunk.
export default componentOnDemand('Animated.SectionList', () =>
  loadOnDemandScreens().then((m) => m.AnimatedSectionList),
);
