const byteOrderMark = '\uFEFF';
const lineEnd = '\r\n';

const field = (cell: string) => `"${cell.replace(/"/g, '""')}"`;

/**
 * The CSV text of a table: a byte-order mark, every field quoted (quotes doubled), fields joined
 * by commas, and CR LF after every row, the last one too.
 */
export function comparisonCsv(rows: readonly (readonly string[])[]): string {
  let text = byteOrderMark;
  for (const row of rows) text += row.map(field).join(',') + lineEnd;
  return text;
}
