// The payment gateway's stand-in for the medical-malpractice checkout, served on the web build's
// own origin so that the app's bank page can watch it. "Pay" and "Decline" tell the sandbox the
// outcome, then send the page to the app's return address with the order id; "Leave" returns
// without one. The return address itself answers an empty page.

const GATEWAY_PATH = '/sandbox-gateway/mmp';
const RETURN_SUFFIX = '/mmp/payment-status';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function mmpGatewayPage(url: URL, mainUrl: string): string | undefined {
  if (url.pathname.endsWith(RETURN_SUFFIX)) return '<!doctype html><html lang="en"><title>Returning</title></html>';
  if (url.pathname !== GATEWAY_PATH) return undefined;
  const orderId = url.searchParams.get('orderId') ?? '';
  const settle = JSON.stringify(`${mainUrl}sandbox/mmpGateway`);
  const order = JSON.stringify(orderId);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Card payment</title>
<style>body{font-family:sans-serif;padding:24px;color:#111;background:#fff}button{display:block;margin:12px 0;padding:12px 20px;font-size:16px}</style>
</head>
<body>
<main>
<h1>Card payment</h1>
<p>Order ${escapeHtml(orderId)}</p>
<button id="pay">Pay</button>
<button id="decline">Decline</button>
<button id="leave">Leave without paying</button>
</main>
<script>
const back = (id) => { location.href = '${RETURN_SUFFIX}' + (id ? '?orderId=' + encodeURIComponent(id) : ''); };
const settle = async (outcome) => {
  await fetch(${settle}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: ${order}, outcome }) });
  back(${order});
};
document.getElementById('pay').onclick = () => settle('captured');
document.getElementById('decline').onclick = () => settle('declined');
document.getElementById('leave').onclick = () => back('');
</script>
</body>
</html>`;
}
