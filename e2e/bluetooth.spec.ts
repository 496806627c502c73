/*
 * Covers the heart-rate band from the browser's Bluetooth chooser to the card on the start page,
 * and the chart that draws the rates. The first test uses a band emulated by the browser, which
 * can connect and drop but sends no values; the second uses the page's own simulated band, which
 * can send chosen rates. The chart tests skip sign-in and the backend: they import the chart's
 * source modules into the open page and draw on an element of their own. All the tests end by
 * expecting no page errors.
 */
import { expect, type Page, test } from "@playwright/test";
import { EmulatedBand, webBluetoothFlags } from "./support/bluetooth_emulation";
import { DemoBackend, signIn } from "./support/demo_backend";
import { findChromium } from "./support/find_chromium";
import { collectPageErrors } from "./support/page_errors";

// Browser flags can only be given at launch, so the whole file runs in a browser started with
// them.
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
  // Attached before the app opens, so that the band is already there when the chooser looks for
  // one.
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
    // The card behind the dialog has a button of the same name, so the search is limited to the
    // dialog.
    await dialog.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }).click();
    const row = dialog.getByRole("listitem").filter({ hasText: "HR Band" });
    await row.getByRole("button", { name: "Połącz" }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page)).toContainText("Połączone urządzenie:");
    // An emulated band sends no values: the card shows the rate as unknown with the band-error hint.
    await expect(card(page).getByTestId("heart-rate")).toHaveText("--");
    await expect(card(page)).toContainText("Błąd odczytu pulsu");
    // The heart keeps beating for as long as a band is connected, even while its rate is unknown.
    await expect(card(page).getByTestId("beating-heart")).toHaveAttribute("data-beating", "true");

    await band.dropLink();
    await expect(card(page)).toContainText("Brak aktywnego urządzenia");
    await expect(card(page).getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" })).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failed check too, so the emulated band does not outlive its test.
    await band.detach();
  }
});

test("the simulated band streams chosen rates, reads 0 with the band-error text and drops its link", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openStartTab(page);
  await page.evaluate(async () => {
    // If the page has no simulated band, these calls quietly do nothing and the expectations below
    // fail instead.
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(95, 0.63);
  });
  await expect(card(page)).toContainText("Symulowana opaska");
  await expect(card(page).getByTestId("heart-rate")).toHaveText("95");
  await expect(card(page)).not.toContainText("Błąd odczytu pulsu");

  // A rate of 0 is shown as unknown, not as the number 0.
  await page.evaluate(() => window.ombrixBand?.readZero());
  await expect(card(page).getByTestId("heart-rate")).toHaveText("--");
  await expect(card(page)).toContainText("Błąd odczytu pulsu");

  await page.evaluate(() => window.ombrixBand?.restore());
  // Any number will do here, as the test does not choose the rate that comes back.
  await expect(card(page).getByTestId("heart-rate")).not.toHaveText("--");

  await page.evaluate(() => window.ombrixBand?.dropLink());
  await expect(card(page)).toContainText("Brak aktywnego urządzenia");

  // Opening the dialog while a band streams keeps it streaming.
  await page.evaluate(async () => {
    await window.ombrixBand?.connect();
    window.ombrixBand?.setHeartRate(88, 0.68);
  });
  // Waiting for 88 first gives a known value to compare with once the dialog has been closed.
  await expect(card(page).getByTestId("heart-rate")).toHaveText("88");
  await card(page).getByRole("button", { name: "Zmień urządzenie" }).click();
  await expect(page.getByRole("dialog")).toContainText("Symulowana opaska");
  // Listed once, as the connected device: a connected band does not advertise.
  await expect(page.getByRole("dialog").getByRole("button", { name: "Rozłącz" })).toHaveCount(1);
  // Without exact, the name would also match longer ones that contain it, such as "Połączone".
  await expect(page.getByRole("dialog").getByRole("button", { name: "Połącz", exact: true })).toHaveCount(0);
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
    // The paths are kept in variables so that they are resolved in the browser at run time. This
    // needs a server that serves the source modules, which a built bundle does not do.
    const plotModule = "/src/pages/start/widgets/heart_line_plot.ts";
    const scaleModule = "/src/pages/start/widgets/heart_line_chart_scale.ts";
    const { createHeartLinePlot, heartLinePlotData } = await import(/* @vite-ignore */ plotModule);
    const { heartLineChartScale } = await import(/* @vite-ignore */ scaleModule);
    // Five low rates and then five high ones, so the two ends of the chart must give different
    // answers.
    const rates = [70, 70, 70, 70, 70, 130, 130, 130, 130, 130];
    const scale = heartLineChartScale(rates, false, 149, 150);
    const host = document.createElement("div");
    // Fixed on top of the page, so that the pointer reaches the chart and not what lies under it.
    host.style.cssText = "position:fixed;left:0;top:0;width:300px;height:200px;z-index:10";
    document.body.append(host);
    createHeartLinePlot(host, { width: 300, height: 200 }, scale, heartLinePlotData(rates), 16);
  });
  const tooltip = page.getByTestId("heart-rate-tooltip");
  await expect(tooltip).toBeHidden();
  const over = page.locator(".u-over");
  const box = await over.boundingBox();
  if (!box) throw new Error("the chart is not drawn");
  // Two pixels inside the edge keep the pointer on the plot while the nearest point is still the
  // first one.
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await expect(tooltip).toHaveText("70");
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
  await expect(tooltip).toHaveText("130");
  expect(errors).toEqual([]);
});

