import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { BankPageComponent } from './bank_page.types';
import { isLoadableBankPage, readBankReturn } from './bank_return';

/**
 * Phones: the gateway page in a web view. Every navigation it starts is decided here: the return
 * address ends it with its order id and is never loaded, an https page loads, and anything else
 * (tel:, sms:, market:, a plain http page) is refused rather than handed to another app. The page's own script alerts and
 * confirmations are shown by the web view as native dialogs, for the customer to answer.
 */
export const BankPage = (({ url, returnRule, onDone, label }) => {
  const done = useRef(false);
  const finish = (result: Parameters<typeof onDone>[0]) => {
    if (done.current) return;
    done.current = true;
    onDone(result);
  };
  const loadable = isLoadableBankPage(url);
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, for the address given.
  useEffect(() => {
    if (!loadable) finish(undefined);
  }, [loadable]);
  if (!loadable) return <View style={styles.fill} />;
  return (
    <WebView
      style={styles.fill}
      accessibilityLabel={label}
      source={{ uri: url }}
      javaScriptEnabled
      // Every navigation reaches the rule below: the web view hands one outside its list to the system
      // (the dialer, the store, a messaging app, the browser) without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const back = readBankReturn(request.url, returnRule);
        if (back) {
          finish(back);
          return false;
        }
        // The gateway's own https pages load in the view; nothing else is loaded or leaves the app.
        return request.url === 'about:blank' || isLoadableBankPage(request.url);
      }}
    />
  );
}) satisfies BankPageComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
