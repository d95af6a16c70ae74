import React, { useMemo } from 'react';
import RenderHTML from '@native-html/render';

import { sanitizeHtml } from './html_sanitizer';

type Props = React.ComponentProps<typeof RenderHTML>;

// The HTML renderer on its own, so that `import()` of this file puts it (and its parser) in a chunk of its own.
// Inline markup is cleaned first: see the sanitizer.
export default function SanitizedRenderHTML(props: Props): React.JSX.Element {
  const { source } = props;
  const html = 'html' in source ? source.html : undefined;
  const clean = useMemo(() => (html === undefined ? undefined : { html: sanitizeHtml(html) }), [html]);
  return <RenderHTML {...props} source={clean ?? source} />;
}
