/*
 * The collapsible list sections of the health pages: a header bar whose tap shows or hides the list, then one row
 * per item of a page-wide table (rows marked hidden are never drawn). `formlist` draws a number input per row
 * and copies what is typed into the row's twin; `justlist` draws a value slot that other code fills.
 */
/* exported SECTION_COLORS, mountSection */
'use strict';

var SECTION_COLORS = ['grey', 'red', 'green', 'yellow'];

/**
 * Draws the header bar and the (possibly collapsed) list into `element`; `drawRow(item, prefix)` gives a row.
 * Options: idx, items (the name of a page-wide table), header, headercolor, startx, prefix.
 */
function mountSection(element, options, drawRow) {
  var idx = options.idx || '';
  var prefix = options.prefix || '';
  var color = SECTION_COLORS.indexOf(options.headercolor) === -1 ? 'grey' : options.headercolor;
  var title = buildElement('span', 'section-title ' + color + 'text', options.header || '');
  var pill = buildElement('span', 'greybtn', 'hide');
  var bar = buildElement('div', 'section-header', null, [title, pill]);
  bar.setAttribute('role', 'button');
  bar.tabIndex = 0;
  var list = buildElement('div', 'section-list');
  list.id = 'frmz' + idx;
  if (options.startx === 'hide') {
    list.style.display = 'none';
  }
  bar.setAttribute('aria-controls', list.id);
  function toggle() {
    formtoggle('#' + CSS.escape(list.id));
    bar.setAttribute('aria-expanded', String(list.style.display !== 'none'));
  }
  bar.setAttribute('aria-expanded', String(list.style.display !== 'none'));
  bar.addEventListener('click', toggle);
  bar.addEventListener('keydown', function (event) {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  });
  var items = Array.isArray(window[options.items]) ? window[options.items] : [];
  items.forEach(function (item) {
    if (item && String(item.hidden) !== '1') {
      list.appendChild(drawRow(item, prefix));
    }
  });
  element.textContent = '';
  element.appendChild(buildElement('div', 'section', null, [bar, list]));
}

defineTag('formlist', function (element, options) {
  mountSection(element, options, function (item, prefix) {
    var id = String(item.formidx) + prefix;
    var input = document.createElement('input');
    input.type = 'number';
    input.step = 'any';
    input.inputMode = 'decimal';
    input.className = 'inputfull forminput';
    input.id = id;
    input.name = id;
    input.placeholder = item.sample || '';
    var label = buildElement('label', 'rowtitle', item.title);
    label.htmlFor = id;
    if (item.formidxz) {
      var twin = String(item.formidxz) + prefix;
      // On every change of the value, typed, pasted or filled in alike.
      input.addEventListener('input', function () {
        var other = document.getElementById(twin);
        if (other) {
          other.value = input.value;
        }
      });
    }
    return buildElement('div', 'formrow', null, [label, input]);
  });
});

defineTag('justlist', function (element, options) {
  mountSection(element, options, function (item, prefix) {
    var value = buildElement('span', 'rowvalue', '-');
    value.id = String(item.formidx) + prefix;
    return buildElement('div', 'justrow', null, [
      buildElement('div', 'rowtitle', item.title),
      buildElement('div', 'rowright', null, [
        value,
        document.createTextNode(' '),
        buildElement('span', 'rowunit', item.sample || ''),
      ]),
    ]);
  });
});
