/**
 * The PDF file of an issued invoice: seller, buyer, the ticket, the amount, and the invoice's code and
 * number. Chinese text needs a CJK font; where the machine has none the file is written in Latin
 * text, and characters that font cannot draw become "?".
 */
import { existsSync, readFileSync } from 'node:fs';

import PDFDocument from 'pdfkit';

import { beijingDay } from '../../src/domain/beijingTime';

export interface InvoiceDocument {
  invoiceCode: string;
  invoiceNo: string;
  /** Milliseconds since the epoch. */
  issuedAt: number;
  buyerName: string;
  /**
   * Empty when the buyer applied as a person, since buyerOf then stores no number.
   */
  buyerTaxNo: string;
  sellerName: string;
  /**
   * Whole fen; 12850 is printed as ¥128.50.
   */
  amountFen: number;
  ticketNo: string;
  passengerName: string;
  shipName: string;
  fromPort: string;
  toPort: string;
  departDate: string;
  departTime: string;
  berthName: string;
}

const CJK_FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
/**
 * The .ttc file is a collection of several fonts, and this name picks the one to use from it.
 */
const CJK_FONT_NAME = 'NotoSansCJKsc-Regular';

/**
 * Undefined means not looked for yet, null means looked for and absent. Absence is remembered too,
 * so a font installed later is picked up only after a restart.
 */
let cjkFont: Buffer | null | undefined;

/** The CJK font, read once: parsing it is the slow part of writing an invoice. */
function chineseFont(): Buffer | null {
  if (cjkFont === undefined) cjkFont = existsSync(CJK_FONT_FILE) ? readFileSync(CJK_FONT_FILE) : null;
  return cjkFont;
}

/**
 * Listing the keys makes the compiler demand each label in both languages.
 */
type Labels = Record<
  | 'title'
  | 'code'
  | 'number'
  | 'date'
  | 'buyer'
  | 'taxNo'
  | 'seller'
  | 'item'
  | 'service'
  | 'ticket'
  | 'passenger'
  | 'voyage'
  | 'berth'
  | 'amount'
  | 'total'
  | 'note',
  string
>;

const CHINESE: Labels = {
  title: '电子发票（普通发票）',
  code: '发票代码',
  number: '发票号码',
  date: '开票日期',
  buyer: '购买方名称',
  taxNo: '纳税人识别号',
  seller: '销售方名称',
  item: '项目名称',
  service: '*运输服务*水路旅客运输',
  ticket: '客票号',
  passenger: '乘客',
  voyage: '航次',
  berth: '舱位',
  amount: '金额',
  total: '价税合计（小写）',
  note: '本发票由本地订票服务开具，仅供测试使用。',
};

const LATIN: Labels = {
  title: 'Electronic Invoice (General)',
  code: 'Invoice code',
  number: 'Invoice number',
  date: 'Date of issue',
  buyer: 'Buyer',
  taxNo: 'Taxpayer ID',
  seller: 'Seller',
  item: 'Item',
  service: 'Waterway passenger transport',
  ticket: 'Ticket',
  passenger: 'Passenger',
  voyage: 'Voyage',
  berth: 'Berth',
  amount: 'Amount',
  total: 'Total',
  note: 'Issued by the local booking service for testing only.',
};

const INK = '#7A3B1E';
const TEXT = '#222222';

/** The page being drawn: the document, its printable column, the labels and the text its font can show. */
interface Sheet {
  doc: PDFKit.PDFDocument;
  left: number;
  width: number;
  labels: Labels;
  shown: (text: string) => string;
}

export function invoicePdf(invoice: InvoiceDocument): Promise<Buffer> {
  const font = chineseFont();
  const labels = font ? CHINESE : LATIN;
  // The standard fonts draw Latin-1 only.
  const shown = (text: string) => (font ? text : text.replace(/[^\x20-\xff]/g, '?'));
  const doc = new PDFDocument({
    size: 'A5',
    layout: 'landscape',
    margin: 36,
    info: { Title: `${labels.title} ${invoice.invoiceNo}`, Author: shown(invoice.sellerName) },
  });
  if (font) {
    doc.registerFont('body', font, CJK_FONT_NAME);
    doc.font('body');
  } else {
    doc.font('Helvetica');
  }
  const done = documentBytes(doc);
  const left = doc.page.margins.left;
  const sheet: Sheet = { doc, left, width: doc.page.width - left - doc.page.margins.right, labels, shown };
  drawHeading(sheet, invoice);
  drawTickets(sheet, invoice);
  drawTotalAndSeller(sheet, invoice);
  doc.end();
  return done;
}

