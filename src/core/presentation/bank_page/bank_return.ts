// The rules of the one bank page: which page addresses it loads, and how it knows the gateway has
// sent the customer back to the app.

/** How a flow's gateway comes back: to an address whose path ends with `pathSuffix`. */
export interface BankReturnRule {
  readonly pathSuffix: string;
}

/** The gateway is back: the order id of the return address, when it names one. */
export interface BankReturn {
  readonly orderId: string | undefined;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/**
 * Whether the page may be loaded: an https page, or a page on one of `plainOrigins` (the web
 * build's own origin, where the development gateway lives).
 */
export function isLoadableBankPage(address: string, plainOrigins: readonly string[] = []): boolean {
  const url = parsed(address);
  if (!url || url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && plainOrigins.includes(url.origin));
}

/**
 * The return, when the address's own path ends with the rule's suffix (a match in the query or the
 * fragment, or in another path segment's middle, is not one); its "orderId" read from the query.
 */
export function readBankReturn(address: string, rule: BankReturnRule): BankReturn | undefined {
  const url = parsed(address);
  if (!url) return undefined;
  const path = url.pathname.replace(/\/+$/, '');
  const suffix = `/${rule.pathSuffix.replace(/^\/+|\/+$/g, '')}`;
  if (!path.endsWith(suffix)) return undefined;
  const orderId = url.searchParams.get('orderId');
  return { orderId: orderId === null || orderId === '' ? undefined : orderId };
}
