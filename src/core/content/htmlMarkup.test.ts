/*
 * Feeds stored article markup to the converters and compares the exact HTML, spaces and line
 * breaks included. `convertHTMLTags` runs the whole chain of tags, legacy pictures, shop marker,
 * first table and empty paragraphs, while the table parser, the tag remover and the link text are
 * also tested alone. The `row` helper writes tables in the stored form that the parser expects.
 */
import { buildSettings } from '../config/buildSettings';
import { clearHTMLTags, convertHTMLTags, parseHTMLTable, shopLinkText } from './htmlMarkup';

/**
 * The number must be the row's place in its table, counted from 1: the parser rewrites an opening
 * cell tag when its `data-row` equals that place, and leaves it as it stands otherwise.
 */
const row = (n: number, ...cells: string[]) => `<tr>${cells.map((c) => `<td data-row="${n}">${c}</td>`).join('')}</tr>`;

describe('convertHTMLTags', () => {
  it.each([
    ['drops empty paragraphs', '{p}a{/p}{p}&nbsp;{/p}', '<p>a</p>'],
    [
      'turns the stored tags into HTML',
      '{p}{strong}Hi{/strong} {strong}you{/ strong}{br /}{/p}',
      '<p><strong>Hi</strong> <strong>you</strong><br /></p>',
    ],
    ['leaves plain text alone', 'Plain text, <em>kept</em>.', 'Plain text, <em>kept</em>.'],
    [
      'removes the two legacy pictures',
      '{p}x<img src="../uploads/tinymce/KESU_Action.png" alt="" width="794" height="216" />y{/p}' +
        '<img src="../live/web/kcfinder/upload/image/lekarstva_obsht_tekst.jpg" alt="" width="1000" height="667" />',
      '<p>xy</p>',
    ],
    [
      'keeps other pictures',
      '<img src="../uploads/tinymce/other.png" alt="" width="794" height="216" />',
      '<img src="../uploads/tinymce/other.png" alt="" width="794" height="216" />',
    ],
  ])('%s', (_, text, html) => {
    expect(convertHTMLTags(text)).toBe(html);
  });

  it('turns the shop marker into a link to the shop', () => {
    // The marker is matched as a whole with the configured address inside, so the test takes the
    // address from the settings. A marker with another address stays as text.
    const address = buildSettings.LEGACY_SHOP_URL;
    expect(convertHTMLTags(`{p}Buy{/p}[ACTION[url:'${address}', image:'KESU_Action.png']]`)).toBe(
      `<p>Buy</p><p> <a href="${address}">shop.nidovo.invalid/shop/product-category</a> </p>`,
    );
    expect(convertHTMLTags("[ACTION[url:'https://elsewhere.invalid/x', image:'KESU_Action.png']]")).toBe(
      "[ACTION[url:'https://elsewhere.invalid/x', image:'KESU_Action.png']]",
    );
  });

  it('converts the first table only', () => {
    const table = `<table><tbody>${row(1, 'A', 'B')}${row(2, '1', '2')}</tbody></table>`;
    // The second table comes out exactly as stored, since the conversion stops after the first
    // closing tag.
    expect(convertHTMLTags(`{p}Sizes{/p}${table}${table}`)).toBe(
      '<p>Sizes</p>' +
        '<table><tr class="topRow"><th >A</th><th class="leftBorder">B</th></tr>' +
        '<tr><td >1</td><td class="secondCell leftBorder">2</td></tr></table>' +
        table,
    );
  });

  it('leaves a table that is never closed', () => {
    // Without a closing tag the table's end is unknown, so the text is returned as it came.
    expect(convertHTMLTags(`<table>${row(1, 'A')}`)).toBe(`<table>${row(1, 'A')}`);
  });
});

describe('parseHTMLTable', () => {
  it('makes the first row the header and marks every second cell', () => {
    expect(
      parseHTMLTable(`<tbody>${row(1, 'W', 'L', 'G')}${row(2, '1', '2', '3')}${row(3, '4', '5', '6')}</tbody>`),
    ).toBe(
      '<table><tr class="topRow"><th >W</th><th class="leftBorder">L</th><th >G</th></tr>' +
        '<tr><td >1</td><td class="secondCell leftBorder">2</td><td >3</td></tr>' +
        '<tr><td >4</td><td class="secondCell leftBorder">5</td><td >6</td></tr></table>',
    );
  });

  it('keeps further attributes out and ignores the line breaks between rows', () => {
    const inside = '\n<tbody>\n<tr>\n<td data-row="1" style="width:50%">A</td>\n</tr>\n</tbody>\n';
    // Blank pieces between rows and cells are dropped, but the line break before the cell belongs
    // to the cell's own piece and survives in front of `<th >`. The style attribute goes with the
    // replaced opening tag.
    expect(parseHTMLTable(inside)).toBe('<table><tr class="topRow">\n<th >A</th></tr></table>');
  });

  it('gives an empty table for no rows', () => {
    expect(parseHTMLTable('<tbody></tbody>')).toBe('<table></table>');
  });
});

it('clears the stored paragraph tags', () => {
  expect(clearHTMLTags('{p}a{/p}{p}b{/p}')).toBe('ab');
});

it('cuts the shop link text after the category path', () => {
  // The scheme goes first, then all that follows the category path, here "/sale/".
  expect(shopLinkText('http://shop.example/shop/product-category/sale/')).toBe('shop.example/shop/product-category');
});
