import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BankPageComponent } from './bank_page.types';
import { isLoadableBankPage, readBankReturn } from './bank_return';

/** How often the frame's address is looked at: a navigation gives no event a parent can stop. */
const WATCH_MS = 100;

/**
 * Browsers: the gateway page in a frame of the same origin (the development gateway is served by
 * the web build's host), whose address is watched; the return address ends it with its order id.
 * The page's script dialogs are the browser's own, shown to the customer.
 */
export const BankPage = (({ url, returnRule, onDone, label }) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const done = useRef(false);
  const loadable = isLoadableBankPage(url, [window.location.origin]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: watched once, for the address given.
  useEffect(() => {
    const finish = (result: Parameters<typeof onDone>[0]) => {
      if (done.current) return;
      done.current = true;
      onDone(result);
    };
    if (!loadable) {
      finish(undefined);
      return;
    }
    const look = () => {
      let address: string | undefined;
      try {
        address = frame.current?.contentWindow?.location.href;
      } catch {
        // A page of another origin cannot be read; it is not the return address.
        return;
      }
      if (!address || address === 'about:blank') return;
      const back = readBankReturn(address, returnRule);
      if (back) {
        window.clearInterval(timer);
        finish(back);
      }
    };
    const timer = window.setInterval(look, WATCH_MS);
    const node = frame.current;
    node?.addEventListener('load', look);
    return () => {
      window.clearInterval(timer);
      node?.removeEventListener('load', look);
    };
  }, [loadable]);
  if (!loadable) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: label,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}) satisfies BankPageComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
