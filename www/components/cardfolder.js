/*
 * The folder card list of the discharge and history pages, under a loading line. The button lies on the folder's
 * face: a press on it runs `ract`, then, as the press passes on to the face, `action`.
 */
'use strict';

defineTag('cardfolder', function (element, attributes) {
  var options = {
    req: attributes.req || '',
    btncolor: 'btncolor' in attributes ? attributes.btncolor : null,
    booktitle: attributes.booktitle || '',
    emsg: attributes.emsg || '',
    emsgsub: attributes.emsgsub || '',
    hasLoader: true,
    cookies: 'include',
  };
  mountCardList(element, options, function (record) {
    var uniqid = String(record.uniqid || '');
    var color = cardColorClass(record.color);
    var icon = cardIcon('folder-icon', record.img);
    var button = cardButton(record, options.btncolor);
    if (button) {
      button.addEventListener('click', function () {
        runCardText(record.ract);
      });
    }
    var face = buildElement('div', 'folder-face', null, [
      buildElement('div', 'folder-strip'),
      icon,
      buildElement('div', 'folder-text', null, [
        buildElement('div', 'folder-caption', options.booktitle),
        buildElement('div', 'folder-sub', record.sub),
        buildElement('div', 'folder-title', record.title),
      ]),
      button,
    ]);
    face.id = uniqid + 'mx';
    face.addEventListener('click', function () {
      runCardText(record.action);
    });
    var back = buildElement('div', 'folder-back');
    if (color) {
      back.classList.add(color);
      face.classList.add(color);
    }
    var folder = buildElement('div', 'folder', null, [
      back,
      buildElement('div', 'folder-paper folder-paper-1'),
      buildElement('div', 'folder-paper folder-paper-2'),
      face,
    ]);
    var row = buildElement('div', 'f', null, [folder, buildElement('div', 'slot')]);
    row.id = uniqid + 'g';
    return row;
  });
});
