/*
 * Checks how the payment page screen treats addresses and messages: which loads carry the session
 * token, after which pages the globals are injected, and which posted texts navigate. A test opens
 * the screen, then plays the page's part by finishing a load or posting a message to the rendered
 * web view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Config } from '../../app/Config';
import { NavigationActions } from '../../platform/navigation';
import { finishLoad, forgetWebViews, postFromPage, theWebView } from '../../platform/webview/testing';
import { screenNavigation } from '../../testing/screenNavigation';
import { StoreWebViewScreen } from './StoreWebViewScreen';

function open(params?: object) {
  const nav = screenNavigation('StoreWebView', params);
  render(<StoreWebViewScreen authentication={{ token: 'r:tok-1' }} navigation={nav.navigation} />);
  return { nav, view: theWebView() };
}

/**
 * What a load to either payment host has to carry: the same token bare in the header and as a
 * token= pair in the body.
 */
const carrying = { headers: { Authorization: 'r:tok-1' }, body: 'token=r:tok-1' };

beforeEach(forgetWebViews);

describe('the payment page', () => {
  test.each([
    [
      'the add-to-cart page',
      { itemId: 'HP001', location: `${Config.PAYMENT_HOST}/addtocart?itemid=HP001` },
      `${Config.PAYMENT_HOST}/addtocart?itemid=HP001`,
    ],
    ['no address: the test page of the second host', undefined, `${Config.PAYMENT_TEST_HOST}/testhead`],
    [
      'an address on the second host',
      { location: `${Config.PAYMENT_TEST_HOST}/orders` },
      `${Config.PAYMENT_TEST_HOST}/orders`,
    ],
  ])('%s loads with the token in the header and the body, and no key', (_name, params, uri) => {
    const { view } = open(params);
    expect(view.sources).toEqual([{ uri, ...carrying }]);
    // The source names no method, even though it has a body.
    expect(view.props.source).not.toHaveProperty('method');
  });

  // The look-alike begins with the full text of the payment host, so a plain prefix comparison
  // would accept it. The web service is refused here as well, although its pages do receive the
  // globals after loading.
  test.each([
    ['another host', 'https://shop.example/addtocart?itemid=1'],
    ['a look-alike of the payment host', `${Config.PAYMENT_HOST}.evil.example/addtocart`],
    ['the web service', `${Config.KVT_HOST}/mobile/api/page/x`],
  ])('%s loads without the token', (_name, location) => {
    const { view } = open({ location });
    expect(view.sources).toEqual([{ uri: location }]);
  });

  test.each([
    [`${Config.PAYMENT_HOST}/addtocart?itemid=1`, true],
    [`${Config.PAYMENT_TEST_HOST}/testhead`, true],
    [`${Config.KVT_HOST}/mobile/micro/x.html`, true],
    ['https://shop.example/next', false],
  ])('after a load of %s the page globals are set: %s', (pageUrl, isSet) => {
    const { view } = open();
    // The finished page's address decides, not the one the screen was opened with, which is the
    // test page in all these cases.
    finishLoad(view, pageUrl);
    expect(view.injected.some(script => script.includes('__TOKEN__'))).toBe(isSet);
    expect(view.props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
  });

  // The text has to match exactly: JSON around it, another letter case or a leading space leads
  // nowhere. The sender's address plays no part, so even a null one navigates.
  test.each<[string, string | null, string | undefined]>([
    ['backHome', `${Config.PAYMENT_HOST}/done`, 'Home'],
    ['backStore', `${Config.PAYMENT_HOST}/done`, 'Store'],
    ['backHome', 'https://shop.example/next', 'Home'],
    ['backStore', null, 'Store'],
    ['{"mode":"backHome"}', `${Config.PAYMENT_HOST}/done`, undefined],
    ['backhome', `${Config.PAYMENT_HOST}/done`, undefined],
    [' backStore', `${Config.PAYMENT_HOST}/done`, undefined],
  ])('the message %j from %s opens %s', (text, pageUrl, routeName) => {
    const { nav, view } = open();
    postFromPage(view, text, pageUrl);
    // An ignored message must leave the list of dispatched actions empty, and an accepted one must
    // add exactly one.
    expect(nav.dispatched.mock.calls).toEqual(
      routeName ? [[NavigationActions.navigate({ routeName, params: {} })]] : [],
    );
  });
});
