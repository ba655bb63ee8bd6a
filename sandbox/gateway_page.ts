// The development payment gateway, served by the web host from the web build's own origin, so
// that the app's bank page can watch its address in the browser. It pays, declines, or goes back
// without an order; the return address's path ends in "motor/payment-status".

const html = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const TEXTS = {
  en: {
    title: 'Corvella secure payment',
    amount: 'Amount to pay',
    pay: 'Pay',
    decline: 'Decline',
    back: 'Return without paying',
    confirm: 'Pay {amount} SAR now?',
    returning: 'Returning to the app…',
  },
  ar: {
    title: 'الدفع الآمن - Corvella',
    amount: 'المبلغ المطلوب',
    pay: 'ادفع',
    decline: 'رفض',
    back: 'العودة دون دفع',
    confirm: 'هل تريد دفع {amount} ر.س الآن؟',
    returning: 'جارٍ العودة إلى التطبيق…',
  },
};

const page = (lang: 'en' | 'ar', title: string, body: string) =>
  `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${html(title)}</title>` +
  '<style>body{font-family:sans-serif;margin:24px;color:#1b1b1b;background:#fff}main{max-width:420px;margin:auto}' +
  'button,a.button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #0b5d3b;' +
  'background:#0b5d3b;color:#fff;text-align:center;text-decoration:none;box-sizing:border-box}' +
  '.secondary{background:#fff;color:#0b5d3b}</style></head>' +
  `<body><main>${body}</main></body></html>`;

/** The gateway's HTML for a path under "/__gateway/", or undefined for any other path. */
export function gatewayPage(url: URL): string | undefined {
  const lang = url.searchParams.get('lang') === 'ar' ? 'ar' : 'en';
  const t = TEXTS[lang];
  if (url.pathname === '/__gateway/motor/payment-status') {
    return page(lang, t.title, `<h1>${html(t.returning)}</h1>`);
  }
  if (url.pathname !== '/__gateway/motor/pay') return undefined;
  const trx = (url.searchParams.get('trx') ?? '').replace(/\D/g, '');
  const amount = (url.searchParams.get('amount') ?? '').replace(/[^\d.]/g, '');
  const back = (order?: string) =>
    `/__gateway/motor/payment-status?lang=${lang}${order ? `&orderId=${encodeURIComponent(order)}` : ''}`;
  const question = JSON.stringify(t.confirm.replace('{amount}', amount));
  return page(
    lang,
    t.title,
    `<h1>${html(t.title)}</h1><p>${html(t.amount)}: <strong>${html(amount)}</strong></p>` +
      `<button type="button" onclick='if (confirm(${html(question)})) location.href=${html(JSON.stringify(back(`PAID-${trx}`)))}'>${html(t.pay)}</button>` +
      `<a class="button secondary" href="${html(back(`DECLINED-${trx}`))}">${html(t.decline)}</a>` +
      `<a class="button secondary" href="${html(back())}">${html(t.back)}</a>`,
  );
}
