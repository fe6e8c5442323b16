// The HTML renderer's address helper (its `helpers/normalizeResourceLocator`), on the platform's
// own URL in place of urijs, which the renderer's copy requires whole for this one call (some 26 KB
// of the phone bundle, 41 KB of the web export). metro.config.js gives the renderer this module
// for its own. An address resolves against the base the HTML came with, as the renderer's does;
// without a base, an http(s) address is written out as the platform reads it (the same address:
// urijs too trims the spaces before it and puts a `/` before a query that follows the host), and
// any other is kept as it is written (urijs would put that `/` into a `whatsapp://` link too; the
// app opens https links only).
// scripts/metro/normalizeResourceLocator.test.ts holds it to the renderer's helper.
function normalizeResourceLocator(url, baseUrl) {
  try {
    if (baseUrl) return new URL(url, baseUrl).href;
    return /^\s*https?:/i.test(url) ? new URL(url).href : url;
  } catch {
    return url;
  }
}

module.exports = normalizeResourceLocator;
