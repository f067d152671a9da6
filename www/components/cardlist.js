/*
 * What the card-list tags share: the list request with its delay, the answer handling, the page-wide `reset`
 * and `doApiRequest`, the loading line and the empty state. A tag gives how one card is drawn.
 */
/* exported CARD_COLORS, cardColorClass, cardButton, cardIcon, mountCardList */
'use strict';

var CARD_COLORS = [
  'bg-orange-gradient',
  'bg-red-gradient',
  'bg-yellow-gradient',
  'bg-blue-gradient',
  'bg-grey-gradient',
  'bg-pink-gradient',
  'bg-green-gradient',
];

/** The record's colour class when it is one of the seven; any other text would be a class of the page's own. */
function cardColorClass(color) {
  return CARD_COLORS.indexOf(color) === -1 ? '' : color;
}

function textOf(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The card's icon in its white frame; a missing or broken picture leaves the frame empty. */
function cardIcon(className, address) {
  var picture = buildElement('img');
  picture.alt = '';
  picture.addEventListener('error', function () {
    picture.hidden = true;
  });
  if (textOf(address)) {
    picture.src = textOf(address);
  } else {
    picture.hidden = true;
  }
  return buildElement('span', className, null, [picture]);
}

/** The card's small button, or null when the record has no label for it. */
function cardButton(record, btncolor) {
  var label = textOf(record.rbtn);
  if (!label) {
    return null;
  }
  var button = buildElement('button', 'r-btn', label);
  button.type = 'button';
  if (btncolor !== null && btncolor !== undefined) {
    button.classList.add(btncolor || 'grey');
  }
  return button;
}

/**
 * Mounts a card list into `element`. `drawCard(record, options)` returns one card's block. Options:
 * `req`, `btncolor` (null when the attribute is absent), `booktitle`, `emsg`, `emsgsub`, `hasLoader`, `cookies`.
 */
function mountCardList(element, options, drawCard) {
  var state = { results: undefined, error: false };
  var latest = 0;
  var list = buildElement('div', 'cardlist');
  var loader = options.hasLoader
    ? buildElement('div', 'loadingline', null, [buildLoaderPicture(), buildElement('span', '', 'Loading..')])
    : null;
  var empty = buildElement('div', 'emptystate', null, [
    options.emsg ? buildElement('div', 'emptystate-title', options.emsg) : null,
    options.emsgsub ? buildElement('div', 'emptystate-text', options.emsgsub) : null,
  ]);
  empty.hidden = true;
  element.textContent = '';
  [loader, list, empty].forEach(function (part) {
    if (part) {
      element.appendChild(part);
    }
  });

  function setLoading(isLoading) {
    if (loader) {
      loader.hidden = !isLoading;
    }
  }

  function showEmpty(isEmpty) {
    empty.hidden = !isEmpty || (!options.emsg && !options.emsgsub);
  }

  function redraw() {
    list.textContent = '';
    var records = Array.isArray(state.results) ? state.results : [];
    records.forEach(function (record) {
      if (record && typeof record === 'object') {
        list.appendChild(drawCard(record, options));
      }
    });
    showEmpty(list.childElementCount === 0);
  }

  function reset() {
    state.results = [];
    state.error = false;
  }

  function onAnswer(answer) {
    reset();
    if (answer) {
      state.results = answer;
    } else {
      state.error = answer;
    }
    redraw();
    setLoading(false);
  }

  function request(search) {
    latest += 1;
    var mine = latest;
    setLoading(true);
    showEmpty(false);
    var address = options.req + '&param=' + encodeURIComponent(String(search));
    serviceRequest(address, { cookies: options.cookies })
      .then(function (answer) {
        if (mine === latest) {
          onAnswer(answer);
        }
      })
      .catch(function () {
        // An endless "Loading.." over a failure would mislead: the list shows its empty-state texts instead.
        if (mine === latest) {
          setLoading(false);
          list.textContent = '';
          showEmpty(true);
        }
      });
  }

  window.reset = reset;
  window.doApiRequest = debounce(request, LIST_DELAY_MS, false);
  setLoading(true);
  window.doApiRequest();
}

function buildLoaderPicture() {
  var picture = buildElement('img', 'loader');
  picture.src = 'img/loader1.gif';
  picture.alt = '';
  return picture;
}
