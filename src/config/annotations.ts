// The page links of the back cover: boxes over the printed web and mail address of the
// publisher, which open that address when pressed.
import { PUBLISHER_MAIL, PUBLISHER_URL } from "./addresses";

/** The player's type of a link annotation and of its open-address action. */
export const LINK_ANNO_TYPE = "flip.anno.TAnnoLink";
export const OPEN_URL_ACTION = "flip.anno.action.TAnnoActionOpenURL";

// Page fractions with six decimals; y is the lower edge and the height is negative, so each box
// reaches up from y.
const WEB_ADDRESS_BOX: PageAnnoLocation = { x: "0.122050", y: "0.893307", width: "0.052543", height: "-0.012069" };
const MAIL_ADDRESS_BOX: PageAnnoLocation = { x: "0.110923", y: "0.966037", width: "0.078430", height: "-0.012068" };

function link(location: PageAnnoLocation, url: string): PageAnnoRecord {
  return {
    annotype: LINK_ANNO_TYPE,
    location: { ...location },
    action: { triggerEventType: "mouseDown", actionType: OPEN_URL_ACTION, url },
  };
}

/** The book's four annotation lists of one link each; fresh records, since the looks are added in place. */
export function bookPageAnnos(): PageAnnoRecord[][] {
  return [
    [link(WEB_ADDRESS_BOX, PUBLISHER_URL)],
    [link(MAIL_ADDRESS_BOX, `mailto:${PUBLISHER_MAIL}`)],
    [link(WEB_ADDRESS_BOX, PUBLISHER_URL)],
    [link(MAIL_ADDRESS_BOX, `mailto:${PUBLISHER_MAIL}`)],
  ];
}

/**
 * Gives every annotation the looks it lacks, from the link settings; a link always takes the
 * links' opacity. Malformed data ends the pass quietly with what it has done so far: the book
 * must open even where an annotation is broken.
 */
export function applyLookDefaults(editor: PageEditorRecord, config: Record<string, SettingValue>): void {
  try {
    const alpha = Number(config.LinkAlpha);
    const color = String(config.LinkDownColor);
    for (const list of editor.pageAnnos) {
      if (!list?.length) continue;
      for (const anno of list) {
        if (!anno) continue;
        anno.overAlpha ??= alpha;
        anno.outAlpha ??= 0;
        anno.downAlpha ??= alpha;
        anno.overColor ??= color;
        anno.downColor ??= color;
        anno.outColor ??= color;
        if (anno.annotype === LINK_ANNO_TYPE) anno.alpha = alpha;
      }
    }
  } catch {
    // Left as far as it got.
  }
}