test("an empty live chart shows its limit lines, and its labels take the text's colour and size", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  // The function runs inside the page, so it can hand back only plain data; pixels are therefore
  // measured there and returned as numbers.
  const drawn = async (rootSize: string) =>
    page.evaluate(async (size) => {
      const plotModule = "/src/pages/start/widgets/heart_line_plot.ts";
      const scaleModule = "/src/pages/start/widgets/heart_line_chart_scale.ts";
      const { createHeartLinePlot, heartLinePlotData } = await import(/* @vite-ignore */ plotModule);
      const { heartLineChartScale } = await import(/* @vite-ignore */ scaleModule);
      // Set before the rem is read below, because the chart gets its text size from that value: 16
      // becomes 24 at 150% with the browser's usual default.
      document.documentElement.style.fontSize = size;
      // Both sizes in the app's typeface, not one of them in a fallback drawn before the typeface came.
      await document.fonts.load(`12px ${getComputedStyle(document.body).fontFamily}`);
      const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
      // With no rates and no limits the scale has to supply its own range, which is read back
      // through minY and maxY.
      const scale = heartLineChartScale([], false, undefined, undefined);
      const host = document.createElement("div");
      // White text on a black card, as in the dark theme.
      host.style.cssText = "position:fixed;left:0;top:0;width:300px;height:200px;color:#fff;background:#000";
      document.body.append(host);
      const chart = createHeartLinePlot(host, { width: 300, height: 200 }, scale, heartLinePlotData([]), rem);
      // The chart draws on the next frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const canvas = host.querySelector("canvas");
      const context = canvas?.getContext("2d");
      if (!canvas || !context) throw new Error("the chart is not drawn");
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      const middle = Math.round(chart.bbox.left + chart.bbox.width / 2);
      // The last argument asks for canvas pixels, the unit of bbox and getImageData; CSS pixels
      // would miss the line on a high-density screen.
      const lineColour = (value: number) => pixel(middle, Math.round(chart.valToPos(value, "y", true)));
      // The ink of the labels: how much of it there is and its colour where it is most opaque.
      const labels = context.getImageData(0, 0, Math.floor(chart.bbox.left), canvas.height).data;
      let inkArea = 0;
      let ink = [0, 0, 0, 0];
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4 and the alpha
      // at i + 3.
      for (let i = 0; i < labels.length; i += 4) {
        const alpha = labels[i + 3] ?? 0;
        if (alpha > 128) inkArea++;
        // The edges of letters are partly transparent, so the colour is taken from the most opaque
        // pixel found.
        if (alpha > (ink[3] ?? 0)) ink = [...labels.slice(i, i + 4)];
      }
      // Cleared away before the second run, which would otherwise draw beside a leftover chart.
      chart.destroy();
      host.remove();
      return { ceiling: lineColour(scale.maxY), floor: lineColour(scale.minY), ink, inkArea };
    }, rootSize);

  const regular = await drawn("100%");
  // The two limits have different colours, so swapped lines would fail as well; slice drops the
  // alpha.
  expect(regular.ceiling.slice(0, 3)).toEqual([0xdd, 0x1a, 0x48]);
  expect(regular.floor.slice(0, 3)).toEqual([0xff, 0xbf, 0x0f]);
  expect(regular.ink.slice(0, 3)).toEqual([255, 255, 255]);
  // Ink grows with the square of the size, 1.5 × 1.5 = 2.25, and the factor of 1.6 leaves room for
  // rounding and soft edges.
  const biggest = await drawn("150%");
  // Half as tall again, so about twice the ink.
  expect(biggest.inkArea).toBeGreaterThan(regular.inkArea * 1.6);
  expect(errors).toEqual([]);
});
