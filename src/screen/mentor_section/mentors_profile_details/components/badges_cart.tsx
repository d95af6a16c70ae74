import type React from 'react';

/** Badges are not offered yet: the section is empty. */
export function BadgesCart(): React.JSX.Element | null {
  return null;
}
