import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";

// Another site that frames the app: the browser denies a framed site its storage, so even reading
// `localStorage` throws there.
let framing: Server;
let framingUrl: string;

test.beforeAll(async ({ baseURL }) => {
  framing = createServer((_, answer) => {
    answer.setHeader("Content-Type", "text/html");
    answer.end(`<iframe src="${baseURL}/" title="app" style="width:360px;height:640px"></iframe>`);
  });
  await new Promise<void>((listening) => framing.listen(0, "127.0.0.1", listening));
  framingUrl = `http://127.0.0.1:${(framing.address() as AddressInfo).port}/`;
});

test.afterAll(() => new Promise<void>((closed) => framing.close(() => closed())));

test("framed by another site, where its storage is denied, the app still starts on its sign-in page", async ({
  page,
}) => {
  // The browser's own console lines (a frame may not keep the screen on) are beside the point; the app's are not.
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  await page.goto(framingUrl);
  const app = page.frameLocator("iframe");
  await expect(app.getByRole("button", { name: "ZALOGUJ SIĘ", exact: true })).toBeVisible();
  const storage = await app.locator("body").evaluate(() => {
    try {
      return localStorage ? "reachable" : "none";
    } catch {
      return "denied";
    }
  });
  expect(storage).toBe("denied");
  expect(uncaught).toEqual([]);
});
