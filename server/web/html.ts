import { isOwnOrigin } from '../http/origin';
import { header, type IncomingRequest } from '../http/types';

export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{font-family:system-ui,sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem;color:#221f46}
h1{color:#556d71}label{display:block;margin:.6rem 0 .2rem}input,select{width:100%;padding:.5rem;box-sizing:border-box}
input[type=checkbox]{width:auto}button{margin-top:1rem;padding:.7rem 2rem;background:#556d71;color:#fff;border:0;border-radius:12px;font-size:1rem}
table{width:100%;border-collapse:collapse}td{padding:.3rem 0;border-bottom:1px solid #eee}.num{text-align:right}
.error{color:#c00}.note{color:#556d71}`;

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · Melvane</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Form posts are taken only from pages of this server: a browser names the page's origin on every
 * post, so a missing or "null" one (a sandboxed frame, a file) is refused too.
 */
export function sameOrigin(request: IncomingRequest): boolean {
  return isOwnOrigin(header(request, 'origin') ?? undefined, request.origin);
}

export function formFields(request: IncomingRequest): URLSearchParams {
  return new URLSearchParams(request.rawBody.toString('utf8'));
}