/** The document's bytes, once it has ended. */
function documentBytes(doc: PDFKit.PDFDocument): Promise<Buffer> {
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
}

const amountText = (invoice: InvoiceDocument) => `¥${(invoice.amountFen / 100).toFixed(2)}`;

const box = ({ doc, left, width }: Sheet, y: number, height: number) =>
  doc.rect(left, y, width, height).lineWidth(0.8).strokeColor(INK).stroke();

function field({ doc, shown }: Sheet, label: string, value: string, x: number, y: number, width: number) {
  doc.fillColor(INK).fontSize(9).text(label, x, y, { width });
  doc
    .fillColor(TEXT)
    .fontSize(11)
    .text(shown(value), x, y + 12, { width });
}

/** The title, the invoice's code, number and date, and the buyer. */
function drawHeading(sheet: Sheet, invoice: InvoiceDocument): void {
  const { doc, left, width, labels } = sheet;
  doc.fillColor(INK).fontSize(18).text(labels.title, left, 36, { width, align: 'center' });
  doc
    .moveTo(left + width / 2 - 110, 62)
    .lineTo(left + width / 2 + 110, 62)
    .lineWidth(1)
    .strokeColor(INK)
    .stroke();

  doc.fillColor(TEXT).fontSize(9);
  const meta: [string, string][] = [
    [labels.code, invoice.invoiceCode],
    [labels.number, invoice.invoiceNo],
    [labels.date, beijingDay(invoice.issuedAt)],
  ];
  meta.forEach(([label, value], i) =>
    doc.text(`${label}: ${value}`, left + width - 180, 74 + i * 13, { width: 180 }),
  );

  box(sheet, 118, 46);
  field(sheet, labels.buyer, invoice.buyerName, left + 10, 124, width / 2 - 20);
  field(sheet, labels.taxNo, invoice.buyerTaxNo || '—', left + width / 2, 124, width / 2 - 10);
}

/** The row of the ticket and the voyage it is for. */
function drawTickets(sheet: Sheet, invoice: InvoiceDocument): void {
  const { left, width, labels } = sheet;
  box(sheet, 170, 104);
  // Widths in shares of the row: the service name and the ticket number are the long ones.
  const columns: [string, string, number][] = [
    [labels.item, labels.service, 3],
    [labels.ticket, invoice.ticketNo, 3],
    [labels.passenger, invoice.passengerName, 2],
    [labels.berth, invoice.berthName, 1.6],
    [labels.amount, amountText(invoice), 1.6],
  ];
  const share = (width - 20) / columns.reduce((sum, [, , weight]) => sum + weight, 0);
  let x = left + 10;
  for (const [label, value, weight] of columns) {
    field(sheet, label, value, x, 178, weight * share - 8);
    x += weight * share;
  }
  field(
    sheet,
    labels.voyage,
    `${invoice.shipName}  ${invoice.fromPort} → ${invoice.toPort}  ${invoice.departDate} ${invoice.departTime}`,
    left + 10,
    230,
    width - 20,
  );
}

function drawTotalAndSeller(sheet: Sheet, invoice: InvoiceDocument): void {
  const { doc, left, width, labels } = sheet;
  box(sheet, 280, 30);
  doc
    .fillColor(INK)
    .fontSize(10)
    .text(labels.total, left + 10, 290);
  doc
    .fillColor(TEXT)
    .fontSize(12)
    .text(amountText(invoice), left + width - 160, 288, { width: 150, align: 'right' });

  box(sheet, 316, 36);
  field(sheet, labels.seller, invoice.sellerName, left + 10, 320, width - 20);

  doc.fillColor('#888888').fontSize(8).text(labels.note, left, 362, { width, align: 'center' });
}
