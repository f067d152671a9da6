/* The discharge summary page: the folder list of summaries, and a reader of one summary in eighteen sections. */
/* exported readhealth, backlist */
'use strict';

// Builds the reader's headings and content blocks once at load, then refills those same blocks for
// each summary opened. `readhealth` empties the reader, requests one summary and hands a usable
// answer to `fillReader`; `backlist` goes back to the list. Both raise the shared `opened` count,
// which decides whether an answer may still be drawn. The reader's elements must already be in the
// document when this runs.
compileTags(['cardfolder', 'havelist']).then(mountTags);

// Heading and the id of its content; `by` is filled from the answer's `reportby`.
var SECTIONS = [
  ['Report Date', 'createat'],
  ['Report By', 'by'],
  ['Report From', 'partnername'],
  ['CC/PI', 'cc_pi'],
  ['Vital Signs', 'vital'],
  ['Physical examination', 'examination'],
  ['Laboratory test', 'laboratory'],
  ['X-ray', 'img_x_ray'],
  ['Operative note', 'operative'],
  ['Procedure', 'procedure'],
  ['Hospital Course', 'hosp_course'],
  ['Medication', 'medicat'],
  ['Treatments/Treatment Plan', 'treatment'],
  ['Diagnosis and Co-morbidities', 'diag_and_co_mor'],
  ['Travel recommendations', 'travel'],
  ['Discharge medication', 'disc_medic'],
  ['Discharge type', 'disc_type'],
  ['Discharge status', 'disc_status'],
];
/**
 * Sections drawn from an array of entries, each pair being a label and the entry's field. A key
 * must equal an id in `SECTIONS`, or it is never looked up.
 */
var LIST_SECTIONS = {
  procedure: [
    ['Procedure:', 'proc'],
    ['ICD9:', 'ICD9'],
    ['ICD Desc.:', 'ICD_des'],
    ['Type:', 'type'],
  ],
  diag_and_co_mor: [
    ['Disease:', 'disease'],
    ['ICD10:', 'ICD10'],
    ['ICD Desc.:', 'ICD_des'],
    ['Type:', 'type'],
  ],
};

var reader = document.getElementById('reader');
var readerLoading = document.getElementById('readerloading');
var readerFailure = document.getElementById('readerfailure');
/**
 * Opening a summary makes this 1 and going back makes it 2, so the late answer holding 1 is
 * dropped.
 */
var opened = 0;

SECTIONS.forEach(function (section) {
  reader.appendChild(buildElement('h3', '', section[0]));
  var content = buildElement('div', 'reader-section');
  content.id = section[1];
  reader.appendChild(content);
});

function clearReader() {
  SECTIONS.forEach(function (section) {
    document.getElementById(section[1]).textContent = '';
  });
  readerFailure.hidden = true;
}

/**
 * Two procedures give ten blocks: four labelled lines and a divider each. A missing field keeps
 * its label with a blank value, and anything but an array gives an empty fragment.
 */
function entryBlocks(entries, labels) {
  var fragment = document.createDocumentFragment();
  (Array.isArray(entries) ? entries : []).forEach(function (entry) {
    labels.forEach(function (label) {
      var value = entry && typeof entry === 'object' ? entry[label[1]] : '';
      fragment.appendChild(
        buildElement('div', 'reader-line', null, [
          buildElement('b', '', label[0]),
          document.createTextNode(value === undefined || value === null ? '' : String(value)),
        ]),
      );
    });
    fragment.appendChild(buildElement('div', 'btmline'));
  });
  return fragment;
}

function fillReader(summary) {
  SECTIONS.forEach(function (section) {
    var id = section[1];
    var content = document.getElementById(id);
    if (id === 'img_x_ray') {
      if (typeof summary.img_x_ray === 'string' && summary.img_x_ray !== '') {
        var picture = buildElement('img');
        picture.src = summary.img_x_ray;
        picture.alt = 'X-ray';
        content.textContent = '';
        content.appendChild(picture);
      }
    } else if (LIST_SECTIONS[id]) {
      content.textContent = '';
      content.appendChild(entryBlocks(summary[id], LIST_SECTIONS[id]));
    } else {
      // Only undefined and null become blank, so a value of 0 is still shown.
      var value = summary[id === 'by' ? 'reportby' : id];
      content.textContent = value === undefined || value === null ? '' : String(value);
    }
  });
}

function readhealth(id) {
  opened += 1;
  var mine = opened;
  // Each summary starts on an empty reader, so nothing of the one read before stays under it.
  clearReader();
  readerLoading.hidden = false;
  loadslide('#xpopup');
  serviceRequest('/mobile/api/dischargeview?id=' + encodeURIComponent(String(id)), { cookies: 'include', noCache: true })
    .then(function (summary) {
      if (mine !== opened) {
        return;
      }
      readerLoading.hidden = true;
      // An array, null or an object without `dispid` counts as a failure.
      if (summary && typeof summary === 'object' && !Array.isArray(summary) && summary.dispid !== undefined) {
        fillReader(summary);
      } else {
        readerFailure.hidden = false;
      }
    })
    .catch(function () {
      // An overtaken request must not hide the newer one's loading line. An error thrown while
      // filling the reader also ends here.
      if (mine === opened) {
        readerLoading.hidden = true;
        readerFailure.hidden = false;
      }
    });
}

function backlist() {
  opened += 1;
  loadslide('#z1mpopup');
  clearReader();
  // The dropped answer returns before hiding this line, so it is hidden here.
  readerLoading.hidden = true;
}

document.getElementById('readerback').addEventListener('click', backlist);
