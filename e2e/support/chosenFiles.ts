import { type Page } from 'playwright-core';

// pngjs ships no types; only its encoder is used here.
const { PNG } = require('pngjs') as {
  PNG: { new (size: { width: number; height: number }): { data: Buffer }; sync: { write(png: object): Buffer } };
};

/** A file as a parent picks it in the browser's file chooser. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A small picture of one colour, so that what the app stored can be told from any picture of its own. */
export function photoFile(name = 'our-scan.png', [red, green, blue] = [214, 92, 150]): ChosenFile {
  const png = new PNG({ width: 48, height: 64 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([red, green, blue, 255], i);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** A one-page PDF that says its name. */
export function pdfFile(name = 'blood-test.pdf'): ChosenFile {
  const text = `BT /F1 18 Tf 40 100 Td (${name}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body, 'latin1') };
}

/** Does what opens the browser's file chooser and answers the chooser with the files. */
export async function chooseFiles(page: Page, open: () => Promise<unknown>, ...files: ChosenFile[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(files);
}
