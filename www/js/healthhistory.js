/*
 * The health record history page: the folder list of the user's reports. A card's press posts the page message
 * with the report's id, which the app answers with its own report screen.
 */
/* exported readhealth, backlist */
'use strict';

compileTags(['cardfolder']).then(mountTags);

function readhealth(id) {
  if (typeof window.haveListRequest === 'function') {
    window.haveListRequest(
      window.__KVT_HOST__ + '/mobile/api/healthreport?for=havelist&reportid=' + encodeURIComponent(String(id)),
    );
  }
  loadslide('#xpopup');
}

function backlist() {
  loadslide('#z1mpopup');
}
