/*
 * The tag layer: a tag file defines a tag by name; the page's script asks for its declared tags to be compiled
 * and then mounts them. Mounting waits until the whole document (and so the page's own script) has run, then
 * hands every element of a defined tag's name, with its attributes as options, to that tag once. The names
 * (cardcz, havelist, …) have no hyphen, so the browser's custom-element registry cannot take them.
 */
/* exported defineTag, compileTags, mountTags */
'use strict';

var tagDefinitions = {};

/** `mount(element, options)` draws the tag into its element; options are the element's attributes. */
function defineTag(name, mount) {
  tagDefinitions[name] = mount;
}

function documentReady() {
  return new Promise(function (resolve) {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', function () {
        resolve();
      });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Resolves once the page has run to its end and every declared tag has a definition. */
function compileTags(names) {
  return documentReady().then(function () {
    var missing = names.filter(function (name) {
      return typeof tagDefinitions[name] !== 'function';
    });
    if (missing.length) {
      throw new Error('tags not defined: ' + missing.join(', '));
    }
  });
}

function optionsOf(element) {
  var options = {};
  Array.prototype.forEach.call(element.attributes, function (attribute) {
    options[attribute.name] = attribute.value;
  });
  return options;
}

function mountTags() {
  Object.keys(tagDefinitions).forEach(function (name) {
    Array.prototype.forEach.call(document.getElementsByTagName(name), function (element) {
      if (!element.hasAttribute('data-mounted')) {
        element.setAttribute('data-mounted', '');
        tagDefinitions[name](element, optionsOf(element));
      }
    });
  });
}
