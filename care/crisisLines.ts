// The national crisis lines on the Community tab; each website is the organisation's own page
// for its line.

export interface CrisisLine {
  id: string;
  title: string;
  badge: string;
  phone: string;
  content: string;
  website: string;
}

export const CRISIS_LINES: readonly CrisisLine[] = [
  {
    id: 'lifeline-988',
    title: '988 Suicide & Crisis Lifeline',
    badge: 'Suicide & Crisis',
    phone: '988',
    content:
      'Free and confidential support for anyone in suicidal crisis or emotional distress. 24/7 call or text.',
    website: 'https://988lifeline.org/',
  },
  {
    id: 'lifeline-dv',
    title: 'National Domestic Violence Hotline',
    badge: 'Domestic Violence',
    phone: '1-800-799-7233',
    content: '24/7 confidential crisis intervention, safety planning, and local shelter referrals.',
    website: 'https://www.thehotline.org/',
  },
  {
    id: 'lifeline-samhsa',
    title: 'SAMHSA National Helpline',
    badge: 'Mental Health & Addiction',
    phone: '1-800-662-4357',
    content:
      'Free 24/7 treatment referral service for individuals facing mental health or substance use disorders.',
    website: 'https://www.samhsa.gov/find-help/national-helpline',
  },
  {
    id: 'lifeline-childhelp',
    title: 'Childhelp National Abuse Hotline',
    badge: 'Child Abuse',
    phone: '1-800-422-4453',
    content: 'Dedicated to prevention and treatment of child abuse. 24/7 crisis counselors.',
    website: 'https://www.childhelp.org/hotline/',
  },
];
