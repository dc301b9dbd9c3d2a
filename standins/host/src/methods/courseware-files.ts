// The courseware PDFs on the stand-in device: what the courseware rows of the upload queue point
// at (their local files), written on demand (`standinHost.putCoursewareFiles`).
import { deviceFiles } from 'platform/files';

export interface CoursewareFile {
  readonly name: string;
  readonly path: string;
  /** Bytes. */
  readonly size: number;
}

/** A one-page PDF whose page shows `title`, padded with a comment to `size` bytes. */
function pdfBytes(title: string, size: number): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R >>',
  ];
  const stream = `BT /F1 24 Tf 72 760 Td (${title}) Tj ET`;
  objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const padding = Math.max(0, size - text.length - 2);
  return new TextEncoder().encode(`${text}%${'0'.repeat(padding)}\n`);
}

/** The two PDFs (names as the picker gives them). */
export const COURSEWARE_FILES: readonly CoursewareFile[] = [
  { name: 'Hypertension-care.pdf', path: '/data/courseware/Hypertension-care.pdf', size: 1_572_864 },
  { name: 'Diabetes-diet.pdf', path: '/data/courseware/Diabetes-diet.pdf', size: 3 * 1024 * 1024 + 17 },
];

/** Writes the two PDFs into the device files; resolves with them. */
export async function putCoursewareFiles(): Promise<readonly CoursewareFile[]> {
  for (const file of COURSEWARE_FILES) await deviceFiles.writeFile(file.path, pdfBytes(file.name, file.size));
  return COURSEWARE_FILES;
}
