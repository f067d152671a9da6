/* The friend page: the search by user name with its add button, and the requests addressed to the user. */
'use strict';

compileTags(['cardcz']).then(mountTags);

document.getElementById('findform').addEventListener('submit', function (event) {
  event.preventDefault();
  finduser();
});

document.getElementById('afbutton').addEventListener('click', addfriend);
