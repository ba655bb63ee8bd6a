// node scripts/lottie_stills.mjs: draws the still frame the web build shows in place of each Lottie
// animation (assets/lottie/<name>.png beside <name>.json), the middle frame at twice the
// animation's size, with the dotLottie renderer in Chromium (CHROMIUM_PATH, else /usr/bin/chromium).

import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Paths start from the working directory, so the script has to be run from the project root.
 */
const root = process.cwd();
const dist = path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist');
const server = createServer((req, res) => {
  // `req.url` holds just a path, which `URL` can't parse without a base; the host given here is
  // never used.
  const url = new URL(req.url, 'http://x');
  if (url.pathname === '/') {
    res.setHeader('content-type', 'text/html');
    res.end('<html><body style="margin:0;background:transparent"><canvas id="c"></canvas></body></html>');
    return;
  }
  // Browsers ask for this icon unprompted. Without the branch the request would reach
  // `readFileSync`, which throws when the file is missing.
  if (url.pathname === '/favicon.ico') {
    res.statusCode = 404;
    res.end();
    return;
  }
  // `/lottie/map.json` is read from `assets/lottie/map.json`, and `/index.js` from the renderer's
  // `dist` folder.
  const file = url.pathname.startsWith('/lottie/')
    ? path.join(root, 'assets', url.pathname)
    : path.join(dist, url.pathname);
  res.setHeader(
    'content-type',
    file.endsWith('.js') ? 'text/javascript' : file.endsWith('.wasm') ? 'application/wasm' : 'application/json',
  );
  res.end(readFileSync(file));
}).listen(0);
/**
 * Listening on port 0 lets the system pick a free port, so the real number is read back here.
 */
const port = server.address().port;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({ viewport: { width: 240, height: 240 }, deviceScaleFactor: 1 });
await page.goto(`http://127.0.0.1:${port}/`);
const animations = ['emptyState', 'map'];
for (const name of animations) {
  const doc = JSON.parse(readFileSync(path.join(root, 'assets/lottie', `${name}.json`), 'utf8'));
  // The middle of the animation's in and out points: 0 and 60 give frame 30.
  const frame = Math.round((doc.ip + doc.op) / 2);
  // The function runs inside the browser and can't see this script's variables, so its values are
  // passed as the second argument.
  const data = await page.evaluate(
    async ({ name, frame, port, w, h }) => {
      const { DotLottie } = await import(`http://127.0.0.1:${port}/index.js`);
      DotLottie.setWasmUrl(`http://127.0.0.1:${port}/dotlottie-player.wasm`);
      const canvas = document.getElementById('c');
      canvas.width = w * 2;
      canvas.height = h * 2;
      const json = await (await fetch(`/lottie/${name}.json`)).text();
      const player = new DotLottie({ canvas, data: json, autoplay: false, loop: false });
      await new Promise((ok) => player.addEventListener('load', ok));
      player.setFrame(frame);
      // The second callback runs one frame after the first, leaving the player a full frame to
      // draw before the canvas is read.
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      return canvas.toDataURL('image/png');
    },
    { name, frame, port, w: doc.w, h: doc.h },
  );
  // The data URL's header ends at the comma; what follows is the PNG in base64.
  writeFileSync(path.join(root, 'assets/lottie', `${name}.png`), Buffer.from(data.split(',')[1], 'base64'));
  console.log(name, frame);
}
await browser.close();
server.close();
