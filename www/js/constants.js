/*
 * For opening a page outside the app while developing: sets the three page globals from the browser's own
 * storage (key "quorvia.pageGlobals", JSON {host, token, apiKey}), as the app's bridge would. No page loads it:
 * each holds its script element as a comment. Nothing secret is written here.
 */
'use strict';

(function () {
  var stored;
  try {
    stored = JSON.parse(window.localStorage.getItem('quorvia.pageGlobals') || 'null');
  } catch (error) {
    stored = null;
  }
  if (!stored) {
    return;
  }
  window.__KVT_HOST__ = String(stored.host || '').replace(/\/+$/, '');
  window.__TOKEN__ = String(stored.token || '');
  window.__API_KEY__ = String(stored.apiKey || '');
  window.dispatchEvent(new Event('kvtglobals'));
})();
