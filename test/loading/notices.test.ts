/*
 * Holds three copies of the loading notices equal: the game's table, the interface's table and the
 * page's source, where each text must stand whole between double quotes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LOAD_NOTICES } from "../../game/loading/Preloader";
import { START_NOTICES } from "../../gameapi/page/notice";

describe("the page's notices about loading", () => {
  it("read alike from the game, the interface and the page's start script", () => {
    expect(LOAD_NOTICES).toEqual(START_NOTICES);
    const page = readFileSync(join(__dirname, "../../page/index.html"), "utf8");
    for (const text of Object.values(START_NOTICES)) expect(page).toContain(`"${text}"`);
  });
});
