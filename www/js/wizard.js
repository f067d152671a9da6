/*
 * The slide wizard, for service pages built as a row of slides (elements of the classes "page" and
 * "page-scroll", in document order): the first shows, `nextpage` slides the given one in from the right and
 * `backpage` from the left, 300 ms each. Loaded after the global script, whose `loadcontent` it uses.
 */
/* exported wizard */
'use strict';

var WIZARD_SLIDE_MS = 300;

var wizard = (function () {
  var ids = Array.prototype.map.call(document.querySelectorAll('.page, .page-scroll'), function (element) {
    return element.id;
  });

  function slide(element, from, to, isShownAfter) {
    element.style.display = '';
    var motion = element.animate([{ transform: from }, { transform: to }], {
      duration: WIZARD_SLIDE_MS,
      easing: 'ease-out',
    });
    motion.onfinish = function () {
      element.style.display = isShownAfter ? '' : 'none';
    };
  }

  function turnTo(id, isForward) {
    ids.forEach(function (other) {
      var element = document.getElementById(other);
      if (element && other !== id && element.style.display !== 'none') {
        slide(element, 'none', isForward ? 'translateX(-100%)' : 'translateX(100%)', false);
      }
    });
    var shown = document.getElementById(id);
    if (shown) {
      slide(shown, isForward ? 'translateX(100%)' : 'translateX(-100%)', 'none', true);
    }
  }

  return {
    loadcontent: loadcontent,
    initial: function () {
      ids.forEach(function (id, index) {
        var element = document.getElementById(id);
        if (element) {
          element.style.display = index === 0 ? '' : 'none';
        }
      });
    },
    nextpage: function (id) {
      turnTo(id, true);
    },
    backpage: function (id) {
      turnTo(id, false);
    },
  };
})();

wizard.initial();
