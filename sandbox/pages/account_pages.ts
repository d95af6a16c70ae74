import { esc, layout } from './layout';

// The page an e-mail change's link opens: opening it changes nothing (mail scanners open links too); the
// button does.
export function confirmEmailPage(options: { nonce: string; action: string; token: string; email: string }): string {
  return layout({
    title: 'Confirm your new email address',
    nonce: options.nonce,
    body:
      '<section class="card"><h1>Confirm your new email address</h1>' +
      `<p class="muted">Use <strong>${esc(options.email)}</strong> as the email address of your LearnHub account? ` +
      'You will sign in with it from then on.</p>' +
      `<form method="post" action="${esc(options.action)}">` +
      `<input type="hidden" name="token" value="${esc(options.token)}">` +
      '<button class="button" type="submit">Confirm this address</button></form>' +
      '<p class="muted">If you did not ask for this, close this page: nothing changes.</p></section>',
  });
}
