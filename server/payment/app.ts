import crypto from 'node:crypto';
import fs from 'node:fs';
import express from 'express';
import type { NextFunction, Request, Response } from 'express';
import { storeCatalogue, type SeedStoreItem } from '../kvt/routes/store';
import { pictureRouter } from '../kvt/pictures';
import { SessionChecker } from '../kvt/session';
import type { SessionUser } from '../kvt/types';
import type { Logger } from '../log';
import type { SessionEvents } from '../sessions';
import { parseBody } from '../standin/body';
import { finalHandlers, StandInControl } from '../standin/control';
import type { LoggedRequest } from '../standin/control';

// The payment site at PAYMENT_HOST and PAYMENT_TEST_HOST: the add-to-cart page of a package or product, a
// checkout, and a test page that tells what a load carried. Its pages end with the bare messages "backStore"
// and "backHome", which the app's payment view obeys.

export interface PaymentOptions {
  parseUrl: string;
  appId: string;
  sessionCacheMs: number;
  sessionEvents?: SessionEvents;
  log: Logger;
}

const forSale = new Map<string, SeedStoreItem>(
  [...storeCatalogue.packages, ...storeCatalogue.products].map(item => [item.id, item]),
);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
const baht = (price: number) => `฿${price.toLocaleString('en-US')}`;

// The app's own Thai face, inlined: a web view may have no Thai font of its own.
const fontFace = (weight: 400 | 600) => {
  const file = require.resolve(`@fontsource/noto-sans-thai/files/noto-sans-thai-thai-${weight}-normal.woff2`);
  return `@font-face { font-family: "Noto Sans Thai"; font-weight: ${weight}; font-display: swap;
    src: url(data:font/woff2;base64,${fs.readFileSync(file).toString('base64')}) format("woff2"); }`;
};
const FONTS = `${fontFace(400)}\n${fontFace(600)}`;

const STYLE = `
  ${FONTS}
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans Thai", "Noto Sans", system-ui, sans-serif; color: #212529; background: #f5f7f8; }
  header { background: #3bbcc4; color: #fff; padding: 14px 18px; font-weight: 600; font-size: 17px; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 12px; box-shadow: 0 2px 8px rgba(0,0,0,.08); overflow: hidden; margin-bottom: 16px; }
  .card img { width: 100%; height: 180px; object-fit: cover; display: block; }
  .card .body { padding: 14px 16px; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .sub { color: #6c757d; font-size: 14px; margin: 0 0 10px; }
  .price { color: #fa403e; font-weight: 700; font-size: 20px; }
  .row { display: flex; justify-content: space-between; align-items: center; padding: 10px 0; border-top: 1px solid #eee; font-size: 14px; }
  button { width: 100%; border: 0; border-radius: 24px; padding: 13px; font-size: 16px; font-family: inherit; margin-top: 10px; cursor: pointer; }
  .primary { background: #fa403e; color: #fff; }
  .secondary { background: #fff; color: #3bbcc4; border: 1px solid #3bbcc4; }
  .notice { text-align: center; padding: 24px 8px; }
  .done { color: #28a745; font-size: 20px; font-weight: 600; margin-bottom: 6px; }
  [hidden] { display: none !important; }
`;

// The app's web view replaces `postMessage` with its own channel; a plain browser has no such channel.
const SEND_SCRIPT = `
  function sendToApp(text) {
    try { window.postMessage(text); } catch (error) { /* not inside the app */ }
  }
  document.querySelectorAll('[data-send]').forEach(function (button) {
    button.addEventListener('click', function () { sendToApp(button.getAttribute('data-send')); });
  });
`;

const BACK_BUTTONS = `
  <button class="secondary" data-send="backStore">กลับไปร้านค้า</button>
  <button class="secondary" data-send="backHome">กลับหน้าหลัก</button>`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>Quorvia Pay</header><main>${body}</main>
