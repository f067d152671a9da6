/*
 * A report section: a header bar that shows or hides the rows, and the rows of one report, asked for through the
 * page-wide `haveListRequest` (a full address; one request per 300 ms burst, the last one's answer kept).
 */
'use strict';

defineTag('havelist', function (element, attributes) {
  var idx = attributes.idx || '';
  var prefix = attributes.prefix || '';
  var state = { items: undefined, error: false };
  var latest = 0;

  var header = buildElement('div', 'section-header', null, [
    buildElement('span', 'section-title ' + (attributes.headercolor || 'grey') + 'text', attributes.header || ''),
    buildElement('span', 'greybtn', 'hide'),
  ]);
  var list = buildElement('div', 'section-list');
  list.id = 'frmz' + idx;
  if (attributes.startx === 'hide') {
    list.style.display = 'none';
  }
  header.addEventListener('click', function () {
    formtoggle('#' + CSS.escape(list.id));
  });
  element.textContent = '';
  element.appendChild(header);
  element.appendChild(list);

  function row(item) {
    var title = buildElement('div', 'havelist-title', item.title);
    if (String(item.is_file) === '1') {
      var picture = buildElement('img', 'havelist-picture');
      picture.src = String(item.val || '');
      picture.alt = String(item.title || '');
      return buildElement('div', 'havelist-row is-file', null, [title, picture]);
    }
    var value = buildElement('span', '', item.val);
    value.id = String(item.formidx || '') + prefix;
    return buildElement('div', 'havelist-row', null, [
      title,
      buildElement('div', 'havelist-value', null, [value, document.createTextNode(' '), buildElement('span', 'havelist-unit', item.sample)]),
    ]);
  }

  function redraw() {
    list.textContent = '';
    (Array.isArray(state.items) ? state.items : []).forEach(function (item) {
      if (item && typeof item === 'object' && String(item.hidden) !== '1') {
        list.appendChild(row(item));
      }
    });
  }

  function request(address) {
    latest += 1;
    var mine = latest;
    // The service refuses a report without the session and the key, so they go along.
    serviceRequest(String(address))
      .then(function (answer) {
        if (mine !== latest) {
          return;
        }
        state.items = [];
        state.error = false;
        if (answer) {
          state.items = answer;
        } else {
          state.error = answer;
        }
        redraw();
      })
      .catch(function () {
        // the section keeps what it shows
      });
  }

  window.haveListRequest = debounce(request, LIST_DELAY_MS, false);
});
