/**
 * The stand-in server's control interface is for the tests alone: a page of another origin that
 * the developer happens to open cannot order faults or end sessions through it, and a page that
 * reaches the server under another host name is not answered at all.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, newPage } from './support/browser';
import { baseUrl, resetServer } from './support/server';

/** A name that this test's browser resolves to the loopback address, as a rebinding site would. */
const OTHER_NAME = 'tolmo-rebound.test';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser([`--host-resolver-rules=MAP ${OTHER_NAME} 127.0.0.1`]);
});

afterAll(() => browser?.close());

const controlUrl = (action: string) => new URL(`__control/${action}`, baseUrl).toString();
const FAULT = { path: 'v1/test/echo-text', kind: '500' };

async function echoStatus(): Promise<number> {
  return (await fetch(new URL('api/v1/test/echo-text', baseUrl))).status;
}

async function detailsStatus(token: string): Promise<number> {
  const res = await fetch(new URL('api/v1/user/details/', baseUrl), { headers: { Authorization: `Token ${token}` } });
  return res.status;
}

/** What the server answered to the page's control requests, in order. */
function controlStatuses(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/__control/')) statuses.push(response.status());
  });
  return statuses;
}

describe('a page of another origin', () => {
  let other: Server;
  let otherUrl: string;

  beforeAll(async () => {
    // A page on another loopback port: another origin, as any site the developer opens would be.
    other = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      // A text/plain form whose one field reads as JSON: {"scenario": "=visitor"} and the like.
      res.end(`<!doctype html><title>another site</title>
        <form id="expire" method="POST" action="${controlUrl('expire-session')}" enctype="text/plain">
          <input name='{"pad": "' value='"}' />
        </form>`);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        other.close(() => resolve());
        other.closeAllConnections();
      }),
  );

  it('cannot order a fault, with a simple fetch or with a JSON fetch', async () => {
    await resetServer('visitor');
    const { page } = await newPage(browser);
    try {
      const statuses = controlStatuses(page);
      await page.goto(otherUrl);
      const outcomes = await page.evaluate(
        async ({ url, order }) => {
          const body = JSON.stringify(order);
          const simple = await fetch(url, { method: 'POST', mode: 'no-cors', body }).then(
            (res) => res.type,
            () => 'failed',
          );
          // Names the content type the server wants, so the browser must ask first, and is told no.
          const json = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(
            (res) => res.type,
            () => 'failed',
          );
          return { simple, json };
        },
        { url: controlUrl('fault'), order: FAULT },
      );
      expect(outcomes).toEqual({ simple: 'opaque', json: 'failed' });
      // The JSON fetch ends at its preflight, which the browser does not report as a response.
      expect(statuses).toEqual([403]);
      expect(await echoStatus()).toBe(200);
    } finally {
      await page.close();
    }
  });

  it('cannot end a session, with a form', async () => {
    const { investor } = await resetServer('investor');
    const { page } = await newPage(browser);
    try {
      await page.goto(otherUrl);
      const [response] = await Promise.all([
        page.waitForResponse(controlUrl('expire-session')),
        page.locator('#expire').evaluate((form) => (form as HTMLFormElement).submit()),
      ]);
      expect(response.status()).toBe(403);
      expect(await detailsStatus(investor as string)).toBe(200);
    } finally {
      await page.close();
    }
  });
});

it("a page of the server's own origin can drive the control interface", async () => {
  const { investor } = await resetServer('investor');
  const { page } = await newPage(browser);
  try {
    await page.goto(new URL('site/', baseUrl).toString());
    const statuses = await page.evaluate(
      async ({ faultUrl, expireUrl, order }) => {
        const post = (url: string, body: unknown) =>
          fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
        return [(await post(faultUrl, order)).status, (await post(expireUrl, {})).status];
      },
      { faultUrl: controlUrl('fault'), expireUrl: controlUrl('expire-session'), order: FAULT },
    );
    expect(statuses).toEqual([200, 200]);
    expect(await echoStatus()).toBe(500);
    expect(await detailsStatus(investor as string)).toBe(401);
  } finally {
    await page.close();
    await resetServer('visitor');
  }
});

it('a page that reaches the server under another host name is not answered', async () => {
  await resetServer('visitor');
  const { page } = await newPage(browser);
  try {
    const rebound = new URL(baseUrl);
    rebound.hostname = OTHER_NAME;
    const response = await page.goto(rebound.toString());
    expect(response?.status()).toBe(421);
    await expect(page.locator('body').textContent()).resolves.toContain('answers only for 127.0.0.1');
    const status = await page.evaluate(
      async (order) =>
        (await fetch('/__control/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(order) }))
          .status,
      FAULT,
    );
    expect(status).toBe(421);
    expect(await echoStatus()).toBe(200);
  } finally {
    await page.close();
  }
});
