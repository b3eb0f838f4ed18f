// The 54 pages of the book. Exercise things are drawn under their zones (see design.ts);
// everything else is placed in pixels of the 1200 × 1556 page.
import { PALETTES as P, pic, svg, text, type Art, type PageDesign, type Under } from "./design";
import * as o from "./outlines";

/**
 * Builds the carded form of a "pic" entry. The defaults come first and the spread last, so a field
 * in more wins: card("🍎", { card: "#fff8d6", label: "Örnek" }) gives the yellow sample card of
 * page 30, while card("🧣") keeps the white one. A key passed as undefined also wins and would wipe
 * out the white. Extract takes the "pic" variant out of the Under union, so fields of the other
 * kinds are rejected, and a field added to that variant can be passed here at once. Scale stays
 * unset unless given; page 36 gets its big and small bear from one emoji with 0.85 and 0.3.
 */
const card = (e: string, more: Partial<Extract<Under, { kind: "pic" }>> = {}): Under => ({
  kind: "pic",
  e,
  card: "#fff",
  ...more,
});
/**
 * Unlike card, this leaves the card field out altogether, so the picture has no backing of its own
 * and can sit among the scenery of the search pages (butterflies, stars, cats, fish). The 0.92
 * applies when the argument is missing or undefined. Page 5 varies it by zone number: n % 2 is 1
 * for zone 3, giving 0.95, and 0 for zone 4, giving 0.85, so neighbouring butterflies differ a
 * little in size. When adding scenery to such a page, avoid the target emoji in art, or the child
 * will find one with no zone behind it.
 */
const bare = (e: string, scale = 0.92): Under => ({ kind: "pic", e, scale });
/**
 * One object shared by the zones of pages 3, 21 and 31, not a fresh one for each as the helper
 * functions give. Treat it as read-only: a field set on it through one zone would show up in the
 * others too. It carries no picture, because on these pages the picture is placed by art and the
 * zone is only the place to mark. On page 3, for example, the bird and the word "kuş" are art
 * entries, and p3_z1 maps to this object, so moving the bird does not move its box.
 */
const box: Under = { kind: "box" };
/**
 * Shared like box, here by the colour zones of pages 10, 15, 17 and 52, so it must not be changed
 * in place. The lamps of page 13 are of the same kind but do not use this constant: they need a
 * hint figure, and each gets its own { kind: "paint", hint } object. Putting a hint on this one
 * instead would give it to the colour boxes of those four pages as well. The colour a child should
 * choose is not recorded here; on page 10 it follows only from the picture that art places near
 * the zone.
 */
const paint: Under = { kind: "paint" };
/**
 * An explicit entry for a zone that gets no drawing from this table. It is not the same as leaving
 * the id out: a lookup then yields an object whose kind can be tested, where a missing key yields
 * undefined. It is used for p13_z1, p13_x1, p51_z1 and p52_c5. Keep those entries when tidying a
 * page, since they show that the zone was considered and not forgotten. The object is shared
 * between pages 13, 51 and 52, so the rule for box holds here too: replace the entry, do not alter
 * the object.
 */
const none: Under = { kind: "none" };
/**
 * Makes the entry for a video zone. The calls in this table pass no argument, so pages 9, 13, 14,
 * 26, 28, 37, 43, 46 and 54 share the caption "İzle", and changing the default changes it on those
 * nine pages together. Pass a string to reword a single page. Inside this function the name label
 * means the caption string and hides the module's label helper, so that helper cannot be called
 * from here without renaming the parameter. Each call returns a new object, which lets one page's
 * entry be changed without touching another's.
 */
const play = (label = "İzle"): Under => ({ kind: "play", label });
/**
 * Makes one half of a matching pair; the two halves name facing sides, right with left or bottom
 * with top, so that the line between them runs across the gap. With shade set, the same emoji
 * serves as the shadow: on page 34 the elephant is dot("🐘", "right") and its shadow dot("🐘",
 * "left", true). Do not work out the side or the shadow from the id suffix. On page 32 the _a half
 * has "right", on page 49 it has "left", and on page 51 the shadow is the _b half except in pair
 * 3, where it is p51_m3_a.
 */
const dot = (e: string, side: "left" | "right" | "top" | "bottom", shade = false): Under => ({
  kind: "dot",
  e,
  side,
  shade,
});
/**
 * Text in the regular weight for words placed on the page, such as picture names and small
 * prompts. It has no colour option, so coloured or bold titles call text directly. The default
 * size of 40 is in page pixels, which makes this helper wrong for the items of an "inside" entry:
 * those use fractions of their box, as in text(name, 0.78, 0.14, 0.15, { bold: false }) on page
 * 52, where a size of 40 would mean forty times the box. That is why page 52 repeats the bold
 * option by hand instead of calling this.
 */
const label = (t: string, x: number, y: number, size = 40) => text(t, x, y, size, { bold: false });
/** A panel-wide tinted ground for scenes (sky, sea, night). */
const ground = (f: string, y = 170, h = 1320) => svg(o.band(48, y, 1104, h, f, 40));

/** The publisher's address lines, printed inside the boxes of the back cover's link annotations. */
export const BACK_COVER_LINKS = [
  { text: "www.selvora.example", box: { x0: 0.12205, x1: 0.174593, y0: 0.881238, y1: 0.893307 } },
  { text: "bilgi@selvora.example", box: { x0: 0.110923, x1: 0.189353, y0: 0.953969, y1: 0.966037 } },
];

/**
 * Entries run from page 1 to 54 in order, and each also states its number. The keys of under are
 * zone ids that count only within their page: p_z occurs on pages 13, 33 and 52 with a different
 * drawing each time, so merging the records into one map would lose entries. Pages 34, 49 and 52
 * have no art, and the two bare covers have no instruction, so readers must accept both gaps.
 * Backdrops come before the pictures that sit on them; keep that order. The helpers and
 * BACK_COVER_LINKS must stay above this array, because it uses them while it is being built.
 */
