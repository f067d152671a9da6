/* The data-link code dialog of the hospital pages: `requestcode` asks the web service for a fresh code. */
/* exported requestcode */
'use strict';

function requestcode() {
  return serviceRequest('/mobile/api/partnerapi?mode=gencode', { cookies: 'include', noCache: true })
    .then(function (answer) {
      if (!answer || answer.resultact !== 'success') {
        return;
      }
      document.getElementById('codeins').textContent = String(answer.result);
      document.getElementById('expins').textContent = String(answer.expireat);
      loadslide('#xpopup');
    })
    .catch(function () {
      // the dialog keeps what it shows
    });
}

document.getElementById('codeback').addEventListener('click', function () {
  window.backlist();
});
