/*
 * The friend functions: look a user up by user name, send a friend request, and confirm a friend or a tag
 * request, each through the web service's older friend endpoint; the page's card list is asked for again once
 * an answer has come.
 */
/* exported finduser, addfriend, confirmf, confirmt */
'use strict';

var SLIDE_SLOW_MS = 600;

function friendElement(id) {
  return document.getElementById(id);
}

function showBox(id, isShown) {
  var element = friendElement(id);
  if (element) {
    element.hidden = !isShown;
  }
}

/** Opens a box by growing it from nothing to its height. */
function slideOpen(id) {
  var element = friendElement(id);
  if (!element) {
    return;
  }
  element.hidden = false;
  if (typeof element.animate === 'function') {
    element.animate([{ height: '0px', opacity: 0 }, { height: element.scrollHeight + 'px', opacity: 1 }], {
      duration: SLIDE_SLOW_MS,
      easing: 'ease-out',
    });
  }
}

function friendCall(view, fields) {
  return servicePost('/mobile/api.php?view=' + encodeURIComponent(view), fields);
}

function refreshCards() {
  if (typeof window.doApiRequest === 'function') {
    window.doApiRequest('done');
  }
}

function finduser() {
  var input = friendElement('fusername');
  var username = input ? input.value.trim() : '';
  if (!username) {
    return Promise.resolve();
  }
  return friendCall('friendfind', { username: username })
    .then(function (text) {
      var found = JSON.parse(text);
      showBox('usersucboxx1', false);
      showBox('usererrboxx1', false);
      showBox('userfailboxx1', false);
      if (!found || typeof found !== 'object' || !found.userid) {
        showBox('userboxx1', false);
        showBox('usererrboxx1', true);
        return;
      }
      showBox('afbutton', true);
      var picture = friendElement('uava');
      if (picture) {
        picture.src = String(found.avatar || '');
      }
      ['findfname', 'findfname2'].forEach(function (id) {
        var element = friendElement(id);
        if (element) {
          element.textContent = String(found.fullname || '');
        }
      });
      friendElement('finduname').textContent = String(found.username || '');
      friendElement('findfid').value = String(found.userid);
      slideOpen('userboxx1');
      if (Number(found.isfriend) === 1) {
        showBox('afbutton', false);
      }
    })
    .catch(function () {
      // the result box stays as it was
    });
}

function addfriend() {
  var fid = friendElement('findfid').value;
  var button = friendElement('afbutton');
  if (!fid || (button && button.disabled)) {
    return Promise.resolve();
  }
  // one request per press, however often the button is tapped
  if (button) {
    button.disabled = true;
  }
  return friendCall('friendadd', { fid: fid })
    .then(function (answer) {
      showBox('userboxx1', false);
      slideOpen(answer === 'done' ? 'usersucboxx1' : 'userfailboxx1');
      refreshCards();
    })
    .catch(function () {
      showBox('userboxx1', false);
      slideOpen('userfailboxx1');
    })
    .then(function () {
      if (button) {
        button.disabled = false;
      }
    });
}

function confirmWith(view, fields) {
  return friendCall(view, fields)
    .then(function (answer) {
      if (answer === 'done') {
        refreshCards();
      }
    })
    .catch(function () {
      // the list stays as it was
    });
}

function confirmf(reqid, freqid) {
  return confirmWith('friendconfirm', { reqid: String(reqid), freqid: String(freqid) });
}

function confirmt(reqid) {
  return confirmWith('tagconfirm', { reqid: String(reqid) });
}
