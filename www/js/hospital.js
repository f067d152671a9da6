/* The hospital page: the user's hospital cards under the tile that asks the app for its data-link code screen. */
/* exported redirectCode, backlist */
'use strict';

compileTags(['cardcz']).then(mountTags);

function redirectCode() {
  postPageMessage(JSON.stringify({ action: 'PartnerCode' }));
}

function backlist() {
  loadslide('#sdx1');
}

document.getElementById('newpopupl').addEventListener('click', redirectCode);
