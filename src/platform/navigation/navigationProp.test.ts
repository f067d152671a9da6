/*
 * Checks the navigation prop of a single route against a mocked `dispatch`, with no store or
 * reducer behind it. The typed param list lets the compiler take part: each line marked as an
 * expected error fails the type check if it ever becomes valid.
 */
import { NavigationActions, StackActions } from './actions';
import { NavigationEmitter } from './events';
import { createNavigationProp } from './navigationProp';
import type { NavigationProp } from './types';

type MainStackParams = {
  Tabs: undefined;
  LabResult: { reportId: string; redirect?: string };
  Web: { url: string; title?: string };
};

function labResult(params?: MainStackParams['LabResult']) {
  const dispatch = jest.fn();
  // Without params the field is left out altogether, as on a route opened with none.
  const route = { key: 'id-3', routeName: 'LabResult', ...(params && { params }) };
  const navigation = createNavigationProp(route, {
    dispatch,
    emitter: new NavigationEmitter(),
    isFocused: true,
    // Being given at all is what counts: without `getParent` the prop would be a root's and its
    // actions would carry no key.
    getParent: () => undefined,
  }) as unknown as NavigationProp<MainStackParams, 'LabResult'>;
  return { navigation, dispatch };
}

test('getParam gives the value, or the default when the param is absent', () => {
  const reportId: string = labResult({ reportId: 'r-1' }).navigation.getParam('reportId', 'NO-ID');
  expect(reportId).toBe('r-1');
  expect(labResult().navigation.getParam('reportId', 'NO-ID')).toBe('NO-ID');
  expect(labResult({ reportId: 'r-1' }).navigation.getParam('redirect')).toBeUndefined();
  // @ts-expect-error: LabResult has no such param
  labResult().navigation.getParam('url', '');
});

test("a screen's actions name its own route, so that they act on it even when dispatched late", () => {
  const { navigation, dispatch } = labResult({ reportId: 'r-1' });
  navigation.navigate('Web', { url: 'https://example.test' });
  navigation.navigate('Tabs');
  navigation.replace('Web', { url: 'u' });
  navigation.goBack();
  navigation.setParams({ redirect: 'x' });
  // Only `navigate` goes without a key, as it names a destination; the other three carry id-3.
  expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
    NavigationActions.navigate({ routeName: 'Web', params: { url: 'https://example.test' } }),
    NavigationActions.navigate({ routeName: 'Tabs' }),
    StackActions.replace({ routeName: 'Web', params: { url: 'u' }, key: 'id-3' }),
    NavigationActions.back({ key: 'id-3' }),
    NavigationActions.setParams({ key: 'id-3', params: { redirect: 'x' } }),
  ]);
  // @ts-expect-error: Web needs its params
  navigation.navigate('Web');
  // @ts-expect-error: no such route in the list
  navigation.navigate('Store');
});
