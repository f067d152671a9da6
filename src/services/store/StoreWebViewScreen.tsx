import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import type { NavigationProp } from '../../platform/navigation';
import { PageView, type PageMessageEvent, type PageSource } from '../../platform/webview';
import { isOnOrigins, pageBridge, paymentBridgeHosts } from '../../web';

export interface StoreWebViewScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
  navigation: NavigationProp;
}

/** The page the view shows when no address is given. */
export const defaultPaymentPage = () => `${Config.PAYMENT_TEST_HOST}/testhead`;

/**
 * The load of a payment page: on the payment site's own hosts it carries the session token in `Authorization`
 * and as the body "token=…"; any other address loads without either.
 */
export function paymentSource(location: string, token: string): PageSource {
  if (!isOnOrigins(location, [Config.PAYMENT_HOST, Config.PAYMENT_TEST_HOST])) {
    return { uri: location };
  }
  return { uri: location, headers: { Authorization: token }, body: `token=${token}` };
}

/**
 * A page of the payment site. Its bare messages "backHome" and "backStore" lead to the Home tab and the store
 * front, from whatever page posts them; every other message is ignored. The bridge's globals go only to the
 * payment and web-service hosts.
 */
export function StoreWebViewScreen({ authentication, navigation }: StoreWebViewScreenProps) {
  const [location] = useState(() => {
    const given = navigation.getParam('location', undefined);
    return typeof given === 'string' && given ? given : defaultPaymentPage();
  });
  const token = authentication.token;
  const source = useMemo(() => paymentSource(location, token), [location, token]);
  const bridge = useMemo(() => pageBridge({ token, allowedHosts: paymentBridgeHosts() }), [token]);

  const onMessage = ({ data }: PageMessageEvent) => {
    if (data === 'backHome') {
      navigation.navigate('Home', {});
    } else if (data === 'backStore') {
      navigation.navigate('Store', {});
    }
  };

  return (
    <View style={styles.fill}>
      <PageView
        source={source}
        injectedJavaScript={bridge.injectedJavaScript}
        scriptForPage={bridge.scriptForPage}
        onMessage={onMessage}
        scalesPageToFit
        style={styles.fill}
        accessibilityLabel="หน้าชำระเงิน"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
