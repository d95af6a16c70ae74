// The first bundle's heavier parts, run ahead of the app's start, each in a task of its own (leaves first: each
// finds the ones before it already run). Run at once they were one long task before the splash's first paint.
// React Native's style sheet, views and spinner (their set-up writes the page's first style rules), the theme, the
// loading overlay and text, the translations, the navigation, then the routes with the splash and the onboarding.
// Each is a module of the app: the bundle runs a library's module where the importing module runs, and a library
// module named by `require` would keep all its exports in the bundle.
export const startParts: (() => unknown)[] = [
  () => require('./style_sheet'),
  () => require('./view'),
  () => require('./activity_indicator'),
  () => require('../utils/theme_provider'),
  () => require('../utils/loading_overlay'),
  () => require('../widgets/custom_text'),
  () => require('../utils/localization'),
  () => require('../utils/nav_util'),
  () => require('../screen/app_routes'),
];
