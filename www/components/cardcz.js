/* The gradient card list of the hospital page: a press anywhere on a card, its button included, runs `action`. */
'use strict';

defineTag('cardcz', function (element, attributes) {
  var options = {
    req: attributes.req || '',
    btncolor: 'btncolor' in attributes ? attributes.btncolor : null,
    // Another site is never sent this list's cookies.
    cookies: 'same-origin',
  };
  mountCardList(element, options, function (record) {
    var uniqid = String(record.uniqid || '');
    var icon = cardIcon('card-icon', record.img);
    var panel = buildElement('div', 'card', null, [
      icon,
      buildElement('div', 'card-text', null, [
        buildElement('div', 'card-sub', record.sub),
        buildElement('div', 'card-title', record.title),
      ]),
      cardButton(record, options.btncolor),
      buildElement('div', 'card-strip', null, [buildElement('div', 'card-bar')]),
    ]);
    var color = cardColorClass(record.color);
    if (color) {
      panel.classList.add(color);
    }
    var card = buildElement('div', 'cardcz', null, [panel]);
    card.id = uniqid + 'mx';
    card.addEventListener('click', function () {
      runCardText(record.action);
    });
    var row = buildElement('div', 'f', null, [card]);
    row.id = uniqid + 'g';
    return row;
  });
});
