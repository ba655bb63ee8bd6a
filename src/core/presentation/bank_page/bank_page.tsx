import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { BankPageComponent } from './bank_page.types';
import { isLoadableBankPage, readBankReturn } from './bank_return';

/**
 * Phones: the gateway page in a web view. Every navigation it starts is examined; the return
 * address ends it with its order id and is never loaded. The page's own script alerts and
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
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => {
        const back = readBankReturn(request.url, returnRule);
        if (!back) return true;
        finish(back);
        return false;
      }}
    />
  );
}) satisfies BankPageComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
