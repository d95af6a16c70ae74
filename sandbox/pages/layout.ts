// Shared frame of the sandbox's web pages: the platform's look (accent
// #4A43EC, Inter, white cards with thin accent borders) at phone width, and a
// dark version of it for readers whose setting is dark.

export function esc(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;padding:0}
body{font-family:Inter,-apple-system,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;background:#F6F6F6;color:#1A1D1F;
  -webkit-font-smoothing:antialiased;line-height:1.45}
.page{max-width:480px;margin:0 auto;padding:16px 16px 40px}
.brand{display:flex;align-items:center;gap:8px;font-weight:800;color:#4A43EC;letter-spacing:.5px;margin:4px 0 14px}
.brand-mark{width:26px;height:26px;border-radius:8px;background:linear-gradient(135deg,#4A43EC,#314CAD);display:inline-block}
.card{background:#fff;border:1px solid rgba(74,67,236,.2);border-radius:12px;padding:16px;margin:0 0 14px}
.hero{padding:0;overflow:hidden}
.hero img{display:block;width:100%;aspect-ratio:16/10;object-fit:cover;background:#EAEAEA}
.hero .body{padding:14px 16px 16px}
h1{font-size:20px;line-height:1.3;margin:0 0 6px}
h2{font-size:16px;margin:0 0 10px}
.muted{color:#5F666D;font-size:13px}
.row{display:flex;align-items:center;gap:8px;flex-wrap:wrap}
.row.spread{justify-content:space-between}
.stars{color:#FFB400;letter-spacing:1px}
.pill{flex:none;display:inline-block;border-radius:999px;padding:3px 10px;font-size:12px;font-weight:600;background:rgba(74,67,236,.1);color:#4A43EC}
.pill.text{background:#F1F1F1;color:#5F666D}
.price{font-size:24px;font-weight:800;color:#1A1D1F}
.price s{font-size:15px;color:#6F767E;font-weight:500;margin-inline-start:8px}
.button{display:block;width:100%;border:0;border-radius:10px;background:#4A43EC;color:#fff;font:inherit;font-weight:700;
  font-size:16px;padding:14px;text-align:center;text-decoration:none;cursor:pointer}
.button[disabled]{opacity:.6;cursor:default}
.notice{border-radius:10px;padding:12px 14px;margin:0 0 14px;font-weight:600}
.notice.ok{background:#E8F8EE;color:#177A3C;border:1px solid #BDE8CD}
.notice.error{background:#FDECEC;color:#B42318;border:1px solid #F7C6C2}
.section{border-top:1px solid #EFEFEF;padding-top:10px;margin-top:10px}
.section:first-of-type{border-top:0;margin-top:0;padding-top:0}
details{border-radius:8px;padding:8px 10px;margin:6px 0;background:#FAFAFF}
summary{cursor:pointer;font-weight:700;color:#4A43EC;list-style:none;display:flex;justify-content:space-between;align-items:flex-start;gap:8px}
summary::-webkit-details-marker{display:none}
.lesson-body{margin:8px 0 2px;font-size:14px;color:#33383C}
a{color:#4A43EC}
.footer{text-align:center;margin-top:18px}
ul.plain{padding-left:18px;margin:6px 0}
:root{color-scheme:light dark}
@media (prefers-color-scheme: dark){
body{background:#121212;color:#ECEDEE}
.brand,summary,a{color:#8C87FF}
.pill{color:#B8B5FF}
.card{background:#1E1E21;border-color:rgba(140,135,255,.35)}
.hero img{background:#2A2A2E}
.muted,.pill.text{color:#A9AFB6}
.pill{background:rgba(140,135,255,.16)}
.pill.text{background:#2A2A2E}
.price{color:#ECEDEE}
.price s{color:#A9AFB6}
.button{background:#8C87FF;color:#12111F}
.notice.ok{background:#12301D;color:#7EE2A2;border-color:#245C38}
.notice.error{background:#3A1614;color:#FFADA5;border-color:#6E2A25}
.section{border-top-color:#3A3A3F}
details{background:#26243D}
.lesson-body{color:#D5D7DA}
}
`;

export function layout(options: { title: string; nonce: string; body: string; script?: string }): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // The page follows the reader's light or dark setting (in the app's frame: the frame's own scheme).
    '<meta name="color-scheme" content="light dark">' +
    `<title>${esc(options.title)}</title>` +
    `<style nonce="${esc(options.nonce)}">${STYLE}</style></head><body><main class="page">` +
    '<div class="brand"><span class="brand-mark"></span>LearnHub</div>' +
    options.body +
    '</main>' +
    (options.script ? `<script nonce="${esc(options.nonce)}">${options.script}</script>` : '') +
    '</body></html>'
  );
}

export function stars(rate: number): string {
  const full = Math.round(rate);
  return '★'.repeat(full) + '☆'.repeat(Math.max(0, 5 - full));
}

export function messagePage(nonce: string, title: string, text: string): string {
  return layout({
    title,
    nonce,
    body: `<section class="card"><h1>${esc(title)}</h1><p class="muted">${esc(text)}</p></section>`,
  });
}
