/* The insight page: a few values to choose from; the one named by the address's `key` opens at once. */
'use strict';

document.getElementById('valuechips').addEventListener('click', function (event) {
  var chip = event.target instanceof Element ? event.target.closest('[data-key]') : null;
  if (chip) {
    viewhealthdetail(chip.getAttribute('data-key'));
  }
});

document.getElementById('insightback').addEventListener('click', exithealthdata);

// Once the page shell has shown the first block, so that the view opens over it.
document.addEventListener('DOMContentLoaded', function () {
  var openingKey = getparam('key');
  if (typeof openingKey === 'string' && openingKey) {
    viewhealthdetail(openingKey);
  }
});
