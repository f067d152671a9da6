/* The all-values page: the latest value of every item, in the sections of the manual values page. */
'use strict';

function showAllValues() {
  document.getElementById('allloading').hidden = false;
  document.getElementById('allfailure').hidden = true;
  gethealthall()
    .catch(function () {
      document.getElementById('allfailure').hidden = false;
    })
    .then(function () {
      document.getElementById('allloading').hidden = true;
    });
}

document.getElementById('allretry').addEventListener('click', showAllValues);

// The rows of the other sex are left out, as on the manual values page.
gethealth()
  .catch(function () {
    // every row shows
  })
  .then(function () {
    refinelist();
    return compileTags(['justlist']);
  })
  .then(mountTags)
  .then(showAllValues);
