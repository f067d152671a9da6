/*
 * The global script of every page: page-wide tools, the requests to the web service, and the safe forms in which
 * service text, service HTML and the cards' handler texts reach the page. Loaded first; it only defines.
 */
/* exported num, LIST_DELAY_MS, loadslide, formtoggle, debounce, GetURLParameter, getparam, readCookie,
   loadcontent, changeval, whenGlobals, serviceRequest, servicePost, cssUrl, safeHtml, runCardText, postPageMessage,
   buildElement */
'use strict';

var num = 0;

// The card and history lists send one request per burst of calls this close together.
var LIST_DELAY_MS = 300;
// How long after its load has ended a page still waits for the app's bridge; then its requests fail.
var GLOBALS_WAIT_MS = 3000;
// The event the app's bridge fires once it has set the globals.
var GLOBALS_EVENT = 'kvtglobals';

function loadslide(selector) {
  var element = findElement(selector);
  if (element) {
    element.click();
  }
}

function formtoggle(selector) {
  var element = findElement(selector);
  if (!element) {
    return;
  }
  if (window.getComputedStyle(element).display === 'none') {
    element.style.display = '';
    if (window.getComputedStyle(element).display === 'none') {
      element.style.display = 'block';
    }
  } else {
    element.style.display = 'none';
  }
}

function findElement(selector) {
  try {
    return typeof selector === 'string' ? document.querySelector(selector) : null;
  } catch (error) {
    return null;
  }
}

function debounce(func, wait, immediate) {
  var timer = null;
  return function () {
    var that = this;
    var args = arguments;
    var callNow = immediate && timer === null;
    clearTimeout(timer);
    timer = setTimeout(function () {
      timer = null;
      if (!immediate) {
        func.apply(that, args);
      }
    }, wait);
    if (callNow) {
      func.apply(that, args);
    }
  };
}

function queryPairs(query) {
  return query ? query.split('&') : [];
}

function GetURLParameter(name) {
  var pairs = queryPairs(window.location.search.substring(1));
  for (var i = 0; i < pairs.length; i++) {
    var at = pairs[i].indexOf('=');
    var key = at === -1 ? pairs[i] : pairs[i].substring(0, at);
    if (key === name) {
      return at === -1 ? undefined : pairs[i].substring(at + 1);
    }
  }
  return undefined;
}

function getparam(name) {
  var query = window.location.search.substring(1);
  try {
    query = decodeURIComponent(query);
  } catch (error) {
    // a malformed escape: the query is read as it stands
  }
  var pairs = queryPairs(query);
  for (var i = 0; i < pairs.length; i++) {
    var at = pairs[i].indexOf('=');
    var key = at === -1 ? pairs[i] : pairs[i].substring(0, at);
    if (key === name) {
      return at === -1 ? true : pairs[i].substring(at + 1);
    }
  }
  return undefined;
}

function readCookie(name) {
  var entries = document.cookie.split(';');
  for (var i = 0; i < entries.length; i++) {
    var entry = entries[i].replace(/^ +/, '');
    if (entry.indexOf(name + '=') === 0) {
      return entry.substring(name.length + 1);
    }
  }
  return null;
}

function changeval(direction, id) {
  var element = document.getElementById(id);
  if (direction === 'increase') {
    num += 1;
  } else if (direction === 'decrease' && num > 0) {
    num -= 1;
  } else {
    return;
  }
  if (element) {
    element.textContent = String(num);
  }
}

// Called on an array; unlike indexOf it also finds NaN. Not enumerable, so no for-in loop meets it.
// eslint-disable-next-line no-extend-native -- the pages call it as a method of their arrays
Object.defineProperty(Array.prototype, 'arraycontains', {
  configurable: true,
  writable: true,
  value: function (value) {
    if (Number.isNaN(value)) {
      return this.some(Number.isNaN);
    }
    return this.indexOf(value) !== -1;
  },
});

function hasGlobals() {
  return (
    typeof window.__KVT_HOST__ === 'string' &&
    window.__KVT_HOST__ !== '' &&
    typeof window.__TOKEN__ === 'string' &&
    typeof window.__API_KEY__ === 'string'
  );
}

/**
 * Resolves once the app's bridge has set the three globals (at once when they are set already). The bridge sets
 * them only after the load has ended, so every request waits here; a page with no bridge gives up a while after
 * its load (never before it, however slow the load).
 */