const pages: PageDesign[] = [
  {
    page: 1,
    theme: "Kapak",
    palette: P.sun,
    bare: true,
    art: [
      svg(
        `<defs><linearGradient id="coverSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#e6f6ff"/></linearGradient></defs>` +
          `<rect width="1200" height="1556" fill="url(#coverSky)"/>` +
          `<path d="M 0 1180 Q 300 1080 600 1160 T 1200 1140 L 1200 1556 L 0 1556 Z" fill="#7cc96a"/>` +
          `<path d="M 0 1300 Q 400 1220 800 1300 T 1200 1290 L 1200 1556 L 0 1556 Z" fill="#5cae4a"/>` +
          [
            ["#e53935", 520],
            ["#fb8c00", 480],
            ["#fdd835", 440],
            ["#43a047", 400],
            ["#1e88e5", 360],
            ["#8e24aa", 320],
          ]
            .map(
              ([c, r]) =>
                `<path d="M ${600 - +r} 1160 A ${r} ${r} 0 0 1 ${600 + +r} 1160" fill="none" stroke="${c}" stroke-width="40" opacity="0.85"/>`,
            )
            .join("") +
          o.band(90, 130, 1020, 330, "rgba(255,255,255,0.88)", 70),
      ),
      text("selvora", 600, 150, 150, { color: "#e2557f" }),
      text("nebrin", 600, 300, 150, { color: "#4a90d9" }),
      svg(`<circle cx="600" cy="640" r="120" fill="#ffd54f" stroke="#fff" stroke-width="14"/>`),
      text("3", 600, 548, 190, { color: "#e65100" }),
      svg(o.band(170, 785, 860, 96, "rgba(255,255,255,0.9)", 48)),
      text("Okul Öncesi Etkinlik Kitabı", 600, 800, 60, { color: "#3b2f2a" }),
      pic("☀️", 1040, 560, 200),
      pic("☁️", 170, 560, 200),
      pic("☁️", 1010, 900, 140),
      pic("👧", 360, 1250, 300),
      pic("🧒", 840, 1250, 300),
      pic("🖍️", 600, 1380, 160, { rot: -20 }),
      pic("🎈", 150, 1010, 170),
      pic("🦋", 1060, 1090, 120),
      pic("🌼", 90, 1450, 110),
      pic("🌷", 1110, 1450, 110),
    ],
  },
  {
    page: 2,
    theme: "Benim kitabım",
    instruction: "Bu kitap benim! Kendi resmini çiz.",
    palette: P.berry,
    art: [
      svg(o.rect(200, 230, 800, 900, 40) + o.band(210, 240, 780, 880, "#fffaf2", 34)),
      pic("🖍️", 1040, 1180, 130, { rot: 30 }),
      pic("⭐", 150, 260, 100),
      pic("⭐", 1060, 300, 80),
      label("Adım:", 300, 1230, 54),
      svg(o.path("M 430 1290 L 960 1290")),
      pic("🎨", 150, 1330, 130),
      pic("💖", 1060, 440, 90),
    ],
  },
  {
    page: 3,
    theme: "Uçanlar",
    instruction: "Hangisi uçar? Kutusuna dokun.",
    palette: P.sky,
    art: [
      svg(
        o.band(70, 175, 1060, 300, "#eaf5ff") +
          o.band(70, 560, 1060, 300, "#eaf5ff") +
          o.band(70, 945, 1060, 300, "#eaf5ff"),
      ),
      pic("🐦", 520, 326, 260),
      label("kuş", 880, 300, 56),
      pic("🐟", 520, 709, 260),
      label("balık", 880, 683, 56),
      pic("🐢", 520, 1091, 260),
      label("kaplumbağa", 880, 1065, 56),
      svg(`<path d="M 48 1380 Q 600 1320 1152 1380 L 1152 1490 Q 600 1500 48 1490 Z" fill="#c7ebb5"/>`),
      pic("☁️", 1010, 1300, 110),
      pic("☁️", 200, 1310, 90),
      pic("🌷", 160, 1430, 80),
      pic("🌼", 420, 1440, 70),
      pic("🌳", 1040, 1400, 140),
      pic("🌷", 780, 1440, 70),
    ],
    under: { p3_z1: box, p3_z2: box, p3_z3: box },
  },
  {
    page: 4,
    theme: "Çizgi çalışması",
    instruction: "Yolları parmağınla ya da kalemle izle.",
    palette: P.leaf,
    art: [
      svg(
        o.dotted("M 270 330 L 900 330", [270, 330]) +
          o.dotted("M 270 660 L 380 560 L 490 660 L 600 560 L 710 660 L 820 560 L 900 640", [270, 660]) +
          o.dotted("M 270 980 Q 360 880 450 980 T 630 980 T 810 980 T 900 960", [270, 980]) +
          o.dotted("M 270 1300 C 420 1160 520 1440 640 1300 S 860 1180 900 1300", [270, 1300]),
      ),
      pic("🐝", 170, 330, 150),
      pic("🌼", 1020, 330, 160),
      pic("🐰", 170, 650, 150),
      pic("🥕", 1020, 610, 160),
      pic("🐟", 170, 980, 150),
      pic("🪸", 1020, 960, 160),
      pic("🐞", 170, 1300, 150),
      pic("🍃", 1020, 1300, 160),
    ],
  },
  {
    page: 5,
    theme: "Bahçede kelebekler",
    instruction: "Kelebekleri bul, daire içine al.",
    palette: P.leaf,
    art: [
      svg(`<path d="M 48 1300 Q 600 1200 1152 1300 L 1152 1490 Q 600 1500 48 1490 Z" fill="#c7ebb5"/>`),
      pic("🌷", 420, 330, 120),
      pic("🐝", 1010, 350, 100),
      pic("🌼", 250, 560, 120),
      pic("🐞", 740, 690, 100),
      pic("🌻", 1040, 620, 140),
      pic("🌸", 420, 900, 110),
      pic("🐝", 820, 1010, 90),
      pic("🌷", 120, 1110, 120),
      pic("🌼", 620, 1330, 120),
      pic("🌱", 900, 1420, 100),
      pic("🐛", 430, 1190, 90),
      pic("🌸", 1080, 1060, 100),
    ],
    under: Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`p5_z${n}`, bare("🦋", n % 2 ? 0.95 : 0.85)])),
  },
  {
    page: 6,
    theme: "Oyuncaklar",
    instruction: "Aynı oyuncakları bul ve dokun.",
    palette: P.peach,
    art: [
      pic("🧒", 300, 330, 230),
      pic("🧸", 870, 330, 190),
      label("Oyuncak rafı", 600, 470, 46),
      svg(o.band(56, 720, 1100, 26, "#c58b5a", 10) + o.band(56, 1332, 1100, 26, "#c58b5a", 10)),
      label("Oyuncak kutusu", 600, 1090, 46),
      svg(o.band(60, 860, 1080, 170, "#fff1e6", 40)),
      label("Üstteki ve alttaki aynı oyuncağa dokun.", 600, 920, 38),
      pic("🧩", 300, 1430, 90),
      pic("🎲", 600, 1420, 80),
      pic("🪀", 900, 1430, 90),
    ],
    under: {
      p6_z1_a: card("🧸", { scale: 0.9 }),
      p6_z1_b: card("🧸", { scale: 0.9 }),
      p6_z2_a: card("⚽", { scale: 0.9 }),
      p6_z2_b: card("⚽", { scale: 0.9 }),
      p6_z3_a: card("🚗", { scale: 0.9 }),
      p6_z3_b: card("🚗", { scale: 0.9 }),
      p6_z4_a: card("🪁", { scale: 0.9 }),
      p6_z4_b: card("🪁", { scale: 0.9 }),
      p6_z5_a: card("🥁", { scale: 0.9 }),
      p6_z5_b: card("🥁", { scale: 0.9 }),
    },
  },
  {
    page: 7,
    theme: "Gökyüzü",
    instruction: "Güneşi, bulutu ve gökkuşağını boya.",
    palette: P.sky,
    art: [
      svg(
        o.sun(330, 420, 130) +
          o.cloud(850, 420, 200) +
          [0, 1, 2, 3, 4]
            .map(
              (i) =>
                `<path d="M ${200 + i * 45} 1250 A ${400 - i * 45} ${400 - i * 45} 0 0 1 ${1000 - i * 45} 1250" fill="none" stroke="#3b2f2a" stroke-width="7"/>`,
            )
            .join("") +
          o.cloud(230, 1260, 150) +
          o.cloud(980, 1260, 150),
      ),
    ],
  },
  {
    page: 8,
    theme: "Şekilleri çiz",
    instruction: "Noktaların üstünden geçerek şekilleri çiz.",
    palette: P.grape,
    art: [
      svg(
        o.dotted("M 330 300 A 170 170 0 1 1 329 300", [330, 300]) +
          o.dotted("M 700 300 L 1040 300 L 1040 640 L 700 640 Z", [700, 300]) +
          o.dotted("M 330 820 L 500 1120 L 160 1120 Z", [330, 820]) +
          o.dotted("M 870 820 L 1060 970 L 870 1120 L 680 970 Z", [870, 820]),
      ),
      label("daire", 330, 680),
      label("kare", 870, 680),
      label("üçgen", 330, 1160),
      label("baklava", 870, 1160),
      pic("✏️", 600, 1340, 150, { rot: 45 }),
    ],
  },
  {
    page: 9,
    theme: "Mevsimler",
    instruction: "Dört mevsim: videoyu izle, ağaçları boya.",
    palette: P.leaf,
    art: [
      svg(
        o.band(70, 190, 520, 620, "#fde4ec") +
          o.band(610, 190, 520, 620, "#fff3c4") +
          o.band(70, 830, 520, 620, "#ffe7d6") +
          o.band(610, 830, 520, 620, "#dff1ff") +
          o.tree(330, 770, 220) +
          o.tree(870, 770, 220) +
          o.tree(330, 1410, 220) +
          o.tree(870, 1410, 220),
      ),
      label("İlkbahar", 330, 210, 44),
      label("Yaz", 870, 210, 44),
      label("Sonbahar", 330, 850, 44),
      label("Kış", 870, 850, 44),
      pic("🌸", 160, 420, 90),
      pic("🐝", 510, 330, 70),
      pic("☀️", 1060, 330, 110),
      pic("🍦", 690, 720, 80),
      pic("🍂", 140, 1060, 90),
      pic("🍁", 520, 1260, 80),
      pic("❄️", 680, 990, 80),
      pic("⛄", 1060, 1300, 120),
    ],
    under: { p9_v1: play() },
  },
  {
    page: 10,
    theme: "Renkler",
    instruction: "Kutuyu resmin rengine boya.",
    palette: P.berry,
    art: [
      svg(
        o.band(133, 300, 340, 340, "#eef9e8", 170) +
          o.band(727, 300, 340, 340, "#fffbe0", 170) +
          o.band(133, 820, 340, 340, "#fdecec", 170) +
          o.band(727, 820, 340, 340, "#e6f4ff", 170),
      ),
      pic("🐸", 303, 470, 260),
      label("kurbağa", 303, 660),
      pic("🍌", 897, 470, 260),
      label("muz", 897, 660),
      pic("🍓", 303, 990, 260),
      label("çilek", 303, 1180),
      pic("🚙", 897, 990, 260),
      label("araba", 897, 1180),
    ],
    under: { p10_c1: paint, p10_c2: paint, p10_c3: paint, p10_c4: paint },
  },
  {
    page: 11,
    theme: "Yağmur",
    instruction: "Yağmur damlalarını buluttan şemsiyeye çiz.",
    palette: P.sky,
    art: [
      svg(
        o.cloud(600, 400, 260) +
          [250, 420, 600, 780, 950]
            .map((x, i) =>
              o.dotted(`M ${x} ${560 + (i % 2) * 30} L ${x} ${800 + (i % 2) * 30}`, [x, 560 + (i % 2) * 30], "#4a90d9"),
            )
            .join("") +
          o.path(
            "M 260 1060 Q 600 700 940 1060 Q 880 1010 820 1060 Q 760 1010 700 1060 Q 650 1010 600 1060 Q 550 1010 500 1060 Q 440 1010 380 1060 Q 320 1010 260 1060 Z",
            "#fff",
          ) +
          o.path("M 600 1060 L 600 1330 Q 600 1390 540 1390 Q 490 1390 490 1340"),
      ),
      pic("🐥", 830, 1290, 170),
      pic("💧", 150, 1200, 90),
      pic("💧", 1060, 900, 80),
    ],
  },
  {
    page: 12,
    theme: "Sayalım",
    instruction: "Kaç tane? Say ve kutuya yaz.",
    palette: P.sun,
    art: [
      svg(
        [330, 710, 1090].map((y) => o.band(70, y - 125, 1060, 250, "#fffbea")).join("") +
          [330, 710, 1090].map((y) => o.rect(920, y - 80, 160, 160, 24)).join(""),
      ),
      ...[0, 1].map((i) => pic("🍎", 220 + i * 180, 330, 150)),
      ...[0, 1, 2].map((i) => pic("🐤", 200 + i * 180, 710, 150)),
      ...[0, 1, 2, 3].map((i) => pic("🌼", 180 + i * 170, 1090, 140)),
      pic("✏️", 600, 1380, 120, { rot: 45 }),
    ],
  },
  {
    page: 13,
    theme: "Trafik Işıkları",
    instruction: "Işıkları doğru renge boya.",
    palette: P.peach,
    art: [
      svg(
        [125, 385, 645, 905]
          .map(
            (x) =>
              `<rect x="${x + 45}" y="650" width="20" height="80" fill="#555"/>` +
              `<rect x="${x - 25}" y="330" width="160" height="330" rx="40" fill="#37474f" stroke="#263238" stroke-width="6"/>`,
          )
          .join(""),
      ),
      label("Kırmızıda dur, yeşilde geç!", 600, 748, 40),
      svg(
        `<rect x="48" y="1200" width="1104" height="130" fill="#9e9e9e"/>` +
          [0, 1, 2, 3, 4, 5, 6, 7, 8]
            .map((i) => `<rect x="${80 + i * 120}" y="1215" width="60" height="100" rx="6" fill="#fff"/>`)
            .join(""),
      ),
      label("Arabayı istediğin renge boya.", 330, 1360, 36),
    ],
    under: {
      p13_v1: play(),
      p13_z1: none,
      p13_x1: none,
      // Running across at a red light: the picture takes a cross (with the right-answer sound,
      // for seeing that it is wrong); the strip below it, "don't do this", takes a tick.
      p13_z2: {
        kind: "inside",
        card: "#fff",
        // Shapes here use absolute coordinates from b, while the items below use fractions of the
        // same box. With a box of 300 by 400 at 0,0 the housing is 60 by 160 at 24,32, and the
        // lamps sit at 54,72 and 54,152 with radius 21. The radius follows the width but the lamp
        // spacing follows the height, so the lamps would overlap once the width passes about 1.4
        // times the height. The pink strip runs from 336 to 392, leaving 8 pixels to the edge, and
        // the caption at 0.865 falls inside it. A box of 50 pixels or less in height leaves the
        // strip no height.
        draw: (b) =>
          `<rect x="${b.x + b.w * 0.08}" y="${b.y + b.h * 0.08}" width="${b.w * 0.2}" height="${b.h * 0.4}" rx="14" fill="#37474f"/>` +
          `<circle cx="${b.x + b.w * 0.18}" cy="${b.y + b.h * 0.18}" r="${b.w * 0.07}" fill="#e53935"/>` +
          `<circle cx="${b.x + b.w * 0.18}" cy="${b.y + b.h * 0.38}" r="${b.w * 0.07}" fill="#78909c"/>` +
          `<rect x="${b.x + 8}" y="${b.y + b.h * 0.84}" width="${b.w - 16}" height="${b.h * 0.16 - 8}" rx="10" fill="#ffe0e0"/>`,
        items: [pic("🏃", 0.62, 0.45, 0.6, { flip: true }), text("Kırmızıda geçme!", 0.5, 0.865, 0.1)],
      },
      p_z: {
        kind: "svg",
        // Only the car's body fills the zone; the cabin and the wheels reach outside it. The cabin
        // rises 35% of the height above the box, and the wheels are centred on the bottom edge, so
        // they hang 24% below. For a box of 400 by 200 at 100,500 the body covers 500 to 700, the
        // cabin starts at 430 and the wheels, with radius 48, end at 748. Leave that room free in
        // art when moving things nearby. The wheels come last because later SVG shapes paint over
        // earlier ones, which puts them in front of the body.
        draw: (b) =>
          o.path(
            `M ${b.x + b.w * 0.2} ${b.y} L ${b.x + b.w * 0.32} ${b.y - b.h * 0.35} L ${b.x + b.w * 0.7} ${b.y - b.h * 0.35} L ${b.x + b.w * 0.82} ${b.y} Z`,
            "#e3f2fd",
          ) +
          o.rect(b.x, b.y, b.w, b.h, 22) +
          o.circle(b.x + b.w * 0.22, b.y + b.h, b.h * 0.24, "#455a64") +
          o.circle(b.x + b.w * 0.78, b.y + b.h, b.h * 0.24, "#455a64"),
      },
      // As on a real pedestrian light: a standing figure in the red lamp, a walking one in the green.
      ...Object.fromEntries(["p13_r1", "p13_r2", "p13_r3", "p13_r4"].map((id) => [id, { kind: "paint", hint: "🧍" }])),
      ...Object.fromEntries(["p13_g1", "p13_g2", "p13_g3", "p13_g4"].map((id) => [id, { kind: "paint", hint: "🚶" }])),
    },
  },
  {
    page: 14,
    theme: "Meyveler",
    instruction: "Meyveler: videoyu izle, elmayı boya.",
    palette: P.berry,
    art: [
      svg(o.apple(600, 640, 300)),
      pic("🍐", 200, 1180, 170),
      pic("🍇", 420, 1230, 170),
      pic("🍌", 640, 1200, 170),
      pic("🍒", 860, 1230, 160),
      pic("🍊", 1040, 1180, 150),
      label("armut", 200, 1300, 34),
      label("üzüm", 420, 1350, 34),
      label("muz", 640, 1320, 34),
      label("kiraz", 860, 1350, 34),
      label("portakal", 1040, 1300, 34),
    ],
    under: { p14_v1: play() },
  },
  {
    page: 15,
    theme: "Renk eşle",
    instruction: "Daireyi resmin rengine boya.",
    palette: P.grape,
    art: [
      svg(
        [0, 1, 2]
          .map((r) => o.band(70, 270 + r * 380, 500, 280, "#f4efff") + o.band(630, 270 + r * 380, 500, 280, "#f4efff"))
          .join(""),
      ),
      pic("🧢", 220, 410, 230),
      pic("🎩", 780, 410, 230),
      pic("🍋", 220, 790, 230),
      pic("💧", 780, 790, 220),
      pic("🖤", 220, 1170, 220),
      pic("⭐", 780, 1170, 230),
    ],
    under: Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`p15_c${n}`, paint])),
  },
  {
    page: 16,
    theme: "Büyük ve küçük",
    instruction: "Büyük ayıyı ve küçük ayıyı boya.",
    palette: P.peach,
    art: [
      svg(
        o.circle(230, 440, 90) +
          o.circle(610, 440, 90) +
          o.circle(420, 700, 300) +
          o.circle(420, 760, 110) +
          o.circle(330, 640, 22, "#3b2f2a") +
          o.circle(510, 640, 22, "#3b2f2a") +
          o.circle(810, 890, 45) +
          o.circle(990, 890, 45) +
          o.circle(900, 1010, 140) +
          o.circle(900, 1040, 55) +
          o.circle(860, 990, 12, "#3b2f2a") +
          o.circle(940, 990, 12, "#3b2f2a"),
      ),
      label("büyük", 420, 1060, 52),
      label("küçük", 900, 1200, 44),
      pic("🍯", 200, 1300, 140),
      pic("🐻", 1040, 320, 120),
    ],
  },
  {
    page: 17,
    theme: "Renkler",
    instruction: "Kutuyu resmin rengine boya.",
    palette: P.sun,
    art: [
      svg(
        [340, 740, 1140].map((y) => o.band(100, y - 50, 1000, 240, "#fffbea")).join("") +
          [340, 740, 1140]
            .map((y) => o.path(`M 500 ${y + 70} L 590 ${y + 70} M 565 ${y + 48} L 590 ${y + 70} L 565 ${y + 92}`))
            .join(""),
      ),
      pic("🌊", 300, 395, 170),
      label("deniz", 300, 490, 34),
      pic("🍎", 300, 795, 170),
      label("elma", 300, 890, 34),
      pic("🐥", 300, 1195, 170),
      label("civciv", 300, 1290, 34),
    ],
    under: { p17_c1: paint, p17_c2: paint, p17_c3: paint },
  },
  {
    page: 18,
    theme: "Labirent",
    instruction: "Tavşanı havuca götür.",
    palette: P.leaf,
    art: [svg(o.maze(150, 300, 5, 5, 180)), pic("🐰", 240, 230, 120), pic("🥕", 960, 1290, 130)],
  },
  {
    page: 19,
    theme: "Desen",
    instruction: "Deseni tamamla: sıradakini çiz.",
    palette: P.berry,
    art: [
      svg(
        [300, 640, 980].map((y) => o.band(70, y - 110, 1060, 220, "#fff0f5")).join("") +
          o.circle(940, 300, 70) +
          o.star(940, 640, 85) +
          o.heart(940, 985, 150),
      ),
      pic("🔴", 180, 300, 120),
      pic("🔵", 370, 300, 120),
      pic("🔴", 560, 300, 120),
      pic("🔵", 750, 300, 120),
      pic("⭐", 180, 640, 120),
      pic("🌙", 370, 640, 120),
      pic("⭐", 560, 640, 120),
      pic("🌙", 750, 640, 120),
      pic("🍎", 180, 980, 120),
      pic("🍎", 370, 980, 120),
      pic("💚", 560, 980, 120),
      pic("🍎", 750, 980, 120),
      label("Sıradaki ne olmalı? Boş şekli boya.", 600, 1220, 40),
    ],
  },
  {
    page: 20,
    theme: "Parkta bir gün",
    instruction: "Parkta bir gün: resmi boya.",
    palette: P.leaf,
    art: [
      svg(
        o.sun(1000, 300, 80) +
          o.cloud(300, 300, 140) +
          o.tree(270, 1220, 300) +
          o.path("M 640 1240 L 640 760 M 720 1240 L 720 760") +
          [840, 920, 1000, 1080, 1160].map((y) => o.path(`M 640 ${y} L 720 ${y}`)).join("") +
          o.rect(620, 730, 150, 34, 10) +
          o.path("M 770 750 C 860 760, 880 1080, 1060 1180 L 1060 1230 C 860 1130, 830 800, 770 790 Z", "#fff") +
          o.path("M 48 1250 Q 600 1200 1152 1250"),
      ),
      pic("👧", 500, 1170, 170),
      pic("🐕", 880, 1200, 140),
      pic("🐦", 640, 380, 90),
      label("Ayşe ile köpeği Pamuk parkta oynuyor.", 600, 1320, 38),
    ],
  },
  {
    page: 21,
    theme: "Kış giysileri",
    instruction: "Kışın giydiklerimizi işaretle.",
    palette: P.sky,
    art: [
      svg([450, 850, 1250].map((y) => o.band(170, y - 160, 1000 - 40, 320, "#eef7ff")).join("")),
      pic("🧣", 420, 450, 260),
      label("atkı", 1000, 420, 44),
      pic("🧤", 420, 850, 260),
      label("eldiven", 1000, 820, 44),
      pic("🧥", 420, 1250, 260),
      label("mont", 1000, 1220, 44),
      pic("❄️", 100, 250, 70),
      pic("❄️", 1080, 200, 60),
    ],
    under: { p21_z1: box, p21_z2: box, p21_z3: box },
  },
  {
    page: 22,
    theme: "A harfi",
    instruction: "A harfinin üstünden geç: A - arı",
    palette: P.sun,
    art: [
      svg(o.traceGlyph("A", 380, 900, 620) + o.traceGlyph("a", 870, 900, 520)),
      pic("🐝", 600, 1150, 200),
      label("arı", 600, 1270, 60),
    ],
  },
  {
    page: 23,
    theme: "Salyangoz",
    instruction: "Salyangozun evini çiz: dönerek git.",
    palette: P.grape,
    art: [
      svg(o.spiral(600, 740, 4, 90)),
      pic("🐌", 350, 1280, 220),
      pic("🍃", 950, 1300, 140),
      pic("🌼", 170, 300, 110),
    ],
  },
  {
    page: 24,
    theme: "Doğum günü",
    instruction: "Hediye paketlerini istediğin renge boya.",
    palette: P.berry,
    art: [
      pic("🎂", 600, 1030, 200),
      pic("🎈", 330, 290, 150),
      pic("🎈", 870, 290, 150),
      label("İyi ki doğdun!", 600, 770, 56),
      pic("🎉", 170, 1300, 140),
      pic("🎁", 1020, 1320, 140),
    ],
    under: Object.fromEntries(
      [1, 2, 3, 4, 5].map((n) => [
        `p24_c${n}`,
        {
          kind: "svg",
          // The zone is the body of the parcel; lid and bow stand above it. The lid is 44 pixels
          // high and 12 wider on each side. The bow starts at the middle of the lid's top edge,
          // and its four relative curves go 90 left, back, 90 right and back, so it ends where it
          // began. For a box with its top at 600, the lid spans 556 to 600 and the bow rises to
          // about 518. These sizes are fixed and do not scale: the bow stays 180 wide, so a box
          // narrower than 156 would get a bow wider than its lid.
          draw: (b) =>
            o.rect(b.x - 12, b.y - 44, b.w + 24, 44, 10, "#fff") +
            o.path(
              `M ${b.x + b.w / 2} ${b.y - 44} q -70 -70 -90 -10 q 30 30 90 10 q 70 -70 90 -10 q -30 30 -90 10`,
              "#fff",
            ) +
            o.rect(b.x, b.y, b.w, b.h, 14),
        },
      ]),
    ),
  },
  {
    page: 25,
    theme: "Gece gökyüzü",
    instruction: "Yıldızları bul, daire içine al.",
    palette: P.grape,
    art: [
      ground("#2c2f6b"),
      pic("🌙", 1010, 280, 170),
      pic("☁️", 900, 700, 130),
      pic("🪐", 200, 560, 130),
      pic("🚀", 640, 1180, 170, { rot: -30 }),
      pic("☁️", 450, 420, 110),
      pic("🦉", 1010, 1320, 150),
      pic("🏠", 180, 1380, 130),
    ],
    under: Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`p25_z${n}`, bare("⭐", 0.9)])),
  },
  {
    page: 26,
    theme: "Hayvanlar ve Sesleri",
    instruction: "Hayvanlar ne der? Videoyu izle.",
    palette: P.peach,
    art: [
      svg(
        [0, 1]
          .map((r) => o.band(80, 260 + r * 560, 500, 500, "#fff4ea") + o.band(620, 260 + r * 560, 500, 500, "#fff4ea"))
          .join(""),
      ),
      pic("🐶", 330, 460, 280),
      label("Hav hav!", 330, 640, 50),
      pic("🐱", 870, 460, 280),
      label("Miyav!", 870, 640, 50),
      pic("🐄", 330, 1020, 280),
      label("Möö!", 330, 1200, 50),
      pic("🐑", 870, 1020, 280),
      label("Mee!", 870, 1200, 50),
      label("Sen de sesini çıkar!", 600, 1385, 40),
    ],
    under: { p26_v1: play() },
  },
  {
    page: 27,
    theme: "Portakal ağacı",
    instruction: "Portakalları turuncuya boya.",
    palette: P.peach,
    art: [
      svg(
        `<rect x="520" y="920" width="130" height="420" rx="20" fill="#a1887f" stroke="#6d4c41" stroke-width="6"/>` +
          `<ellipse cx="585" cy="600" rx="470" ry="370" fill="#8bc34a" stroke="#558b2f" stroke-width="8"/>` +
          `<ellipse cx="585" cy="600" rx="400" ry="300" fill="#9ccc65"/>` +
          `<path d="M 48 1340 Q 600 1290 1152 1340 L 1152 1490 L 48 1490 Z" fill="#c7ebb5"/>`,
      ),
      pic("🧺", 900, 1290, 190),
      pic("🐿️", 260, 1300, 150),
      pic("🐦", 1060, 260, 100),
    ],
    under: Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [
        `p27_c${n}`,
        {
          kind: "svg",
          // The leaf is written first so that the fruit covers its base: the leaf starts 4 pixels
          // below the box top and the ellipse begins at 3, which hides the joint. The radii are 3
          // short of half the box because half of the 5-pixel outline falls outside the ellipse,
          // and this keeps the outline within the zone. For a box of 120 by 120 at 200,300 the
          // radii are 57, the outline's outer edge is at 300.5 and the leaf tip lies at 300,274,
          // above the zone. The white fill blocks out the green crown so that the child's orange
          // shows clearly.
          draw: (b) =>
            `<path d="M ${b.x + b.w / 2} ${b.y + 4} q 10 -30 40 -30 q -10 30 -40 30" fill="#43a047" stroke="#2e7d32" stroke-width="3"/>` +
            `<ellipse cx="${b.x + b.w / 2}" cy="${b.y + b.h / 2}" rx="${b.w / 2 - 3}" ry="${b.h / 2 - 3}" fill="#fff" stroke="#3b2f2a" stroke-width="5"/>`,
        },
      ]),
    ),
  },
  {
    page: 28,
    theme: "Renkler",
    instruction: "Renkler: videoyu izle, boyaları boya.",
    palette: P.sun,
    art: [
      ...["#e53935", "#fb8c00", "#fdd835", "#43a047", "#1e88e5", "#8e24aa"].flatMap((c, i) => {
        // The remainder gives the column: colours 0, 1 and 2 land at x 220, 600 and 980, and
        // colour 3 returns to 220. The labels after this list are not derived from the index; they
        // repeat these three centres as plain numbers. A change to the 220 or the 380 must
        // therefore be made there too. The order of the colours matters for the same reason: index
        // 3 is "#43a047" in the left column of the second row, exactly where the word "yeşil"
        // stands, so swapping two colours would put them over the wrong names.
        const x = 220 + (i % 3) * 380;
        // Whole division by 3 gives the row: indexes 0 to 2 start at 600 and indexes 3 to 5 at
        // 1040. Here y is the rim of the bucket, not its centre, and the bottom lies 240 lower, at
        // 840 and 1280. The labels at 860 and 1300 thus begin 20 pixels under their buckets, and
        // must move along if this formula changes. The grid is full with six colours: a seventh
        // would open a third row at 1480 and its bucket would end at 1720, beyond the page height
        // of 1556.
        const y = 600 + Math.floor(i / 3) * 440;
        // flatMap removes this one array level, so the spread above puts six plain art entries
        // into the list, and another item per bucket could be added here without changing the
        // outer code. The first bucket runs from 110 to 330 at its rim and from 130 to 310 at its
        // base. The ellipse has the same centre and a half width of 110, so its ends meet the rim
        // corners, and it follows the body in the string to cover the straight top line. Only this
        // ellipse takes the colour; the body stays white for the child to paint.
        return [
          svg(
            o.path(`M ${x - 110} ${y} L ${x + 110} ${y} L ${x + 90} ${y + 240} L ${x - 90} ${y + 240} Z`, "#fff") +
              `<ellipse cx="${x}" cy="${y}" rx="110" ry="30" fill="${c}" stroke="#3b2f2a" stroke-width="7"/>`,
          ),
        ];
      }),
      label("kırmızı", 220, 860),
      label("turuncu", 600, 860),
      label("sarı", 980, 860),
      label("yeşil", 220, 1300),
      label("mavi", 600, 1300),
      label("mor", 980, 1300),
      pic("🖌️", 1040, 340, 130, { rot: 20 }),
      pic("🎨", 160, 340, 130),
    ],
    under: { p28_v1: play() },
  },
  {
    page: 29,
    theme: "Noktaları birleştir",
    instruction: "Noktaları sırayla birleştir: ne çıktı?",
    palette: P.sky,
    art: [
      svg(
        o.dotted(
          "M 600 330 L 700 600 L 980 610 L 760 790 L 840 1070 L 600 910 L 360 1070 L 440 790 L 220 610 L 500 600 Z",
          undefined,
          "#c9d6e3",
        ) +
          (
            [
              [600, 330],
              [700, 600],
              [980, 610],
              [760, 790],
              [840, 1070],
              [600, 910],
              [360, 1070],
              [440, 790],
              [220, 610],
              [500, 600],
            ] as const
          )
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="#3b2f2a"/>`)
            .join(""),
      ),
      ...(
        [
          [600, 330],
          [700, 600],
          [980, 610],
          [760, 790],
          [840, 1070],
          [600, 910],
          [360, 1070],
          [440, 790],
          [220, 610],
          [500, 600],
        ] as const
      ).map(([x, y], i) => label(String(i + 1), x + (x >= 600 ? 40 : -40), y - 60, 38)),
      pic("🌙", 1020, 1300, 140),
      pic("🦉", 180, 1310, 140),
    ],
  },
  {
    page: 30,
    theme: "Farklı olan",
    instruction: "Örnekten farklı olanı çarpı ile işaretle.",
    palette: P.leaf,
    art: [
      svg(
        o.band(60, 220, 1080, 540, "#f1fbec") +
          o.band(60, 840, 1080, 540, "#f1fbec") +
          o.band(530, 236, 590, 508, "#ffffff", 30) +
          o.band(530, 856, 590, 508, "#ffffff", 30) +
          o.path("M 350 493 L 500 493 M 470 468 L 500 493 L 470 518") +
          o.path("M 350 1113 L 500 1113 M 470 1088 L 500 1113 L 470 1138"),
      ),
    ],
    under: {
      p30_z1: card("🍎", { card: "#fff8d6", label: "Örnek" }),
      p30_z2: card("🍎", { scale: 0.85 }),
      p30_z3: card("🍎", { scale: 0.85 }),
      p30_z4: card("🍐", { scale: 0.85 }),
      p30_z5: card("🐟", { card: "#fff8d6", label: "Örnek" }),
      p30_z6: card("🐟", { scale: 0.85 }),
      p30_z7: card("🐟", { scale: 0.85 }),
      p30_z8: card("🐢", { scale: 0.85 }),
    },
  },
  {
    page: 31,
    theme: "Gece ve meyveler",
    instruction: "Gece gökyüzünde hangisi var? İşaretle.",
    palette: P.grape,
    art: [
      svg(o.band(70, 250, 1060, 460, "#f4efff") + o.band(70, 800, 1060, 590, "#fff4ea")),
      pic("☀️", 200, 420, 250),
      pic("🌙", 600, 420, 250),
      pic("🌈", 1000, 420, 250),
      label("Meyvelerin hepsini işaretle.", 600, 820, 44),
      pic("🍎", 200, 1035, 220),
      pic("🍌", 600, 1035, 220),
      pic("🍇", 1000, 1035, 220),
    ],
    under: Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`p31_z${n}`, box])),
  },
  {
    page: 32,
    theme: "İlgili olanlar",
    instruction: "Birlikte olanları çizgiyle birleştir.",
    palette: P.sun,
    art: [pic("🧑‍🌾", 600, 1350, 170)],
    under: {
      p32_z1_a: dot("🐔", "right"),
      p32_z1_b: dot("🐣", "left"),
      p32_z2_a: dot("🐄", "right"),
      p32_z2_b: dot("🥛", "left"),
      p32_z3_a: dot("🐝", "right"),
      p32_z3_b: dot("🍯", "left"),
    },
  },
  {
    page: 33,
    theme: "Kış",
    instruction: "Kışın kullanmadıklarımızı çarpı ile işaretle.",
    palette: P.sky,
    art: [pic("❄️", 150, 250, 70), pic("❄️", 1050, 250, 70), pic("⛄", 1010, 1390, 110), pic("❄️", 190, 1390, 80)],
    under: {
      p33_z1: card("🧣"),
      p_z: card("🩳"),
      p33_z3: card("🧤"),
      p33_z5: card("🧥"),
      p33_z6: card("🥾"),
      p33_z7: card("🕶️"),
      p33_z8: card("🩴"),
      p33_s1: card("⛸️"),
    },
  },
  {
    page: 34,
    theme: "Gölgeler",
    instruction: "Her resmi gölgesiyle eşleştir.",
    palette: P.grape,
    under: {
      p34_z1_a: dot("🐘", "right"),
      p34_z1_b: dot("🐘", "left", true),
      p34_z2_a: dot("🦒", "right"),
      p34_z2_b: dot("🦒", "left", true),
      p34_z3_a: dot("🐢", "right"),
      p34_z3_b: dot("🐢", "left", true),
      p34_z4_a: dot("🦋", "right"),
      p34_z4_b: dot("🦋", "left", true),
    },
  },
  {
    page: 35,
    theme: "Kelebek",
    instruction: "Kelebeğin öbür kanadını çiz ve boya.",
    palette: P.berry,
    art: [
      svg(
        o.butterflyHalf(600, 760, 420) +
          o.dotted("M 600 550 C 1062 214, 1104 802, 600 760 C 978 844, 936 1222, 600 991", undefined, "#d9a3b5"),
      ),
      pic("🌸", 180, 1320, 130),
      pic("🌼", 1020, 1320, 130),
    ],
  },
  {
    page: 36,
    theme: "Büyük ve küçük",
    instruction: "Büyük olana dokun.",
    palette: P.peach,
    art: [
      label("Topları boya: büyük top, küçük top.", 600, 1000, 42),
      svg(
        o.circle(380, 1250, 170) +
          o.path("M 215 1220 Q 380 1300 545 1220") +
          o.circle(860, 1320, 80) +
          o.path("M 782 1305 Q 860 1345 938 1305"),
      ),
    ],
    under: { p36_z1: card("🐻", { scale: 0.85 }), p36_z2: card("🐻", { scale: 0.3 }) },
  },
  {
    page: 37,
    theme: "Sayılar",
    instruction: "Say ve kartlara dokun.",
    palette: P.sun,
    art: [
      label("Sayıların üstünden geç.", 600, 1000, 42),
      svg(o.traceGlyph("1", 260, 1380, 330) + o.traceGlyph("2", 600, 1380, 330) + o.traceGlyph("3", 940, 1380, 330)),
    ],
    under: {
      p37_v1: play(),
      p37_z1: { kind: "svg", draw: (b) => o.rect(b.x + 4, b.y + 4, b.w - 8, b.h - 8, 30, "#fff3c4") },
      p37_z2: { kind: "svg", draw: (b) => o.rect(b.x + 4, b.y + 4, b.w - 8, b.h - 8, 30, "#dff1ff") },
      p37_z3: { kind: "svg", draw: (b) => o.rect(b.x + 4, b.y + 4, b.w - 8, b.h - 8, 30, "#fde4ec") },
      p37_t1: {
        kind: "inside",
        card: "#fff",
        items: [text("1", 0.5, 0.04, 0.36, { color: "#f07f3c" }), pic("🍎", 0.5, 0.7, 0.3)],
      },
      p37_t3: {
        kind: "inside",
        card: "#fff",
        items: [
          text("2", 0.5, 0.04, 0.36, { color: "#4a90d9" }),
          pic("🎈", 0.5, 0.58, 0.22),
          pic("🎈", 0.5, 0.84, 0.22),
        ],
      },
      p37_t2: {
        kind: "inside",
        card: "#fff",
        items: [
          text("3", 0.5, 0.04, 0.36, { color: "#e2557f" }),
          pic("⭐", 0.5, 0.52, 0.17),
          pic("⭐", 0.5, 0.7, 0.17),
          pic("⭐", 0.5, 0.88, 0.17),
        ],
      },
    },
  },
  {
    page: 38,
    theme: "Rakamlar",
    instruction: "Rakamları yaz: 4, 5, 6",
    palette: P.leaf,
    art: [
      svg(o.traceGlyph("4", 230, 620, 400) + o.traceGlyph("5", 600, 620, 400) + o.traceGlyph("6", 970, 620, 400)),
      ...[0, 1, 2, 3].map((i) => pic("🐞", 120 + i * 80, 800, 70)),
      ...[0, 1, 2, 3, 4].map((i) => pic("🍀", 450 + i * 60, 800, 60)),
      ...[0, 1, 2, 3, 4, 5].map((i) => pic("🫐", 820 + i * 56, 800, 54)),
      svg(
        o.band(70, 900, 1060, 480, "#f1fbec") +
          [0, 1, 2, 3].map((i) => o.path(`M 120 ${1000 + i * 110} L 1080 ${1000 + i * 110}`)).join(""),
      ),
      label("Sen de yaz!", 600, 930, 40),
    ],
  },
  {
    page: 39,
    theme: "Meyveler ve balıklar",
    instruction: "Meyveleri bul ve dokun.",
    palette: P.sea,
    art: [
      svg(o.band(60, 740, 1080, 720, "#d6f1fb")),
      label("Balıkları istediğin renge boya.", 600, 760, 44),
      pic("🌿", 110, 1400, 120),
      pic("🫧", 470, 1090, 70),
      pic("🐚", 1060, 1410, 90),
      pic("🫧", 1080, 860, 60),
    ],
    under: {
      p39_z1: card("🍎"),
      p39_z2: card("🍌"),
      p39_z3: card("🍇"),
      p39_z4: card("🚗"),
      p39_z5: card("⚽"),
      p39_z6: card("🧸"),
      p39_z7: card("✏️"),
      ...Object.fromEntries(
        (
          [
            ["p39_c1", 1],
            ["p39_c2", 1],
            ["p39_c3", -1],
            ["p39_c4", -1],
            ["p39_c5", 1],
          ] as const
        ).map(([id, d]) => [
          id,
          {
            kind: "svg",
            // Runs once the zone's box is known; the direction d is kept from the list entry. A
            // value of 1 puts the tail on the right, so the fish looks left, and -1, used for
            // p39_c3 and p39_c4, turns it round. Only the body fills the box: the tail sticks out
            // by 70 pixels on its side, whatever the size of the fish, so a zone near the page
            // edge needs that much room. Keep d at 1 or -1, because it also multiplies the tail
            // length: 2 would give a tail of 140, and 0 would flatten it to nothing.
            draw: (b) => {
              // The edge where the tail joins the body, and the base for the three tail points.
              // For a box of 200 by 100 at 300,900 and d of 1 it is 500, so the points are
              // 500,950, then 570,900 and 570,1000. With d of -1 it is 300 and the outer points
              // move to 230. The edge choice and the sign in d * 70 must agree: turning only one
              // of them would fold the tail back across the body instead of letting it stand out
              // behind.
              const tailX = d > 0 ? b.x + b.w : b.x;
              // The eye goes to the end away from the tail. The two fractions add up to 1, which
              // makes the fish exact mirror images; change them together. In a box 200 wide
              // starting at 300, the eye is at 336 when the tail is on the right and at 464 when
              // it is on the left. The eye's radius is a fixed 11 pixels, so it does not shrink
              // with the fish: below a width of about 61 the distance of 18% is less than the
              // radius, and the eye would cross the outline at the nose.
              const eyeX = d > 0 ? b.x + b.w * 0.18 : b.x + b.w * 0.82;
              // The order of the three parts is the stacking order, since SVG paints later shapes
              // over earlier ones. The tail goes first, so the body's outline stays whole where
              // the tail's tip touches it at half height. The eye goes last, because a filled body
              // drawn after it would cover it. The tail opens to the full height of the box, and
              // the eye sits a little above the middle: in a box 100 high starting at 900, the
              // tail spans 900 to 1000, its tip is at 950 and the eye at 938.
              return (
                o.poly([
                  [tailX, b.y + b.h / 2],
                  [tailX + d * 70, b.y],
                  [tailX + d * 70, b.y + b.h],
                ]) +
                o.rect(b.x, b.y, b.w, b.h, 50) +
                `<circle cx="${eyeX}" cy="${b.y + b.h * 0.38}" r="11" fill="#3b2f2a"/>`
              );
            },
          },
        ]),
      ),
    },
  },
  {
    page: 40,
    theme: "Duygular",
    instruction: "Bugün nasılsın? Yüzünü çiz.",
    palette: P.sun,
    art: [
      pic("😀", 200, 320, 170),
      pic("😢", 466, 320, 170),
      pic("😮", 733, 320, 170),
      pic("😠", 1000, 320, 170),
      label("mutlu", 200, 420, 36),
      label("üzgün", 466, 420, 36),
      label("şaşkın", 733, 420, 36),
      label("kızgın", 1000, 420, 36),
      svg(o.circle(600, 930, 360, "#fffaf0")),
      pic("🖍️", 1030, 1340, 120, { rot: 30 }),
    ],
  },
  {
    page: 41,
    theme: "Kediler",
    instruction: "Bahçedeki iki kediyi bul ve dokun.",
    palette: P.leaf,
    art: [
      svg(
        `<path d="M 48 980 Q 600 930 1152 980 L 1152 1490 L 48 1490 Z" fill="#dff3d3"/>` +
          [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
            .map((i) => `<rect x="${80 + i * 110}" y="1010" width="40" height="170" rx="12" fill="#d7b48a"/>`)
            .join("") +
          `<rect x="60" y="1060" width="1080" height="26" fill="#c49a6c"/>`,
      ),
      pic("🌳", 260, 560, 380),
      pic("🏡", 880, 560, 360),
      pic("🐕", 560, 1300, 160),
      pic("🌷", 1060, 1380, 100),
      pic("🌼", 180, 1390, 100),
      pic("🐦", 640, 330, 90),
      pic("☀️", 1050, 250, 110),
    ],
    under: { p41_z1: bare("🐈", 0.9), p41_z2: bare("🐈", 0.9) },
  },
  {
    page: 42,
    theme: "Evimiz",
    instruction: "Evi ve çiçekleri boya.",
    palette: P.berry,
    art: [
      svg(
        o.house(300, 380, 600, 720) +
          o.flower(170, 1150, 70) +
          o.flower(1030, 1150, 70) +
          o.sun(1000, 260, 60) +
          o.path("M 48 1330 L 1152 1330"),
      ),
      pic("🐈", 600, 1250, 130),
    ],
  },
  {
    page: 43,
    theme: "Şekiller",
    instruction: "Şekiller: videoyu izle, şekilleri boya.",
    palette: P.grape,
    art: [
      svg(
        o.circle(320, 520, 190) +
          o.rect(700, 330, 380, 380, 10) +
          o.poly([
            [320, 840],
            [520, 1200],
            [120, 1200],
          ]) +
          o.star(890, 1030, 220),
      ),
      label("daire", 320, 740),
      label("kare", 890, 740),
      label("üçgen", 320, 1240),
      label("yıldız", 890, 1260),
    ],
    under: { p43_v1: play() },
  },
  {
    page: 44,
    theme: "Taşıtlar",
    instruction: "Taşıtları yollarına götür.",
    palette: P.sky,
    art: [
      svg(
        o.dotted("M 260 380 Q 600 200 940 380", [260, 380], "#4a90d9") +
          o.dotted("M 260 780 L 940 780", [260, 780], "#6d4c41") +
          o.dotted("M 260 1180 Q 430 1100 600 1180 T 940 1180", [260, 1180], "#2aa7a7"),
      ),
      pic("✈️", 160, 380, 150),
      pic("☁️", 1040, 380, 160),
      label("havada", 600, 420, 38),
      pic("🚗", 160, 780, 150),
      pic("🏠", 1040, 780, 160),
      label("karada", 600, 820, 38),
      pic("⛵", 160, 1180, 150),
      pic("🏝️", 1040, 1180, 160),
      label("denizde", 600, 1230, 38),
    ],
  },
  {
    page: 45,
    theme: "Balonlar",
    instruction: "Balonları istediğin renge boya.",
    palette: P.berry,
    art: [
      svg(
        ["M 195 500", "M 495 430", "M 795 500", "M 345 800", "M 645 770", "M 945 810"]
          .map((m) => o.path(`${m} Q 620 900 600 1050`))
          .join(""),
      ),
      pic("🧒", 600, 1180, 300),
      pic("☁️", 200, 1250, 140),
      pic("☁️", 1010, 1300, 120),
    ],
    under: Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((n) => [
        `p45_c${n}`,
        {
          kind: "svg",
          // The knot is written first and its tip is 6 pixels above the box bottom, while the
          // ellipse ends at 3 above, so the balloon covers the joint. The 3-pixel inset is half
          // the outline's width, which makes the outline just touch the zone's edges. For a box of
          // 180 by 220 at 100,280 the radii are 87 and 107, the tip is at 190,494 and the knot
          // ends at 516, outside the zone. The strings do not use b: their starting points are
          // written into art, so moving a zone means moving its string by hand.
          draw: (b) =>
            o.poly([
              [b.x + b.w / 2, b.y + b.h - 6],
              [b.x + b.w / 2 - 14, b.y + b.h + 16],
              [b.x + b.w / 2 + 14, b.y + b.h + 16],
            ]) +
            `<ellipse cx="${b.x + b.w / 2}" cy="${b.y + b.h / 2}" rx="${b.w / 2 - 3}" ry="${b.h / 2 - 3}" fill="#fff" stroke="#3b2f2a" stroke-width="6"/>` +
            `<path d="M ${b.x + b.w * 0.3} ${b.y + b.h * 0.3} q 10 -18 28 -22" fill="none" stroke="#ccc" stroke-width="8" stroke-linecap="round"/>`,
        },
      ]),
    ),
  },
  {
    page: 46,
    theme: "Deniz Canlıları",
    instruction: "Denizde kimler var? Boya.",
    palette: P.sea,
    art: [
      ground("#e3f7fb", 250, 1230),
      svg(
        o.fish(330, 520, 280) +
          o.fish(850, 760, 240, "left") +
          o.fish(380, 1050, 200) +
          o.star(880, 1240, 110) +
          o.path("M 120 1460 q -30 -120 20 -220 q 40 -90 0 -180") +
          o.path("M 1080 1460 q 30 -100 -10 -200"),
      ),
      pic("🐙", 1000, 400, 140),
      pic("🦀", 560, 1350, 120),
      pic("🐚", 200, 1380, 90),
      pic("🫧", 640, 330, 70),
    ],
    under: { p46_v1: play() },
  },
  {
    page: 47,
    theme: "Farklı olan",
    instruction: "Her sırada farklı olanı çarpı ile işaretle.",
    palette: P.sun,
    art: [svg([230, 530, 830, 1130].map((y) => o.band(70, y - 20, 1060, 260, "#fffbea")).join(""))],
    under: {
      p47_z1: card("🐱"),
      p47_z2: card("🐶"),
      p47_z3: card("🐶"),
      p47_z4: card("🍌"),
      p47_z5: card("🍎"),
      p47_z6: card("🍎"),
      p47_z7: card("🚲"),
      p47_z8: card("🚗"),
      p47_z9: card("🚗"),
      p47_z10: card("🌙"),
      p47_z11: card("⭐"),
      p47_z12: card("⭐"),
    },
  },
  {
    page: 48,
    theme: "Çiçek bahçesi",
    instruction: "Çiçekleri boya, birini de sen çiz.",
    palette: P.leaf,
    art: [
      svg(
        o.flower(250, 520, 120) +
          o.flower(600, 440, 140) +
          o.flower(950, 520, 120) +
          o.flower(420, 1000, 110) +
          o.path("M 48 1390 Q 600 1350 1152 1390") +
          `<rect x="700" y="860" width="320" height="420" rx="30" fill="none" stroke="#9b8f88" stroke-width="6" stroke-dasharray="18 14"/>`,
      ),
      label("Senin çiçeğin", 860, 1290, 34),
      pic("🐝", 150, 1000, 100),
      pic("🦋", 1060, 250, 100),
    ],
  },
  {
    page: 49,
    theme: "Kim ne yer?",
    instruction: "Hayvanları sevdiği yiyecekle eşleştir.",
    palette: P.peach,
    under: {
      p49_m1_b: dot("🐰", "right"),
      p49_m1_a: dot("🥕", "left"),
      p49_m2_b: dot("🐒", "right"),
      p49_m2_a: dot("🍌", "left"),
      p49_m3_b: dot("🐿️", "right"),
      p49_m3_a: dot("🌰", "left"),
      p49_m4_b: dot("🐻", "right"),
      p49_m4_a: dot("🍯", "left"),
      p49_m5_b: dot("🐭", "right"),
      p49_m5_a: dot("🧀", "left"),
      p49_m6_b: dot("🐶", "right"),
      p49_m6_a: dot("🦴", "left"),
    },
  },
  {
    page: 50,
    theme: "Ailem",
    instruction: "Aileni çiz.",
    palette: P.berry,
    art: [
      svg(o.rect(150, 230, 900, 1020, 40, "#fffaf2") + o.heart(150, 1260, 120) + o.heart(1050, 1260, 120)),
      label("Benim ailem", 600, 1290, 50),
    ],
  },
  {
    page: 51,
    theme: "Çiftlik",
    instruction: "Hayvanları gölgeleriyle eşleştir.",
    palette: P.leaf,
    art: [
      svg(
        `<rect x="48" y="170" width="1104" height="700" rx="40" fill="#dff1ff"/>` +
          `<path d="M 48 700 Q 600 620 1152 700 L 1152 1100 Q 600 1130 48 1100 Z" fill="#c7ebb5"/>` +
          `<path d="M 760 600 L 900 480 L 1040 600 L 1040 760 L 760 760 Z" fill="#e57373" stroke="#8d3b3b" stroke-width="7"/>` +
          `<rect x="860" y="640" width="80" height="120" fill="#fff" stroke="#8d3b3b" stroke-width="6"/>` +
          [0, 1, 2, 3, 4, 5]
            .map((i) => `<rect x="${80 + i * 90}" y="660" width="24" height="120" rx="6" fill="#d7b48a"/>`)
            .join("") +
          `<rect x="70" y="690" width="500" height="18" fill="#c49a6c"/>`,
      ),
      pic("☀️", 1020, 290, 120),
      pic("☁️", 470, 260, 120),
      pic("🌳", 720, 1030, 150),
      pic("🌻", 1080, 1020, 90),
      label("Resme dokun: hayvanlar gelsin!", 600, 1152, 32),
    ],
    under: {
      p51_z1: none,
      p51_m1_b: dot("🐄", "bottom", true),
      p51_m1_a: dot("🐄", "top"),
      p51_m2_b: dot("🐑", "bottom", true),
      p51_m2_a: dot("🐑", "top"),
      p51_m3_a: dot("🐓", "bottom", true),
      p51_m3_b: dot("🐓", "top"),
      p51_m4_b: dot("🐖", "bottom", true),
      p51_m4_a: dot("🐖", "top"),
    },
  },
  {
    page: 52,
    theme: "Pazar",
    instruction: "Resimlere dokun, kutuları boya.",
    palette: P.leaf,
    under: {
      ...Object.fromEntries(
        (
          [
            ["p52_z1", "🍅", "domates"],
            ["p52_z2", "🥕", "havuç"],
            ["p52_z3", "🍆", "patlıcan"],
            ["p52_z4", "🌽", "mısır"],
            ["p52_z5", "🥦", "brokoli"],
            ["p52_z6", "🍉", "karpuz"],
          ] as const
        ).map(([id, e, name]) => [
          id,
          {
            kind: "inside",
            card: "#fff",
            items: [pic(e, 0.32, 0.5, 0.78), text(name, 0.78, 0.14, 0.15, { bold: false })],
          },
        ]),
      ),
      p52_c4: paint,
      p52_c7: paint,
      p52_c8: paint,
      p52_c9: paint,
      p52_c5: none,
      p_z: { kind: "pic", e: "🧺", scale: 0.95 },
    },
  },
  {
    page: 53,
    theme: "Akvaryum",
    instruction: "Bütün balıkları bul, daire içine al.",
    palette: P.sea,
    art: [
      ground("#d6f1fb", 170, 1320),
      svg(`<path d="M 48 1370 Q 600 1320 1152 1370 L 1152 1490 L 48 1490 Z" fill="#f3e2b8"/>`),
      pic("🦀", 300, 1420, 90),
      pic("🐙", 850, 1260, 120),
      pic("🐚", 980, 1230, 80),
      pic("🌿", 700, 1410, 110),
      pic("🫧", 640, 220, 50),
      pic("🫧", 300, 660, 50),
      pic("🫧", 760, 560, 44),
      pic("🐚", 470, 1425, 70),
      pic("🫧", 1100, 560, 50),
      pic("🪸", 120, 1420, 100),
    ],
    under: Object.fromEntries(
      Array.from({ length: 17 }, (_, i) => [`p53_z${i + 1}`, bare(["🐟", "🐠", "🐡"][i % 3], 0.95)]),
    ),
  },
  {
    page: 54,
    theme: "Hoşça Kal!",
    palette: P.sun,
    bare: true,
    art: [
      svg(
        `<defs><linearGradient id="backSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#fff8e1"/></linearGradient></defs>` +
          `<rect width="1200" height="1556" fill="url(#backSky)"/>` +
          `<path d="M 0 1080 Q 300 1000 600 1070 T 1200 1060 L 1200 1556 L 0 1556 Z" fill="#c7ebb5"/>` +
          o.band(60, 1190, 1080, 330, "rgba(255,255,255,0.85)", 40),
      ),
      text("Hoşça Kal!", 600, 200, 130, { color: "#e2557f" }),
      text("Bu kitabı bitirdin, aferin sana!", 600, 380, 52),
      pic("👋", 600, 640, 260),
      pic("👧", 340, 900, 240),
      pic("🧒", 860, 900, 240),
      pic("🌈", 600, 1000, 160),
      pic("⭐", 150, 300, 100),
      pic("⭐", 1050, 320, 90),
      text("Selvora Yayınları", 215, 1236, 36, { color: "#e2557f" }),
      text("selvora nebrin 3", 190, 1290, 28, { bold: false }),
      text("Bize yazın", 180, 1422, 28, { bold: false }),
      text("Videoyu izle:", 1010, 1150, 34),
      ...BACK_COVER_LINKS.map((l): Art => ({ kind: "boxText", text: l.text, box: l.box })),
    ],
    under: { p54_v1: play() },
  },
];

/**
 * Gives importers the array through a read-only type, so push, sort or assigning to an index fails
 * to compile. This is a check on types only: it is the same array, neither copied nor frozen, and
 * the entries inside are shared with whoever imports them. The entries are built once, when the
 * module loads, but the draw functions in them run later, when a caller supplies a box. Positions
 * start at 0 while page numbers start at 1, so page 54 is PAGES[53]; matching on the page field
 * avoids that offset and survives a change of order.
 */
export const PAGES: readonly PageDesign[] = pages;
