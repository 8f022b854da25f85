// The PDF guides: every page says which guide and which page it is, in words and in drawn
// shapes (page badge, progress bar, a small chart), so a viewer test can see what is shown.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { APP_NAME, AUTHOR_NAME, READERS, folderOf } from './content-plan.mjs';
import { DOCUMENT_TEXTS } from './document-texts.mjs';

// Fixed dates keep the output byte-identical from run to run.
const FIXED_DATE = new Date('2023-09-01T12:00:00Z');
const MARGIN = 36;

const toRgb = ([r, g, b]) => rgb(r / 255, g / 255, b / 255);
const tint = ([r, g, b], t) => [r + (255 - r) * t, g + (255 - g) * t, b + (255 - b) * t];

/** Small deterministic generator so the charts differ per page but never per run. */
function seeded(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

function wrapText(text, font, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(candidate, size) <= width || line === '') line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function paragraphsFor(texts, pageIndex) {
  const { sentences } = texts;
  const paragraphs = [];
  for (let p = 0; p < 4; p += 1) {
    const picked = [];
    for (let s = 0; s < 3; s += 1) {
      const sentence = sentences[(pageIndex * 5 + p * 3 + s) % sentences.length];
      if (!picked.includes(sentence)) picked.push(sentence);
    }
    paragraphs.push(picked.join(' '));
  }
  return paragraphs;
}

function drawPage(doc, fonts, reader, index, pageIndex) {
  const [width, height] = reader.size;
  const page = doc.addPage([width, height]);
  const texts = DOCUMENT_TEXTS[reader.theme];
  const number = pageIndex + 1;
  const total = reader.pageCount;
  const colour = reader.colour;
  const ink = rgb(0.13, 0.13, 0.13);

  // Header band with the guide's title and a page badge.
  page.drawRectangle({ x: 0, y: height - 72, width, height: 72, color: toRgb(colour) });
  page.drawText(reader.title, {
    x: MARGIN,
    y: height - 34,
    size: 18,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(`${APP_NAME} · Document ${index + 1} of ${READERS.length}`, {
    x: MARGIN,
    y: height - 54,
    size: 9,
    font: fonts.regular,
    color: toRgb(tint(colour, 0.75)),
  });
  page.drawCircle({
    x: width - MARGIN - 18,
    y: height - 36,
    size: 22,
    color: rgb(1, 1, 1),
    borderColor: toRgb(tint(colour, 0.5)),
    borderWidth: 2,
  });
  const badge = String(number);
  const badgeSize = badge.length > 1 ? 15 : 18;
  page.drawText(badge, {
    x: width - MARGIN - 18 - fonts.bold.widthOfTextAtSize(badge, badgeSize) / 2,
    y: height - 36 - badgeSize * 0.36,
    size: badgeSize,
    font: fonts.bold,
    color: toRgb(colour),
  });

  // The big line that tells a reader (and a screenshot) where they are.
  let y = height - 72 - 36;
  page.drawText(`${reader.title} — Page ${number} of ${total}`, {
    x: MARGIN,
    y,
    size: Math.min(
      22,
      fitSize(fonts.bold, `${reader.title} — Page ${number} of ${total}`, width - 2 * MARGIN),
    ),
    font: fonts.bold,
    color: ink,
  });
  y -= 26;
  const section = texts.sections[pageIndex % texts.sections.length];
  page.drawText(section, { x: MARGIN, y, size: 13, font: fonts.bold, color: toRgb(colour) });
  y -= 8;
  page.drawLine({
    start: { x: MARGIN, y },
    end: { x: width - MARGIN, y },
    thickness: 1,
    color: toRgb(tint(colour, 0.6)),
  });
  y -= 18;

  // Body paragraphs, as many as fit above the chart and footer.
  const chartHeight = 90;
  const bottomReserve = MARGIN + 26 + chartHeight + 16;
  const bodySize = 10.5;
  const leading = 14;
  for (const paragraph of paragraphsFor(texts, pageIndex)) {
    const lines = wrapText(paragraph, fonts.regular, bodySize, width - 2 * MARGIN);
    if (y - lines.length * leading < bottomReserve) break;
    for (const line of lines) {
      page.drawText(line, { x: MARGIN, y, size: bodySize, font: fonts.regular, color: ink });
      y -= leading;
    }
    y -= 8;
  }

  // A small bar chart in the guide's colours, different on every page.
  const random = seeded((index + 1) * 1000 + number);
  const chartTop = MARGIN + 26 + chartHeight;
  const bars = 8;
  const gap = 6;
  const barWidth = (width - 2 * MARGIN - gap * (bars - 1)) / bars;
  page.drawRectangle({
    x: MARGIN - 6,
    y: MARGIN + 20,
    width: width - 2 * MARGIN + 12,
    height: chartHeight + 12,
    color: toRgb(tint(colour, 0.92)),
  });
  for (let b = 0; b < bars; b += 1) {
    const barHeight = 12 + random() * (chartHeight - 16);
    page.drawRectangle({
      x: MARGIN + b * (barWidth + gap),
      y: chartTop - chartHeight,
      width: barWidth,
      height: barHeight,
      color: toRgb(tint(colour, (b % 4) * 0.18)),
    });
  }

  // Footer: progress through the document and the page number again.
  const trackWidth = width - 2 * MARGIN;
  page.drawRectangle({ x: MARGIN, y: MARGIN, width: trackWidth, height: 6, color: rgb(0.88, 0.88, 0.88) });
  page.drawRectangle({
    x: MARGIN,
    y: MARGIN,
    width: (trackWidth * number) / total,
    height: 6,
    color: toRgb(colour),
  });
  const footer = `${reader.title} · ${number}/${total}`;
  page.drawText(footer, {
    x: width - MARGIN - fonts.regular.widthOfTextAtSize(footer, 8),
    y: MARGIN - 14,
    size: 8,
    font: fonts.regular,
    color: rgb(0.4, 0.4, 0.4),
  });
}

function fitSize(font, text, width) {
  return Math.floor((22 * width) / Math.max(width, font.widthOfTextAtSize(text, 22)));
}

async function makeDocument(reader, index) {
  const doc = await PDFDocument.create();
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  doc.setTitle(reader.title);
  doc.setAuthor(AUTHOR_NAME);
  doc.setSubject(DOCUMENT_TEXTS[reader.theme].subject);
  doc.setCreator(APP_NAME);
  doc.setProducer(APP_NAME);
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  for (let p = 0; p < reader.pageCount; p += 1) drawPage(doc, fonts, reader, index, p);
  return await doc.save();
}

/** Returns [asset path, bytes] pairs. */
export async function makePdfs() {
  const files = [];
  for (const [index, reader] of READERS.entries()) {
    files.push([`${folderOf(reader.route)}/${reader.documentFile}`, await makeDocument(reader, index)]);
  }
  return files;
}
