// The book's text in the export forms that ship under files/: the XML page text and the settings file.
// Nothing in the reader reads them.
import { BOM } from "./format";
import { pageLines } from "./layout";
import { PAGE_HEIGHT, PAGE_WIDTH, type PageText } from "./model";

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';

/** A CDATA section; a "]]>" inside the text is split over two sections so it cannot end the first. */
export function cdata(text: string): string {
  return `<![CDATA[${text.replaceAll("]]>", "]]]]><![CDATA[>")}]]>`;
}

/** `bookText.xml`: every page's rows of text, all markup on one line. */
export function bookTextXml(pages: PageText[]): string {
  const body = pages.map((page) => `<page Index="${page.page}">${cdata(pageLines(page))}</page>`).join("");
  return `${BOM}${XML_DECLARATION}<Search><pages Count="${pages.length}">${body}</pages></Search>`;
}

export const TOOL = { name: "Vellumo Professional", version: "2.4.10 ", website: "https://vellumo.example/" };

/** `config.xml`: the export's settings as the authoring tool keeps them. */
export function settingsXml(pageCount: number): string {
  const settings = [
    `<bookTitle>selvora nebrin</bookTitle>`,
    `<pageCount>${pageCount}</pageCount>`,
    `<pageWidth>${PAGE_WIDTH}</pageWidth>`,
    `<pageHeight>${PAGE_HEIGHT}</pageHeight>`,
    `<pageImages>files/mobile</pageImages>`,
    `<thumbnails>files/thumb</thumbnails>`,
    `<basicHtml>files/basic-html</basicHtml>`,
    `<searchText>files/search/bookText.xml</searchText>`,
  ].join("\n");
  return (
    `${XML_DECLARATION}\n` +
    `<vellumo appAppName="${TOOL.name}" appAppVersion="${TOOL.version}" appWebsite="${TOOL.website}">` +
    `<config>${cdata(`<settings>\n${settings}\n</settings>`)}</config></vellumo>\n`
  );
}
