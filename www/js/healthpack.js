/* The package page: the package named by the address's `id`, and its buying step, which leads to the store. */
'use strict';

function openPackage() {
  // Runs on page load and again on each retry press, so both boxes are reset before the request
  // goes out.
  document.getElementById('packloading').hidden = false;
  document.getElementById('packfailure').hidden = true;
  // prizego rejects on an error answer too, and the catch ahead of the last step lets the loading
  // box close either way.
  prizego(getparam('id') || '')
    .catch(function () {
      document.getElementById('packfailure').hidden = false;
    })
    .then(function () {
      document.getElementById('packloading').hidden = true;
    });
}

document.getElementById('packretry').addEventListener('click', openPackage);

document.getElementById('buybtn').addEventListener('click', function () {
  // Name and price are copied before buythis opens the popup, which it does only once prizego has
  // filled ridx.
  document.getElementById('buyname').textContent = document.getElementById('itemh1').textContent;
  document.getElementById('buyprice').textContent = document.getElementById('itemptn').textContent;
  buythis();
});

document.getElementById('gostore').addEventListener('click', function () {
  postPageMessage(JSON.stringify({ mode: 'backStore' }));
});

document.getElementById('buycancel').addEventListener('click', function () {
  loadslide('#buyback');
});

openPackage();
