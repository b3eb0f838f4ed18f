// The folder the book is installed in: its name may hold any word, even one of the words by
// which the player names its controls, and the book still finds its pages and zones.
import { expect, it } from "vitest";
import { useReader } from "../support/useReader";
import { captureAudio, tap, waitForPass, zone } from "../support/interactionHelpers";

const reader = useReader();

it.each(["canavar", "Users/iconboy/shadow-btn"])(
  "served from /%s/ the spread and its zones are found",
  async (folder) => {
    const base = reader.server.url; // ends with "/"
    const { page, context, errors } = await reader.open(`${folder}/mobile/index.html#p=52`, {
      init: captureAudio,
      // The whole app appears under the folder, as an install path puts it.
      prepare: async (context) => {
        await context.route(`${base}${folder}/**`, async (route) => {
          const url = route.request().url().replace(`${base}${folder}/`, base);
          await route.fulfill({ response: await route.fetch({ url }) });
        });
      },
    });
    await waitForPass(page);
    expect(await page.locator(zone("p52_z2")).count()).toBe(1);
    await tap(page, zone("p52_z2"));
    await expect.poll(() => page.locator(`${zone("p52_z2")} img`).count()).toBe(1);
    expect(errors).toEqual([]);
    // The applause may still be on its way through the route when the reader closes.
    await context.unrouteAll({ behavior: "ignoreErrors" });
  },
);
