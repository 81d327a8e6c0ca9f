/** The club server's own web pages that the app opens in a browser or a web view. */
import { publicRoute, type AreaModule } from '../core';

function page(title: string, body: string): Response {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#2E2E2E}h1{color:#2C48A2;font-size:22px}</style>
</head><body><h1>${title}</h1><p>${body}</p></body></html>`;
  return new Response(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export const pages: AreaModule = {
  routes: [
    publicRoute('GET', 'register', () =>
      page('Join your club', 'Sign-up happens on the club server; this is its local stand-in.'),
    ),
    publicRoute('GET', 'forgot-password', () =>
      page('Reset your password', 'Enter your e-mail on the club server to get a reset link.'),
    ),
    publicRoute('GET', 'team/settings', () => page('Club settings', 'Officers add the club settings here.')),
    publicRoute('GET', 'help-centre', () => page('Help Center', 'Answers to common questions about Quillora.')),
  ],
};

/** Paths of these pages, which the server answers even when it also serves the web app. */
export const pagePaths = /^\/(register|forgot-password|team\/settings|help-centre)\/?$/;
