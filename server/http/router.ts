/*
 * Chooses the handler for a request by its path and returns a Reply without writing anything
 * itself. The first match wins, so order matters: the Storefront path, other GraphQL versions, the
 * backend, pictures, the remote configuration, web pages, and last the files of the web build. The
 * fallback to the app's index comes at the very end, because it accepts any path without an
 * extension.
 */
import { backendEndpoint, BACKEND_PREFIX } from '../backend/backendEndpoint';
import { contentImage } from '../images/contentImages';
import { STOREFRONT_PATH, storefrontEndpoint } from '../storefront/storefrontEndpoint';
import { webPage } from '../web/webPages';
import type { StoreApp } from './app';
import { appIndex, staticFile } from './staticFiles';
import { errorReply, htmlReply, jsonReply, type IncomingRequest, type Reply } from './types';

export const REMOTE_CONFIG_PATH = '/config/remote-config.json';

/** The remote configuration; image paths in it become addresses on this origin. */
function remoteConfig(request: IncomingRequest, app: StoreApp): Reply {
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(app.store.data.remoteConfig))
    values[key] =
      typeof value === 'string' && value.startsWith('/content/') ? `${request.origin}${value}` : value;
  return jsonReply(200, values, { 'cache-control': 'no-store' });
}

/**
 * HEAD is routed like GET; the body is left out only when the reply is written.
 */
function readOnly(request: IncomingRequest): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

const LANDING = `<!doctype html><html><head><meta charset="utf-8"><title>Melvane store server</title></head>
<body><h1>Melvane store server</h1><p>No web build is being served. Run <code>npm start</code> to export and serve the app.</p>
<ul><li><a href="/admin">Remote configuration</a></li><li><a href="${REMOTE_CONFIG_PATH}">Remote configuration (JSON)</a></li></ul></body></html>`;

/** One origin for everything: the Storefront endpoint, the backend, images, web pages and the app. */
export async function routeRequest(request: IncomingRequest, app: StoreApp): Promise<Reply> {
  const { path } = request;
  if (path === STOREFRONT_PATH) return storefrontEndpoint(request, app);
  // Must follow the exact match above, as the pattern fits that kind of path with any version in
  // it.
  if (/^\/api\/[^/]+\/graphql\.json$/.test(path)) return jsonReply(404, { errors: 'Not Found' });
  if (path === BACKEND_PREFIX || path.startsWith(`${BACKEND_PREFIX}/`)) return backendEndpoint(request, app);
  // Each branch here returns, so a missing picture is a 404 and never the app's index page.
  if (path.startsWith('/content/')) {
    if (!readOnly(request)) return errorReply(405, 'Use GET');
    const png = contentImage(path);
    // Pictures may be cached for a day (86400 seconds), unlike the configuration, which is not
    // stored at all.
    return png
      ? {
          status: 200,
          contentType: 'image/png',
          body: png,
          headers: { 'cache-control': 'public, max-age=86400' },
        }
      : errorReply(404, 'No such picture');
  }
  if (path === REMOTE_CONFIG_PATH)
    return readOnly(request) ? remoteConfig(request, app) : errorReply(405, 'Use GET');
  // Asked before the method check below, because the admin page also takes POST.
  const page = webPage(request, app);
  if (page) return page;
  if (!readOnly(request)) return errorReply(404, `Nothing at ${path}`);
  if (app.distDir) {
    // A real file wins over the index, whatever its name.
    const file = staticFile(app.distDir, path);
    if (file) return file;
    // Page addresses of the single-page app: everything without a file extension.
    if (!/\.[A-Za-z0-9]+$/.test(path)) {
      // Null when the build has no index.html; the request then ends in the 404 below.
      const index = appIndex(app.distDir);
      if (index) return index;
    }
    return errorReply(404, `Nothing at ${path}`);
  }
  return path === '/' ? htmlReply(200, LANDING) : errorReply(404, `Nothing at ${path}`);
}
