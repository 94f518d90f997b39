// The Study screen's text of the day. Entries 1 to 25 are verses of the King James Version, word
// for word as in the app's own copy of that translation (server/data/scripture/KJV.json.gz);
// entries 26 to 30 are sentences of Christian authors whose works are in the public domain, as
// their books print them. The card adds the quotation marks.

export interface Encouragement {
  scripture: string;
  reference: string;
  /** A word to the pastor, one to three short sentences. */
  reflection: string;
}

/** The translation of the verse entries. */
export const ENCOURAGEMENT_TRANSLATION = 'KJV';

/** The number of entries that quote the Bible; the rest quote authors. */
export const VERSE_ENTRIES = 25;

export const ENCOURAGEMENTS: readonly Encouragement[] = [
  {
    scripture: 'Faithful is he that calleth you, who also will do it.',
    reference: '1 Thessalonians 5:24',
    reflection:
      'The One who called you into this work has not left it to your strength alone. What he began in your calling, he will carry through.',
  },
  {
    scripture: 'The LORD is my shepherd; I shall not want.',
    reference: 'Psalm 23:1',
    reflection: 'You spend your days shepherding others. Today, let yourself be shepherded.',
  },
  {
    scripture: 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.',
    reference: 'Matthew 11:28',
    reflection:
      'The invitation you extend every Sunday is also extended to you. Bring the weight of the week to him before you bring it to the pulpit.',
  },
  {
    scripture: 'I can do all things through Christ which strengtheneth me.',
    reference: 'Philippians 4:13',
    reflection:
      'Paul wrote this from prison, having learned contentment in want and in plenty. Whatever this week holds, his strength is enough for it.',
  },
  {
    scripture:
      'And he said unto me, My grace is sufficient for thee: for my strength is made perfect in weakness. Most gladly therefore will I rather glory in my infirmities, that the power of Christ may rest upon me.',
    reference: '2 Corinthians 12:9',
    reflection:
      'Your limits are not a barrier to your ministry. They are the place where the power of Christ is most plainly seen.',
  },
  {
    scripture:
      'The LORD thy God in the midst of thee is mighty; he will save, he will rejoice over thee with joy; he will rest in his love, he will joy over thee with singing.',
    reference: 'Zephaniah 3:17',
    reflection:
      'Before you prepare a word for anyone else, hear this one: the Lord delights in you and sings over you.',
  },
  {
    scripture:
      'Have not I commanded thee? Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest.',
    reference: 'Joshua 1:9',
    reflection:
      'Every hospital room, every hard meeting and every pulpit you step into this week, he is there before you.',
  },
  {
    scripture:
      'He giveth power to the faint; and to them that have no might he increaseth strength.',
    reference: 'Isaiah 40:29',
    reflection:
      'Running on empty is not the end of the road. It is where he meets the weary with strength they could not find in themselves.',
  },
  {
    scripture:
      'And let us not be weary in well doing: for in due season we shall reap, if we faint not.',
    reference: 'Galatians 6:9',
    reflection:
      'Much of your work is sowing that you will not see come up for years. Keep sowing; the season of harvest is in his hands.',
  },
  {
    scripture:
      'For God hath not given us the spirit of fear; but of power, and of love, and of a sound mind.',
    reference: '2 Timothy 1:7',
    reflection:
      'Paul wrote these words to a young pastor who was afraid. The same Spirit steadies you for the hard conversation you keep putting off.',
  },
  {
    scripture:
      'It is of the LORD’s mercies that we are not consumed, because his compassions fail not. They are new every morning: great is thy faithfulness.',
    reference: 'Lamentations 3:22-23',
    reflection:
      'Yesterday’s sermon, good or poor, is behind you. This morning his mercy is new, and so is your ministry.',
  },
  {
    scripture:
      'Cast thy burden upon the LORD, and he shall sustain thee: he shall never suffer the righteous to be moved.',
    reference: 'Psalm 55:22',
    reflection:
      'You carry the burdens of many people. You were never meant to carry them alone; hand them over in prayer.',
  },
  {
    scripture:
      'But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint.',
    reference: 'Isaiah 40:31',
    reflection:
      'Time spent waiting on him is not time lost from the work. It is where the strength for the work comes from.',
  },
  {
    scripture: 'I have planted, Apollos watered; but God gave the increase.',
    reference: '1 Corinthians 3:6',
    reflection:
      'Your task is to plant and to water faithfully. The growth was never yours to produce.',
  },
  {
    scripture:
      'Be still, and know that I am God: I will be exalted among the heathen, I will be exalted in the earth.',
    reference: 'Psalm 46:10',
    reflection:
      'Put down the outline for a moment. Be still before the One you are preparing to proclaim.',
  },
  {
    scripture:
      'The LORD is nigh unto them that are of a broken heart; and saveth such as be of a contrite spirit.',
    reference: 'Psalm 34:18',
    reflection:
      'You sit with the brokenhearted week after week. The Lord draws near to them, and to you when your own heart is heavy.',
  },
  {
    scripture:
      'For I know the thoughts that I think toward you, saith the LORD, thoughts of peace, and not of evil, to give you an expected end.',
    reference: 'Jeremiah 29:11',
    reflection:
      'The future of your church and of your own life rests in thoughts of peace toward you. You can plan this week without fear.',
  },
  {
    scripture:
      'Therefore, my beloved brethren, be ye stedfast, unmoveable, always abounding in the work of the Lord, forasmuch as ye know that your labour is not in vain in the Lord.',
    reference: '1 Corinthians 15:58',
    reflection:
      'No visit, prayer or sermon given in his name is wasted. The resurrection guarantees that your labor counts.',
  },
  {
    scripture:
      'Being confident of this very thing, that he which hath begun a good work in you will perform it until the day of Jesus Christ:',
    reference: 'Philippians 1:6',
    reflection:
      'He has not finished with your people, and he has not finished with you. Be patient with the work in progress.',
  },
  {
    scripture:
      'The LORD is my light and my salvation; whom shall I fear? the LORD is the strength of my life; of whom shall I be afraid?',
    reference: 'Psalm 27:1',
    reflection:
      'Criticism, numbers and deadlines lose their hold when the Lord is your light. Let him be the strength of your day.',
  },
  {
    scripture: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding.',
    reference: 'Proverbs 3:5',
    reflection:
      'Study hard, and then hold your conclusions humbly. His understanding reaches where yours cannot.',
  },
  {
    scripture:
      'Blessed is the man that endureth temptation: for when he is tried, he shall receive the crown of life, which the Lord hath promised to them that love him.',
    reference: 'James 1:12',
    reflection:
      'Perseverance in a long ministry rarely looks heroic from the inside. Heaven calls it blessed.',
  },
  {
    scripture:
      'Peace I leave with you, my peace I give unto you: not as the world giveth, give I unto you. Let not your heart be troubled, neither let it be afraid.',
    reference: 'John 14:27',
    reflection:
      'You cannot give your people a peace you have not received. Receive his peace first, then pass it on.',
  },
  {
    scripture:
      'For which cause we faint not; but though our outward man perish, yet the inward man is renewed day by day.',
    reference: '2 Corinthians 4:16',
    reflection:
      'Tired bodies and long weeks are real. So is the daily renewal of the inner life; make room for it today.',
  },
  {
    scripture: 'The LORD shall fight for you, and ye shall hold your peace.',
    reference: 'Exodus 14:14',
    reflection:
      'Some battles in your church are not yours to win. Stand still and watch what the Lord will do.',
  },
  {
    scripture:
      'Resolved, never to lose one moment of time; but improve it the most profitable way I possibly can.',
    reference: '— Jonathan Edwards',
    reflection:
      'Edwards wrote this as a young preacher. A focused hour of study is one way to keep the same resolution.',
  },
  {
    scripture:
      'Talking to men for God is a great thing, but talking to God for men is greater still.',
    reference: '— E. M. Bounds',
    reflection:
      'Before you speak to your people about God this week, speak to God about your people by name.',
  },
  {
    scripture: 'A holy minister is an awful weapon in the hand of God.',
    reference: "— Robert Murray M'Cheyne",
    reflection:
      "M'Cheyne meant a weapon that fills others with awe. Your own walk with Christ is the sharpest tool you bring to the work.",
  },
  {
    scripture:
      'If there be any man under heaven, who is compelled to carry out the precept—‘Pray without ceasing,’ surely it is the Christian minister.',
    reference: '— Charles H. Spurgeon',
    reflection:
      'Spurgeon told his students that a pastor needs more grace than most. Let your study today be soaked in prayer.',
  },
  {
    scripture: 'There is more mercy in Christ than sin in us.',
    reference: '— Richard Sibbes',
    reflection:
      'You know your own failings better than anyone in the pews. His mercy is deeper still; preach from that assurance.',
  },
];
