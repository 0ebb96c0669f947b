import { buildSettings } from '../config/buildSettings';

const TAG_REPLACEMENTS: [string, string][] = [
  ['{p}', '<p>'],
  ['{/p}', '</p>'],
  ['{strong}', '<strong>'],
  ['{/strong}', '</strong>'],
  ['{/ strong}', '</strong>'],
  ['{br /}', '<br />'],
];

// Pictures that old articles embedded from the former web site; they no longer exist.
const LEGACY_PICTURES = [
  '<img src="../live/web/kcfinder/upload/image/lekarstva_obsht_tekst.jpg" alt="" width="1000" height="667" />',
  '<img src="../uploads/tinymce/KESU_Action.png" alt="" width="794" height="216" />',
];

const SHOP_CATEGORY_PATH = '/shop/product-category';

/** The shop link's text: its address without the scheme, cut after the product-category path. */
export function shopLinkText(address: string): string {
  const bare = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const at = bare.indexOf(SHOP_CATEGORY_PATH);
  return at === -1 ? bare : bare.slice(0, at + SHOP_CATEGORY_PATH.length);
}

function replaceShopMarker(text: string): string {
  const address = buildSettings.LEGACY_SHOP_URL;
  const marker = `[ACTION[url:'${address}', image:'KESU_Action.png']]`;
  return text.split(marker).join(`<p> <a href="${address}">${shopLinkText(address)}</a> </p>`);
}

// Editors leave line breaks between rows and cells; a piece of nothing but blanks is no row or cell.
const pieces = (text: string, separator: string) => text.split(separator).filter((piece) => piece.trim() !== '');

function cellsOf(row: string, rowNumber: number, open: (j: number) => string, close: string): string {
  const openingTd = new RegExp(`<td[^>]*\\sdata-row="${rowNumber}"[^>]*>`);
  return pieces(row, '</td>')
    .map((cell, index) => cell.replace(openingTd, open(index + 1)) + close)
    .join('');
}

/** One stored table (its inside) as HTML: the first row becomes the header. */
export function parseHTMLTable(inside: string): string {
  const rows = pieces(inside.split('<tbody>').join('').split('</tbody>').join(''), '<tr>')
    .map((row) => row.replace('</tr>', ''))
    .filter((row) => row.trim() !== '');
  if (rows.length === 0) return '<table></table>';
  const [header, ...body] = rows;
  const headerCells = cellsOf(header, 1, (j) => (j % 2 === 0 ? '<th class="leftBorder">' : '<th >'), '</th>');
  const bodyRows = body.map((row, index) => {
    const cells = cellsOf(
      row,
      index + 2,
      (j) => (j % 2 === 0 ? '<td class="secondCell leftBorder">' : '<td >'),
      '</td>',
    );
    return `<tr>${cells}</tr>`;
  });
  return `<table><tr class="topRow">${headerCells}</tr>${bodyRows.join('')}</table>`;
}

function convertFirstTable(text: string): string {
  const start = text.indexOf('<table>');
  if (start === -1) return text;
  const end = text.indexOf('</table>', start);
  if (end === -1) return text;
  return (
    text.slice(0, start) +
    parseHTMLTable(text.slice(start + '<table>'.length, end)) +
    text.slice(end + '</table>'.length)
  );
}

const replaceAll = (text: string, from: string, to: string) => text.split(from).join(to);

/** Stored article markup ("{p}", "{strong}" ...) as HTML. */
export function convertHTMLTags(text: string): string {
  let html = TAG_REPLACEMENTS.reduce((result, [from, to]) => replaceAll(result, from, to), text);
  html = LEGACY_PICTURES.reduce((result, picture) => replaceAll(result, picture, ''), html);
  html = replaceShopMarker(html);
  html = convertFirstTable(html);
  return replaceAll(html, '<p>&nbsp;</p>', '');
}

export function clearHTMLTags(text: string): string {
  return replaceAll(replaceAll(text, '{p}', ''), '{/p}', '');
}