function whenGlobals() {
  return new Promise(function (resolve, reject) {
    if (hasGlobals()) {
      resolve();
      return;
    }
    var timer = null;
    function stop() {
      clearTimeout(timer);
      window.removeEventListener(GLOBALS_EVENT, onGlobals);
      window.removeEventListener('load', startWaiting);
    }
    function onGlobals() {
      if (hasGlobals()) {
        stop();
        resolve();
      }
    }
    function startWaiting() {
      timer = setTimeout(function () {
        stop();
        reject(new Error('the page globals were not set'));
      }, GLOBALS_WAIT_MS);
    }
    window.addEventListener(GLOBALS_EVENT, onGlobals);
    if (document.readyState === 'complete') {
      startWaiting();
    } else {
      window.addEventListener('load', startWaiting);
    }
  });
}

/**
 * A GET to the web service: `path` (path and query under "/mobile/api/") on `__KVT_HOST__`, or a full address.
 * Options: `headers` (default true: the session token and the API key, read from the globals now),
 * `cookies` ("include" or "same-origin"), `noCache` (adds `_` with the time). Answers the parsed JSON; any
 * status but success, or a text that is not JSON, rejects.
 */
function serviceRequest(path, options) {
  var settings = options || {};
  return whenGlobals().then(function () {
    var address = /^https?:\/\//.test(path) ? path : window.__KVT_HOST__ + path;
    var headers = {};
    if (settings.headers !== false) {
      headers.Authorization = window.__TOKEN__;
      headers['X-API-KEY'] = window.__API_KEY__;
    }
    if (settings.noCache) {
      address += (address.indexOf('?') === -1 ? '?' : '&') + '_=' + Date.now();
    }
    return fetch(address, {
      headers: headers,
      credentials: settings.cookies || 'same-origin',
      cache: settings.noCache ? 'no-store' : 'default',
    }).then(function (response) {
      if (!response.ok) {
        throw new Error('request failure');
      }
      return response.json();
    });
  });
}

/**
 * A form-encoded POST to the web service's older pages (`path` under `__KVT_HOST__`), with cookies. The service's
 * session cookie has no stand-in here, so the session token and the API key go as the two headers too. `fields`
 * is a FormData or a record of texts. Answers the answer's text; any status but success rejects.
 */
function servicePost(path, fields) {
  return whenGlobals().then(function () {
    var body = new URLSearchParams();
    if (fields instanceof FormData) {
      fields.forEach(function (value, name) {
        body.append(name, typeof value === 'string' ? value : '');
      });
    } else {
      Object.keys(fields || {}).forEach(function (name) {
        body.append(name, String(fields[name]));
      });
    }
    return fetch(window.__KVT_HOST__ + path, {
      method: 'POST',
      headers: { Authorization: window.__TOKEN__, 'X-API-KEY': window.__API_KEY__ },
      body: body,
      credentials: 'include',
      cache: 'no-store',
    }).then(function (response) {
      if (!response.ok) {
        throw new Error('request failure');
      }
      return response.text();
    });
  });
}

/** A picture address as a CSS `url()` value; quotes, backslashes and line breaks in it cannot end the value. */
function cssUrl(address) {
  var escapedAddress = String(address).replace(/["\\\n\r\f]/g, function (c) {
    return '\\' + c.charCodeAt(0).toString(16) + ' ';
  });
  return 'url("' + escapedAddress + '")';
}

/** Service HTML as a fragment with scripts, handlers and script addresses removed; plain text without DOMPurify. */
function safeHtml(html) {
  if (window.DOMPurify && window.DOMPurify.isSupported) {
    return window.DOMPurify.sanitize(String(html), { RETURN_DOM_FRAGMENT: true });
  }
  var fragment = document.createDocumentFragment();
  fragment.appendChild(document.createTextNode(String(html)));
  return fragment;
}

function loadcontent(address, target, mode) {
  var element = findElement(target);
  var url = address + (address.indexOf('?') === -1 ? '?' : '&') + '_=' + Date.now();
  return fetch(url, { credentials: 'include', cache: 'no-store' })
    .then(function (response) {
      if (!response.ok) {
        throw new Error('request failure');
      }
      return response.text();
    })
    .then(function (html) {
      if (!element) {
        return;
      }
      if (mode !== 'append') {
        element.textContent = '';
      }
      element.appendChild(safeHtml(html));
    })
    .catch(function () {
      // the target keeps what it held
    });
}

