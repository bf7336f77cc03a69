// Writes the stand-in portal's e-note PDFs (portal/media/pdfs/): small A4 documents of plain
// text in the standard Helvetica font, so the viewer needs the bundled standard fonts, and one
// with a link. Run with `npx tsx scripts/make_pdf_notes.ts` after changing a note here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface NotePage {
  heading: string;
  lines: string[];
  /** Text drawn as a link to `url`, under the lines. */
  link?: { text: string; url: string };
}

interface Note {
  file: string;
  title: string;
  pages: NotePage[];
}

const pageWidth = 595;
const pageHeight = 842;

const notes: Note[] = [
  {
    file: 'jurisprudence-schools-of-thought.pdf',
    title: 'Jurisprudence: Schools of Thought',
    pages: [
      {
        heading: 'Natural law',
        lines: [
          'Law rests on reason and morality that hold for all people.',
          'Thinkers: Aristotle, Aquinas, Grotius, Locke.',
          'An unjust law is, in this view, no true law.',
        ],
        link: { text: 'Read the bare acts on India Code', url: 'https://www.indiacode.nic.in/' },
      },
      {
        heading: 'Analytical positivism',
        lines: [
          'Law is the command of the sovereign, backed by a sanction.',
          'Thinkers: Bentham, Austin, Hart, Kelsen.',
          'Law as it is, kept apart from law as it ought to be.',
        ],
      },
      {
        heading: 'Historical and sociological schools',
        lines: [
          'Savigny: law grows from the spirit of the people (Volksgeist).',
          'Pound: law as social engineering, balancing interests.',
          'Questions for revision: compare Austin and Hart on rules.',
        ],
      },
    ],
  },
  {
    file: 'company-law-quick-revision.pdf',
    title: 'Company Law: Quick Revision',
    pages: [
      {
        heading: 'Incorporation',
        lines: [
          'A company is a separate legal person from its members.',
          'Salomon v Salomon & Co Ltd (1897).',
          'Memorandum and articles of association.',
        ],
      },
      {
        heading: 'Lifting the corporate veil',
        lines: [
          'Fraud, evasion of tax, enemy character, sham companies.',
          'Courts look behind the company at the people who run it.',
        ],
      },
    ],
  },
  {
    file: 'environmental-law-case-digest.pdf',
    title: 'Environmental Law: Case Digest',
    pages: [
      {
        heading: 'Leading cases',
        lines: [
          'M.C. Mehta v Union of India: absolute liability.',
          'Vellore Citizens Welfare Forum: the precautionary principle.',
          'Subhash Kumar v State of Bihar: a right to clean water.',
        ],
      },
    ],
  },
  {
    file: 'slow/moot-court-handbook.pdf',
    title: 'Moot Court Handbook',
    pages: [
      {
        heading: 'Preparing the memorial',
        lines: ['Statement of facts, issues, arguments, prayer.', 'Cite every authority.'],
      },
      {
        heading: 'Oral rounds',
        lines: ['May it please the court.', 'Answer the bench before going on.'],
      },
    ],
  },
  {
    file: 'contract-offer-and-acceptance.pdf',
    title: 'Law of Contract I: Offer and Acceptance',
    pages: [
      {
        heading: 'Offer',
        lines: [
          'Section 2(a) of the Indian Contract Act, 1872.',
          'Carlill v Carbolic Smoke Ball Co.',
        ],
      },
      {
        heading: 'Acceptance',
        lines: ['Section 2(b): absolute and unqualified.', 'Lalman Shukla v Gauri Dutt.'],
      },
    ],
  },
  {
    file: 'constitutional-law-preamble.pdf',
    title: 'Constitutional Law I: The Preamble',
    pages: [
      {
        heading: 'We, the people of India',
        lines: [
          'Sovereign, socialist, secular, democratic republic.',
          'Kesavananda Bharati (1973).',
        ],
      },
    ],
  },
  // The law library's documents (portal/fixtures/law-library-items.json).
  {
    file: 'law-library/fundamental-rights.pdf',
    title: 'Preamble and Fundamental Rights',
    pages: [
      {
        heading: 'The Preamble',
        lines: [
          'Sovereign, socialist, secular, democratic republic.',
          'Kesavananda Bharati (1973).',
        ],
      },
      {
        heading: 'Articles 12 to 35',
        lines: [
          'Equality, freedoms, life and personal liberty.',
          'Article 32: the right to move the Supreme Court.',
        ],
      },
    ],
  },
  {
    file: 'law-library/offer-and-acceptance.pdf',
    title: 'Offer, Acceptance and Consideration',
    pages: [
      {
        heading: 'Consideration',
        lines: ['Section 2(d): at the desire of the promisor.', 'Chinnaya v Ramayya (1882).'],
      },
    ],
  },
  {
    file: 'law-library/corporate-veil.pdf',
    title: 'Lifting the Corporate Veil',
    pages: [
      {
        heading: 'When courts look behind the company',
        lines: ['Fraud, sham companies, evasion of tax.', 'Gilford Motor Co v Horne (1933).'],
      },
    ],
  },
  {
    file: 'law-library/relevancy-of-facts.pdf',
    title: 'Relevancy of Facts',
    pages: [
      {
        heading: 'Sections 5 to 16',
        lines: ['Facts in issue and relevant facts.', 'Res gestae: Section 6.'],
      },
    ],
  },
  {
    file: 'law-library/confessions.pdf',
    title: 'Confessions and Admissions',
    pages: [
      {
        heading: 'Sections 17 to 31',
        lines: [
          'A confession to the police is not proved against the accused.',
          'Section 27: discovery of facts.',
        ],
      },
    ],
  },
];

