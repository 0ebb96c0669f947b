#!/usr/bin/env node
// Writes the PDF that stands in for every document and brochure of the Local build's content: one A5 page of our
// own text, as src/core/content/fixture/samplePdf.ts. Deterministic; run it after changing the text here and commit
// the output.
'use strict';

const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '../src/core/content/fixture/samplePdf.ts');

// Latin text only: the page uses the PDF's built-in Helvetica, which has no Cyrillic.
const LINES = [
  [20, 'Nidovo'],
  [13, 'A sample document of the local content'],
  [11, ''],
  [11, 'This page stands in for the forms and brochures'],
  [11, 'that the app offers to download.'],
  [11, ''],
  [11, 'Name: ..................................................'],
  [11, 'Date of birth: ..........................................'],
  [11, 'Expected date of delivery: ..............................'],
  [11, 'Signature: ..............................................'],
];

const escapeText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pdf() {
  const width = 420;
  const height = 595;
  let y = height - 70;
  const stream = LINES.map(([size, text]) => {
    const line = `BT /F1 ${size} Tf 40 ${y} Td (${escapeText(text)}) Tj ET`;
    y -= size * 1.8;
    return line;
  }).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R ` +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function main() {
  const base64 = pdf().toString('base64');
  const lines = base64.match(/.{1,112}/g).map((chunk) => `  '${chunk}'`);
  const source = [
    '// Made by scripts/make-fixture-pdf.js; do not edit.',
    '',
    '/** The PDF of every document and brochure of the content fixture, base64: one page of our own. */',
    'export const SAMPLE_PDF =',
    `${lines.join(' +\n')};`,
    '',
  ].join('\n');
  fs.writeFileSync(OUT, source);
  console.log(`Wrote a PDF of ${Math.round((base64.length * 3) / 4)} bytes to ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();
