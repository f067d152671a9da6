/*
 * The page framework: a page is made of blocks (elements of class "page"), of which the first shows at start.
 * Every other switch goes through a hidden anchor: href "#" + the block's id, `data-transition` "slide" or
 * "pop", `data-rel` "dialog" (shown over the block it was opened from) or "back" (one step back in the page's
 * own history), and `data-direction` "reverse". The history is the page's own, not the browser's, so that the
 * app around the page keeps its back button to itself.
 */
(function () {
  'use strict';

  var ANIMATION_CLASSES = ['anim-slide', 'anim-slide-reverse', 'anim-pop', 'anim-pop-reverse'];
  var steps = [];
  var current = null;

  function animate(block, transition, isReverse) {
    ANIMATION_CLASSES.forEach(function (name) {
      block.classList.remove(name);
    });
    // Reading the layout restarts an animation that was cut short.
    void block.offsetWidth;
    block.classList.add('anim-' + (transition === 'pop' ? 'pop' : 'slide') + (isReverse ? '-reverse' : ''));
  }

  function show(block, options) {
    var isDialog = options.isDialog;
    Array.prototype.forEach.call(document.querySelectorAll('.page'), function (other) {
      var keepsUnder = isDialog && other === current;
      if (other !== block && !keepsUnder) {
        other.classList.remove('is-shown', 'is-dialog', 'is-under');
      }
    });
    if (isDialog && current) {
      current.classList.add('is-under');
    }
    block.classList.remove('is-under');
    block.classList.toggle('is-dialog', Boolean(isDialog));
    block.classList.add('is-shown');
    if (options.transition) {
      animate(block, options.transition, options.isReverse);
    }
    current = block;
  }

  function switchTo(anchor) {
    var rel = anchor.getAttribute('data-rel');
    var transition = anchor.getAttribute('data-transition');
    var isReverse = anchor.getAttribute('data-direction') === 'reverse';
    if (rel === 'back') {
      var previous = steps.pop();
      if (previous) {
        show(previous.block, { isDialog: previous.isDialog, transition: previous.transition, isReverse: true });
      }
      return;
    }
    var href = anchor.getAttribute('href') || '';
    var target = href.charAt(0) === '#' ? document.getElementById(href.slice(1)) : null;
    if (!target || !target.classList.contains('page') || target === current) {
      return;
    }
    if (current) {
      steps.push({
        block: current,
        isDialog: current.classList.contains('is-dialog'),
        transition: transition,
      });
    }
    show(target, { isDialog: rel === 'dialog', transition: transition, isReverse: isReverse });
  }

  document.addEventListener('click', function (event) {
    var anchor = event.target instanceof Element ? event.target.closest('a[data-transition], a[data-rel]') : null;
    if (anchor) {
      event.preventDefault();
      switchTo(anchor);
    }
  });

  document.addEventListener('animationend', function (event) {
    if (event.target instanceof Element) {
      ANIMATION_CLASSES.forEach(function (name) {
        event.target.classList.remove(name);
      });
    }
  });

  function start() {
    var first = document.querySelector('.page');
    if (first) {
      show(first, {});
    }
  }

  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', start);
  } else {
    start();
  }
})();
