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

// The same dialog on both pages: drawn here into the page's empty `popup2` block, before the page shows.
(function drawCodeDialog() {
  var back = buildElement('button', 'btnx-l btn-back', 'Back');
  back.type = 'button';
  back.id = 'codeback';
  back.addEventListener('click', function () {
    window.backlist();
  });
  var code = buildElement('div', '', 'AAAAAA');
  code.id = 'codeins';
  var expiry = buildElement('span');
  expiry.id = 'expins';
  var heading = buildElement('h2', '', 'รหัสเชื่อมต่อข้อมูล');
  heading.id = 'codeheading';
  var box = buildElement('div', 'codedialog', null, [
    heading,
    buildElement('p', '', 'ใช้รหัสข้างล่างนี้ลงทะเบียนเพื่อเชื่อต่อข้อมูลโรงพยาบาล กับ Account Quorvia ของคุณ'),
    code,
    buildElement('div', 'codeexpiry', 'โค้ดหมดอายุเวลา ', [expiry]),
    back,
  ]);
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-labelledby', 'codeheading');
  var historyBack = buildElement('a');
  historyBack.id = 'sdx1';
  historyBack.href = '#';
  historyBack.setAttribute('data-rel', 'back');
  historyBack.hidden = true;
  var block = document.getElementById('popup2');
  block.appendChild(buildElement('div', 'codedialog-frame', null, [box]));
  block.appendChild(historyBack);
})();
