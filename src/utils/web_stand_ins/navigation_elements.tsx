import { loadOnDemandScreens } from '../../screen/on_demand_chunk';

import { componentOnDemand } from './component_on_demand';

// What the native stack's web view takes from the navigation's elements (see metro.config.js), its header and
// back button coming with the on-demand screens' chunk: every screen hides the header, whose search bar and
// buttons would otherwise weigh on the first bundle.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = componentOnDemand('Header', () => loadOnDemandScreens().then((m) => m.NavigationHeader));
export const HeaderBackButton = componentOnDemand('HeaderBackButton', () =>
  loadOnDemandScreens().then((m) => m.NavigationHeaderBackButton),
);
