/*
 * Opens the ownership dialog with the framework's "legal" command and checks the card at normal
 * and at throttled CPU speed. The page itself decodes the picture and reads back its bytes, and
 * the test compares their kind, size and opening signature. The address read there is kept until
 * the end, where it must stop answering after the dialog closes.
 */
import { expect, test } from "./support/test";
import { frameworkCommand, throughHiddenEntrance } from "./debug_mode_steps";
import { asReturningPlayer } from "./support/player";
import { shotsOf } from "./support/shot";

// The ownership card is drawn on the browser's canvas and shown from its PNG bytes; the unit tests draw
// on a recording fake, so this is where the real drawing is checked.

test.use({ serviceWorkers: "block" });

const shot = shotsOf("ownership");

for (const cpu of [1, 4]) {
  test(`"legal" on the framework's version line shows the drawn 1056 × 640 card at ${cpu}× CPU`, async ({
    page,
    context,
  }) => {
    // A rate of 1 means no throttling, so only the 4× run needs a DevTools session.
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    }
    await asReturningPlayer(page, { debug: true });
    await throughHiddenEntrance(page);
    await frameworkCommand(page, "legal");

    const dialog = page.getByTestId("kavo-standard-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Numbra Games");
    await expect(dialog.getByTestId("dialog-summary")).toHaveText(
      "This application is developed, owned and operated by Numbra Games.",
    );
    const card = dialog.getByTestId("ownership-card");
    await expect(card).toBeVisible();
    const picture = await card.evaluate(async (img: HTMLImageElement) => {
      // The natural width and height are read only after decoding, so a picture that cannot be
      // decoded fails here.
      await img.decode();
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      return {
        src: img.src,
        scheme: new URL(img.src).protocol,
        size: [img.naturalWidth, img.naturalHeight],
        signature: [...bytes.subarray(0, 8)],
      };
    });
    // A blob address differs on each run, so only its type is compared. The signature is the eight
    // bytes that open a PNG.
    expect(picture).toEqual({
      src: expect.any(String),
      scheme: "blob:",
      size: [1056, 640],
      signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    });
    await shot(page, `dialog-cpu${cpu}`);

    // Closing must come before the poll. A fetch of a revoked blob address rejects, which the poll
    // reads as "freed".
    await dialog.getByTestId("dialog-close").click();
    await expect(dialog).toHaveCount(0);
    // The card's address is freed once the dialog is gone.
    await expect
      .poll(() =>
        page.evaluate(
          (src) =>
            fetch(src).then(
              () => "held",
              () => "freed",
            ),
          picture.src,
        ),
      )
      .toBe("freed");
  });
}