function pdfText(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function pageContent(note: Note, page: NotePage, number: number): string {
  const text = (size: number, x: number, y: number, value: string) =>
    `BT /F1 ${size} Tf ${x} ${y} Td ${pdfText(value)} Tj ET`;
  const ops = [
    '0 0 0 rg',
    text(22, 56, 770, note.title),
    '0.85 0.1 0.1 rg 56 752 483 3 re f 0 0 0 rg',
    text(16, 56, 712, page.heading),
    ...page.lines.map((line, i) => text(12, 56, 680 - i * 22, line)),
  ];
  if (page.link) {
    const y = 680 - page.lines.length * 22 - 16;
    ops.push(
      '0.1 0.3 0.85 rg',
      text(12, 56, y, page.link.text),
      `56 ${y - 3} 186 1 re f`,
      '0 0 0 rg',
    );
  }
  ops.push('0.4 0.4 0.4 rg', text(10, 56, 40, `Page ${number} of ${note.pages.length}`));
  return ops.join('\n');
}

function linkRect(page: NotePage): string {
  const y = 680 - page.lines.length * 22 - 16;
  return `[56 ${y - 6} 242 ${y + 14}]`;
}

function buildPdf(note: Note): Buffer {
  // Objects: 1 catalog, 2 pages, 3 font, then per page: page, content, and maybe a link.
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add('PAGES');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const pageIds: number[] = [];
  note.pages.forEach((page, index) => {
    const content = pageContent(note, page, index + 1);
    const contentId = add(
      `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    );
    const annots = page.link
      ? ` /Annots [${add(
          `<< /Type /Annot /Subtype /Link /Rect ${linkRect(page)} /Border [0 0 0] ` +
            `/A << /S /URI /URI ${pdfText(page.link.url)} >> >>`,
        )} 0 R]`
      : '';
    pageIds.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
          `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R${annots} >>`,
      ),
    );
  });
  objects[1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.7\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const pdfsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'portal', 'media', 'pdfs');
for (const note of notes) {
  const path = join(pdfsDir, note.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buildPdf(note));
}
