// The two texts built from a library record: the Markdown an adapted sermon starts with, and the
// plain outline the share button sends. Both are read line by line by people and by the editor
// (which shows stored Markdown as typed), so each line is written exactly here.
import type { ReferenceSermon } from './referenceLibrary';

/** The adapted sermon's notes: every line, the last included, ends with a line break. */
export function librarySermonMarkdown(record: ReferenceSermon): string {
  const lines = [
    `# ${record.title}`,
    '',
    `**Series:** ${record.series_name}`,
    `**Scripture:** ${record.scripture_primary}`,
    '',
    `> *Big Idea:* ${record.big_idea}`,
    '',
    '## Homiletical Outline',
    '',
  ];
  for (const point of record.outline) {
    lines.push(`### Point ${point.roman}: ${point.title}`);
    if (point.explanation) lines.push(point.explanation, '');
    if (point.subpoints.length > 0) {
      lines.push(...point.subpoints.map((subpoint) => `- ${subpoint}`), '');
    }
  }
  if (record.illustrations.length > 0) {
    lines.push('## Pastoral Illustrations', '');
    for (const illustration of record.illustrations) {
      lines.push(`### ${illustration.title}`, illustration.content, '');
    }
  }
  lines.push('## Manuscript & Exposition', '', record.full_text, '');
  lines.push('## Practical Applications', '');
  lines.push(...record.application_points.map((point) => `1. ${point}`));
  return lines.map((line) => `${line}\n`).join('');
}

/** The share sheet's message: title, passage, author, thesis and the outline; no final break. */
export function outlineShareText(record: ReferenceSermon): string {
  const lines = [
    record.title,
    `Scripture: ${record.scripture_primary}`,
    `By ${record.author}`,
    '',
    `Big Idea: ${record.big_idea}`,
    '',
    'Outline:',
  ];
  for (const point of record.outline) {
    lines.push(`${point.roman}. ${point.title}`);
    lines.push(...point.subpoints.map((subpoint) => `  - ${subpoint}`));
  }
  lines.push('', 'Shared from Corvessa');
  return lines.join('\n');
}
