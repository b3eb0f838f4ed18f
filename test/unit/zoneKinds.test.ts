// The zone-kind table: every named type has its own record, and any other name is a default toggle.
import { describe, expect, it } from "vitest";
import { ZONE_KINDS, zoneKind } from "../../src/interaction/exercises/zoneKinds";
import { ZoneType } from "../../src/interaction/core/types";

describe("zone kinds", () => {
  it("gives every named zone type a record of its own", () => {
    expect(Object.keys(ZONE_KINDS).sort()).toEqual(Object.values(ZoneType).sort());
    for (const type of Object.values(ZoneType)) expect(zoneKind(type)).toBe(ZONE_KINDS[type]);
  });

  it.each([undefined, "", "square", "TRUE", "constructor", "toString", "__proto__"])(
    "treats %j as a default toggle",
    (type) => {
      const kind = zoneKind(type);
      expect(Object.values(ZONE_KINDS)).not.toContain(kind);
      expect(kind).toBe(zoneKind(undefined));
      expect(typeof kind.wire).toBe("function");
    },
  );
});