/** Hands a page message to the app: the bridge's `postMessage` takes the one text. */
function postPageMessage(text) {
  try {
    window.postMessage(text);
  } catch (error) {
    // outside the app a page message has nowhere to go
  }
}

/*
 * A card's handler texts (`action`, `ract`) are written by the web service and name page operations. They are
 * never run as code: each is read as a list of literal calls ("name(arg, …);" with string, number, true, false
 * or null arguments) and only the operations below are called; a text with anything else does nothing at all.
 */
var CARD_CALLS = {
  postMessage: function (text) {
    if (typeof text === 'string') {
      postPageMessage(text);
    }
  },
  readhealth: pageOperation('readhealth'),
  requestcode: pageOperation('requestcode'),
  loadslide: pageOperation('loadslide'),
  redirectCode: pageOperation('redirectCode'),
  backlist: pageOperation('backlist'),
  confirmf: pageOperation('confirmf'),
  confirmt: pageOperation('confirmt'),
};

function pageOperation(name) {
  return function () {
    if (typeof window[name] === 'function') {
      window[name].apply(window, arguments);
    }
  };
}

function parseCardText(text) {
  var source = String(text);
  var at = 0;
  var calls = [];
  function skip() {
    while (at < source.length && /\s/.test(source[at])) {
      at++;
    }
  }
  function literal() {
    var rest = source.slice(at);
    var match = /^(?:true|false|null)\b/.exec(rest);
    if (match) {
      at += match[0].length;
      return JSON.parse(match[0]);
    }
    match = /^-?\d+(?:\.\d+)?/.exec(rest);
    if (match) {
      at += match[0].length;
      return Number(match[0]);
    }
    var quote = source[at];
    if (quote !== '"' && quote !== "'") {
      throw new Error('not a literal');
    }
    var value = '';
    at++;
    while (at < source.length && source[at] !== quote) {
      if (source[at] === '\\') {
        value += escaped(source, at + 1);
        at += escapeLength(source, at + 1) + 1;
      } else {
        value += source[at++];
      }
    }
    if (source[at] !== quote) {
      throw new Error('unclosed text');
    }
    at++;
    return value;
  }
  skip();
  while (at < source.length) {
    var name = /^(?:window\.)?([A-Za-z_$][\w$]*)\s*\(/.exec(source.slice(at));
    if (!name || !Object.prototype.hasOwnProperty.call(CARD_CALLS, name[1])) {
      return null;
    }
    at += name[0].length;
    var args = [];
    skip();
    if (source[at] !== ')') {
      for (;;) {
        skip();
        args.push(literal());
        skip();
        if (source[at] === ',') {
          at++;
        } else {
          break;
        }
      }
    }
    if (source[at] !== ')') {
      return null;
    }
    at++;
    calls.push({ name: name[1], args: args });
    skip();
    var end = /^(?:;\s*)*(?:return\s+false\s*;?\s*)?/.exec(source.slice(at));
    at += end[0].length;
    skip();
  }
  return calls;
}

var SIMPLE_ESCAPES = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', 0: '\0' };

function escapeLength(source, at) {
  if (source[at] === 'u' && /^[0-9a-fA-F]{4}$/.test(source.substr(at + 1, 4))) {
    return 5;
  }
  if (source[at] === 'x' && /^[0-9a-fA-F]{2}$/.test(source.substr(at + 1, 2))) {
    return 3;
  }
  return 1;
}

function escaped(source, at) {
  var length = escapeLength(source, at);
  if (length > 1) {
    return String.fromCharCode(parseInt(source.substr(at + 1, length - 1), 16));
  }
  var c = source[at];
  return Object.prototype.hasOwnProperty.call(SIMPLE_ESCAPES, c) ? SIMPLE_ESCAPES[c] : c;
}

/** Carries out a card's handler text when every part of it is an allowed literal call; else nothing. */
function runCardText(text) {
  if (typeof text !== 'string' || text.trim() === '') {
    return;
  }
  var calls;
  try {
    calls = parseCardText(text);
  } catch (error) {
    calls = null;
  }
  (calls || []).forEach(function (call) {
    CARD_CALLS[call.name].apply(null, call.args);
  });
}

/** An element with classes and, optionally, a text (always set as text) and children. */
function buildElement(tag, className, text, children) {
  var element = document.createElement(tag);
  if (className) {
    element.className = className;
  }
  if (text !== undefined && text !== null) {
    element.textContent = String(text);
  }
  (children || []).forEach(function (child) {
    if (child) {
      element.appendChild(child);
    }
  });
  return element;
}
