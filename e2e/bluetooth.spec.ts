import { expect, type Page, test } from "@playwright/test";
import { EmulatedBand, webBluetoothFlags } from "./support/bluetooth_emulation";
import { DemoBackend, signIn } from "./support/demo_backend";
import { findChromium } from "./support/find_chromium";
import { collectPageErrors } from "./support/page_errors";

test.use({ launchOptions: { executablePath: findChromium(), args: webBluetoothFlags } });

async function openStartTab(page: Page): Promise<void> {
  await new DemoBackend(page.request).reset();
  await page.goto("/");
  await signIn(page);
  await expect(page.getByTestId("device-activity")).toBeVisible();
}

const card = (page: Page) => page.getByTestId("device-activity");

test("a band picked in the browser's chooser connects, and its lost link shows the card without a band", async ({
  browser,
  context,
  page,
}) => {
  const errors = collectPageErrors(page);
  const band = await EmulatedBand.attach(browser, context, page, {
    address: "09:09:09:09:09:09",
    name: "HR Band",
  });
  try {
    await openStartTab(page);
    await expect(card(page)).toContainText("Brak aktywnego urządzenia");
    await card(page).getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Połączone urządzenia");
    await dialog.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).click();
    const row = dialog.getByRole("listitem").filter({ hasText: "HR Band" });
    await row.getByRole("button", { name: "Połącz" }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page)).toContainText("Połączone urządzenie:");
    // An emulated band sends no values: the card shows the rate as unknown with the band-error hint.
    await expect(card(page).getByTestId("heart-rate")).toHaveText("--");
    await expect(card(page)).toContainText("Błąd odczytu pulsu");
    await expect(card(page).getByTestId("beating-heart")).toHaveAttribute("data-beating", "true");

    await band.dropLink();
    await expect(card(page)).toContainText("Brak aktywnego urządzenia");
    await expect(card(page).getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" })).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await band.detach();
  }
});

test("the simulated band streams chosen rates, reads 0 with the band-error text and drops its link", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openStartTab(page);
  await page.evaluate(async () => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(95, 0.63);
  });
  await expect(card(page)).toContainText("Symulowana opaska");
  await expect(card(page).getByTestId("heart-rate")).toHaveText("95");
  await expect(card(page)).not.toContainText("Błąd odczytu pulsu");

  await page.evaluate(() => window.ombrixBand?.readZero());
  await expect(card(page).getByTestId("heart-rate")).toHaveText("--");
  await expect(card(page)).toContainText("Błąd odczytu pulsu");

  await page.evaluate(() => window.ombrixBand?.restore());
  await expect(card(page).getByTestId("heart-rate")).not.toHaveText("--");

  await page.evaluate(() => window.ombrixBand?.dropLink());
  await expect(card(page)).toContainText("Brak aktywnego urządzenia");

  // Opening the dialog while a band streams keeps it streaming.
  await page.evaluate(async () => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(88, 0.68);
  });
  await expect(card(page).getByTestId("heart-rate")).toHaveText("88");
  await card(page).getByRole("button", { name: "Zmień urządzenie" }).click();
  await expect(page.getByRole("dialog")).toContainText("Symulowana opaska");
  await page.keyboard.press("Escape");
  await page.mouse.click(5, 5);
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(card(page).getByTestId("heart-rate")).toHaveText("88");
  expect(errors).toEqual([]);
});

test("touching the heart-rate chart tells the rate at that point", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await page.evaluate(async () => {
    const plotModule = "/src/pages/start/widgets/heart_line_plot.ts";
    const scaleModule = "/src/pages/start/widgets/heart_line_chart_scale.ts";
    const { createHeartLinePlot, heartLinePlotData } = await import(/* @vite-ignore */ plotModule);
    const { heartLineChartScale } = await import(/* @vite-ignore */ scaleModule);
    const rates = [70, 70, 70, 70, 70, 130, 130, 130, 130, 130];
    const scale = heartLineChartScale(rates, false, 149, 150);
    const host = document.createElement("div");
    host.style.cssText = "position:fixed;left:0;top:0;width:300px;height:200px;z-index:10";
    document.body.append(host);
    createHeartLinePlot(host, { width: 300, height: 200 }, scale, heartLinePlotData(rates, scale));
  });
  const tooltip = page.getByTestId("heart-rate-tooltip");
  await expect(tooltip).toBeHidden();
  const over = page.locator(".u-over");
  const box = await over.boundingBox();
  if (!box) throw new Error("the chart is not drawn");
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await expect(tooltip).toHaveText("70");
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
  await expect(tooltip).toHaveText("130");
  expect(errors).toEqual([]);
});
