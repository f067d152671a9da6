/*
 * The manual health values page: twelve sections of inputs over the item tables, rows of the other sex hidden
 * by the sex the web service reports, Routine Lab copied into the posted form, and the form's post.
 */
/* exported gethealthpackads */
'use strict';

function gethealthpackads() {
  return serviceRequest('/mobile/api/healthpackads', { cookies: 'include', noCache: true }).then(function (answer) {
    var element = document.getElementById('healthpackads');
    if (element && answer && typeof answer.img === 'string') {
      element.style.backgroundImage = cssUrl(answer.img);
    }
  });
}

function ignoreFailure() {
  // a failed load-time request hides nothing and changes nothing
}

function showSaveFailure(isShown) {
  document.getElementById('savefail').hidden = !isShown;
}

/** The answer page of the post takes the page's place, as a plain form submission would. */
function showAnswerPage(html) {
  document.body.textContent = '';
  document.body.appendChild(safeHtml(html));
  window.scrollTo(0, 0);
}

function postHealthForm(event) {
  event.preventDefault();
  var form = event.target;
  var button = document.getElementById('savebtn');
  if (button.disabled) {
    return;
  }
  button.disabled = true;
  showSaveFailure(false);
  servicePost('/mobile/ajaxui_v2.php?view=healthinfoadd', new FormData(form))
    .then(showAnswerPage)
    .catch(function () {
      // what was typed stays in the form for another try
      button.disabled = false;
      showSaveFailure(true);
    });
}

document.getElementById('form1').addEventListener('submit', postHealthForm);

// The tags mount with the tables marked, so the rows of the other sex are never drawn.
gethealth()
  .catch(ignoreFailure)
  .then(function () {
    return gethealthpackads().catch(ignoreFailure);
  })
  .then(function () {
    refinelist();
    return compileTags(['formlist']);
  })
  .then(mountTags)
  .then(function () {
    document.getElementById('healthloading').hidden = true;
  });
