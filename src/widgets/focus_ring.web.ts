import { lightPalette } from '@utils/theme';

// The keyboard's place on the page: a ring in the accent colour around the control that has the focus
// (shown for keyboard focus only, not for a tap). Text fields mark their focus with their own border.
// The ring's colour is the theme's accent, set on the page root (`--focus-ring`); light's until then.
const css =
  `button:focus-visible, a:focus-visible, [role]:focus-visible, [tabindex]:focus-visible, iframe:focus-visible` +
  `{outline: 2px solid var(--focus-ring, ${lightPalette.accent}); outline-offset: 2px;}` +
  `input:focus-visible, textarea:focus-visible {outline: none;}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}
