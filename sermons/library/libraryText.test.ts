import { librarySermonMarkdown, outlineShareText } from './libraryText';
import type { ReferenceSermon } from './referenceLibrary';

// A small record: the second point has no explanation, and there are no illustrations.
const RECORD: ReferenceSermon = {
  id: 'canon-test-record-for-texts',
  volume: 'canonical',
  volumeLabel: 'Canonical Expository',
  author: 'Pastoral Expository Series',
  era: 'Biblical Exposition',
  year: 'Ruth Collection',
  title: 'Loyal Love',
  subtitle: 'Not copied anywhere',
  scripture_primary: 'Ruth 1:16-17',
  scriptures_secondary: ['Ruth 2:12', 'Ruth 3:10', 'Ruth 4:14'],
  testament: 'OT',
  series_name: 'Ruth: Kindness',
  historical_context: 'Not copied either.',
  theological_theme: 'Loyalty, Providence, Belonging',
  big_idea: 'Love keeps faith when it costs.',
  outline: [
    {
      roman: 'I',
      title: 'Emptied',
      subpoints: ['Famine', 'Loss'],
      explanation: 'Naomi comes home bitter.',
      scriptureRef: 'Ruth 1:1-5',
    },
    {
      roman: 'II',
      title: 'Held',
      subpoints: ['Orpah turns back', 'Ruth clings'],
      explanation: '',
      scriptureRef: 'Ruth 1:14',
    },
  ],
  full_text: 'First paragraph with *emphasis*.\n\nSecond paragraph,\nbroken in two lines.',
  illustrations: [],
  key_quotes: ['Kept out of both texts.'],
  application_points: ['Stay.', 'Welcome the *stranger*.'],
  tags: ['Ruth 1', 'Loyalty'],
};

const ILLUSTRATED: ReferenceSermon = {
  ...RECORD,
  illustrations: [
    { title: 'The Road', content: 'Two widows walk on.' },
    { title: 'The Field', content: 'Boaz notices.' },
  ],
};

describe('library sermon Markdown', () => {
  it('a point without explanation goes straight to its subpoints; no illustrations, no section', () => {
    expect(librarySermonMarkdown(RECORD)).toBe(
      [
        '# Loyal Love',
        '',
        '**Series:** Ruth: Kindness',
        '**Scripture:** Ruth 1:16-17',
        '',
        '> *Big Idea:* Love keeps faith when it costs.',
        '',
        '## Homiletical Outline',
        '',
        '### Point I: Emptied',
        'Naomi comes home bitter.',
        '',
        '- Famine',
        '- Loss',
        '',
        '### Point II: Held',
        '- Orpah turns back',
        '- Ruth clings',
        '',
        '## Manuscript & Exposition',
        '',
        'First paragraph with *emphasis*.',
        '',
        'Second paragraph,',
        'broken in two lines.',
        '',
        '## Practical Applications',
        '',
        '1. Stay.',
        '1. Welcome the *stranger*.',
        '',
      ].join('\n'),
    );
  });

  it('illustrations: a section of headings and contents before the manuscript', () => {
    const section = [
      '## Pastoral Illustrations',
      '',
      '### The Road',
      'Two widows walk on.',
      '',
      '### The Field',
      'Boaz notices.',
      '',
      '',
    ].join('\n');
    expect(librarySermonMarkdown(ILLUSTRATED)).toBe(
      librarySermonMarkdown(RECORD).replace('## Manuscript', `${section}## Manuscript`),
    );
  });

  it('a point without subpoints is its heading and explanation; no applications, no lines', () => {
    const bare = {
      ...RECORD,
      outline: [{ ...RECORD.outline[0], subpoints: [] }],
      application_points: [],
    };
    expect(librarySermonMarkdown(bare)).toContain(
      '### Point I: Emptied\nNaomi comes home bitter.\n\n## Manuscript & Exposition\n',
    );
    expect(librarySermonMarkdown(bare).endsWith('## Practical Applications\n\n')).toBe(true);
  });
});

describe('outline share text', () => {
  it.each([
    ['without illustrations', RECORD],
    ['with illustrations, which it leaves out', ILLUSTRATED],
  ])('%s', (_name, record) => {
    expect(outlineShareText(record)).toBe(
      [
        'Loyal Love',
        'Scripture: Ruth 1:16-17',
        'By Pastoral Expository Series',
        '',
        'Big Idea: Love keeps faith when it costs.',
        '',
        'Outline:',
        'I. Emptied',
        '  - Famine',
        '  - Loss',
        'II. Held',
        '  - Orpah turns back',
        '  - Ruth clings',
        '',
        'Shared from Corvessa',
      ].join('\n'),
    );
  });
});