<script>${SEND_SCRIPT}${script}</script></body></html>`;
}

/** The session token of a load: the `Authorization` header, else a form body's `token`. */
const tokenOf = (req: Request): { token?: string; from: 'header' | 'body' | 'none' } => {
  const header = req.headers.authorization;
  if (header) {
    return { token: header, from: 'header' };
  }
  const body = req.parsed.fields.token;
  return body ? { token: body, from: 'body' } : { from: 'none' };
};

export function createPaymentApp({ parseUrl, appId, sessionCacheMs, sessionEvents, log }: PaymentOptions) {
  const control = new StandInControl();
  const sessions = new SessionChecker(parseUrl, appId, sessionCacheMs, sessionEvents);
  const carts = new Map<string, { user: SessionUser; item: SeedStoreItem; order?: string }>();
  control.onReset(() => {
    sessions.clear();
    carts.clear();
  });

  const buyerOf = async (req: Request) => {
    const { token } = tokenOf(req);
    return token ? sessions.check(token) : undefined;
  };

  // The log keeps no token: a form body's `token` is masked like the headers are.
  const maskToken = (req: Request, res: Response, next: NextFunction) => {
    const entry = res.locals.logEntry as LoggedRequest | undefined;
    if (entry && req.parsed.fields.token !== undefined) {
      entry.fields = { ...entry.fields, token: '***' };
    }
    if (entry?.text) {
      entry.text = entry.text.replace(/token=[^&]*/g, 'token=***');
    }
    next();
  };

  const web = express();
  web.disable('x-powered-by');
  web.use('/__test', control.router());
  // The same pictures as the web service, so that a page's pictures load on either host.
  web.use('/files', pictureRouter());
  web.use(parseBody, control.record, maskToken, control.answer);

  const addToCart = async (req: Request, res: Response) => {
    const item = forSale.get(String(req.query.itemid ?? ''));
    res.type('html');
    if (!item) {
      res
        .status(404)
        .send(page('ไม่พบสินค้า', `<div class="notice"><p>ไม่พบสินค้านี้</p>${BACK_BUTTONS}</div>`));
      return;
    }
    const buyer = await buyerOf(req);
    if (!buyer) {
      res
        .status(401)
        .send(
          page(
            'เข้าสู่ระบบ',
            `<div class="notice"><p>กรุณาเปิดหน้านี้จากแอป Quorvia</p>${BACK_BUTTONS}</div>`,
          ),
        );
      return;
    }
    const cart = crypto.randomBytes(12).toString('hex');
    carts.set(cart, { user: buyer, item });
    const picture = `/files/misc_img/${item.picture}`;
    res.send(
      page(
        'ตะกร้าสินค้า',
        `<div class="card" id="cart">
          <img src="${escapeHtml(picture)}" alt="">
          <div class="body">
            <h1>${escapeHtml(item.title)}</h1>
            <p class="sub">${escapeHtml(item.sub || '-')}</p>
            <div class="row"><span>ผู้ซื้อ</span><span>${escapeHtml(buyer.username)}</span></div>
            <div class="row"><span>ยอดชำระ</span><span class="price">${baht(item.price)}</span></div>
            <button class="primary" id="pay">ชำระเงิน</button>
          </div>
        </div>
        <div class="card notice" id="paid" hidden>
          <div class="done">ชำระเงินเรียบร้อย</div>
          <p class="sub">เลขที่คำสั่งซื้อ <span id="order"></span></p>
          ${BACK_BUTTONS}
        </div>
        <p class="sub" id="failed" hidden>ชำระเงินไม่สำเร็จ กรุณาลองใหม่</p>`,
        `
        var payButton = document.getElementById('pay');
        payButton.addEventListener('click', function () {
          payButton.disabled = true;
          fetch('/checkout', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ cart: ${JSON.stringify(
            cart,
          )} }) })
            .then(function (response) { if (!response.ok) { throw new Error(String(response.status)); } return response.json(); })
            .then(function (answer) {
              document.getElementById('order').textContent = answer.order;
              document.getElementById('cart').hidden = true;
              document.getElementById('paid').hidden = false;
            })
            .catch(function () { payButton.disabled = false; document.getElementById('failed').hidden = false; });
        });`,
      ),
    );
  };
  web.get('/addtocart', addToCart);
  web.post('/addtocart', addToCart);

  // One order per cart: a second press, or a replayed request, buys nothing more.
  web.post('/checkout', (req, res) => {
    const cart = (req.parsed.json as { cart?: unknown } | undefined)?.cart;
    const entry = typeof cart === 'string' ? carts.get(cart) : undefined;
    if (!entry) {
      res.status(404).json({ error: 'no such cart' });
      return;
    }
    if (entry.order) {
      res.status(409).json({ error: 'already paid', order: entry.order });
      return;
    }
    entry.order = `ORD-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
    log.info(`payment: order ${entry.order} for ${entry.item.id}`);
    res.json({ order: entry.order, itemid: entry.item.id, amount: entry.item.price });
  });

  const testHead = async (req: Request, res: Response) => {
    const { from } = tokenOf(req);
    const buyer = await buyerOf(req);
    const said = from === 'none' ? 'ไม่มี' : buyer ? `ถูกต้อง (${escapeHtml(buyer.username)})` : 'ไม่ถูกต้อง';
    res.type('html').send(
      page(
        'ทดสอบการเชื่อมต่อ',
        `<div class="card"><div class="body">
          <h1>ทดสอบการเชื่อมต่อ</h1>
          <div class="row"><span>วิธีส่ง</span><span>${escapeHtml(req.method)}</span></div>
          <div class="row"><span>โทเค็นจาก</span><span>${
            from === 'header' ? 'Authorization' : from === 'body' ? 'body' : '-'
          }</span></div>
          <div class="row"><span>สถานะ</span><span>${said}</span></div>
          ${BACK_BUTTONS}
        </div></div>`,
      ),
    );
  };
  web.get('/testhead', testHead);
  web.post('/testhead', testHead);

  finalHandlers(web, error => log.error(`payment: ${error.stack ?? error.message}`));
  return { handler: web, control, sessions };
}
