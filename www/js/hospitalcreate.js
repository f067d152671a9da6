/* The data-link code page: a code is asked for as the page loads; Back sends the app home. */
/* exported backlist */
'use strict';

function backlist() {
  postPageMessage(JSON.stringify({ mode: 'backHome' }));
}

requestcode();
