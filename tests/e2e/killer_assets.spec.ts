import { expect, test } from "./support/test";

// The killer package's database is served with the app under the path the package asks for it by.
test("the app serves the shipped killer database", async ({ request }) => {
  const response = await request.get("/packages/killer_plugin/assets/killer_v1.db");
  expect(response.status()).toBe(200);
  const bytes = await response.body();
  expect(bytes.subarray(0, 15).toString("latin1")).toBe("SQLite format 3");
  expect(bytes.length).toBeGreaterThan(100_000);
});
