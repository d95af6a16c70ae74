// Hermes has no Intl.PluralRules, and i18next's plural forms need it. The polyfill stands aside where the engine
// has one.
import 'intl-pluralrules';
