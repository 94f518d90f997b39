// The Classic Masters: sermons of historical preachers, retold in our own words. A key quote
// of a classic is a summary line of ours, not a quotation of the preacher; Scripture quoted in
// any text is King James wording, word for word.

import type { ReferenceSermon } from '../referenceLibrary';

const VOLUME = { volume: 'classics', volumeLabel: 'The Classic Masters' } as const;

const LUTHER = {
  ...VOLUME,
  author: 'Martin Luther',
  era: 'Protestant Reformation (1483–1546)',
} as const;
const DONNE = { ...VOLUME, author: 'John Donne', era: 'Stuart England (1572–1631)' } as const;
const BUNYAN = { ...VOLUME, author: 'John Bunyan', era: 'Puritan Era (1628–1688)' } as const;
const EDWARDS = {
  ...VOLUME,
  author: 'Jonathan Edwards',
  era: 'Great Awakening (1703–1758)',
} as const;
const WESLEY = {
  ...VOLUME,
  author: 'John Wesley',
  era: 'Evangelical Revival (1703–1791)',
} as const;
const NEWMAN = {
  ...VOLUME,
  author: 'John Henry Newman',
  era: 'Oxford Movement (1801–1890)',
} as const;
const SPURGEON = {
  ...VOLUME,
  author: 'Charles Haddon Spurgeon',
  era: 'Victorian Era (1834–1892)',
} as const;

export const CLASSICS: ReferenceSermon[] = [
  {
    id: 'classic-luther-last-sermon-eisleben',
    ...LUTHER,
    year: '1546',
    title: 'The Last Sermon at Eisleben',
    subtitle: "Christ's call to the weary over the wisdom of the world",
    scripture_primary: 'Matthew 11:25-30',
    scriptures_secondary: ['1 Corinthians 1:26-29', 'Isaiah 66:2', 'Luke 10:21'],
    testament: 'NT',
    series_name: 'Sermons at Eisleben',
    historical_context:
      "Preached at St Andrew's Church in Eisleben, the town of Luther's birth, on 15 February 1546, while he was there to reconcile the quarrelling counts of Mansfeld; he died three days later.",
    theological_theme:
      "The hiddenness of God, Grace to the humble, Christ's easy yoke, Faith over human wisdom",
    big_idea:
      'God hides the gospel from those who think themselves wise and opens it to the humble, so the weary must stop improving on God and simply come to Christ.',
    outline: [
      {
        roman: 'I',
        title: 'God Hides His Gospel from the Self-Wise',
        subpoints: [
          "The wise want to be God's teachers rather than his pupils",
          "Every age produces clever people who improve on God's word",
          'Human wisdom cannot climb up to the knowledge of the Father',
        ],
        explanation:
          'The gospel is closed to those who come to it as critics and editors rather than as listeners.',
        scriptureRef: 'Matthew 11:25-26',
      },
      {
        roman: 'II',
        title: 'The Father Is Known Only Through the Son',
        subpoints: [
          'All things are delivered to Christ by the Father',
          'No one knows the Father except through the Son',
          'The Son reveals him to whom he wills',
        ],
        explanation:
          'True knowledge of God is a gift received in Christ, not an achievement of the learned.',
        scriptureRef: 'Matthew 11:27',
      },
      {
        roman: 'III',
        title: 'The Weary Are Invited to Come and Rest',
        subpoints: [
          'The invitation is addressed to those who labour and are burdened',
          "Christ's yoke is easy because he carries it with us",
          'Clinging to his word is enough when great people rage',
        ],
        explanation:
          'The whole sermon ends at the open door of Christ, who gives rest to the humble.',
        scriptureRef: 'Matthew 11:28-30',
      },
    ],
    full_text: [
      'In February 1546 Martin Luther was old, ill and far from home. He had travelled through winter weather to Eisleben, where he had been born, to make peace between two feuding noble brothers. A few days before he died he climbed the pulpit once more and took as his text the words of Jesus in Matthew 11, where the Lord thanks his Father for hiding these things from the wise and prudent and revealing them to babes.',
      "Luther's first move was to ask why God would oppose the wise. His answer was that the wise of the world are not content to learn. They want to correct God, to improve his word and to run his church by their own plans, as though God were a student in need of their correction. Luther named the false teachers of his own day, but his point reached every hearer: the mind that sits in judgement on Scripture cannot receive it.",
      'Against this he set the next part of the text. All things have been handed to the Son, and no one knows the Father except the Son and those to whom he reveals him. The knowledge of God is therefore not a summit that the learned climb but a gift that Christ gives. The plain believer who hears the word of Christ knows more of God than the proud scholar who will not.',
      'Then came the invitation that has comforted troubled consciences ever since: "Come unto me, all ye that labour and are heavy laden, and I will give you rest" (Matthew 11:28). Luther urged his hearers to hold to this word and let everything else go. If princes and prelates raged against the gospel, believers were to bear it patiently, for Christ makes the burden light by bearing it with them.',
      'The sermon is unfinished. Luther told the congregation he was too weak to say more and brought it to a close. Three days later he died in Eisleben, commending his spirit to God. His last public word was therefore not a defence of his own achievements but a call to come, empty-handed, to Christ.',
      'For preachers today the sermon is both a warning and a relief. It warns against the pride that treats the Bible as raw material for our cleverness. And it relieves the weary pastor and the weary hearer alike: the gospel does not wait for us to become wise. It waits for us to *come*.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Tired Traveller',
        content:
          'Luther preached this sermon after a hard winter journey and was too weak to finish; the man who had shaken Europe ended by pointing the weary to rest in Christ.',
      },
      {
        title: 'The Student Who Corrects the Teacher',
        content:
          'A pupil who rewrites every lesson before hearing it learns nothing; so the self-wise handle Scripture and miss the Father it reveals.',
      },
    ],
    key_quotes: [
      'The gospel is hidden from critics and opened to listeners.',
      'We do not climb up to God; the Son comes down and reveals him.',
      'When the great rage, cling to the word of Christ and let the rest go.',
    ],
    application_points: [
      'Come to Scripture this week as a pupil, asking what God says before deciding what you think of it.',
      'Name one burden you are carrying alone and bring it to Christ in prayer.',
      'Honour the humble believers in your church whose simple trust in Christ outshines their learning.',
    ],
    tags: ['Luther', 'Matthew 11', 'Rest', 'Humility', 'Reformation', 'Invitation'],
  },
  {
    id: 'classic-donne-deaths-duel',
    ...DONNE,
    year: '1631',
    title: "Death's Duel: The Issues of Death",
    subtitle: 'Deliverance from death, in death and by the death of Christ',
    scripture_primary: 'Psalm 68:20',
    scriptures_secondary: ['1 Corinthians 15:54-57', 'Hebrews 2:14-15', 'John 11:25-26'],
    testament: 'OT',
    series_name: 'Lent Sermons at Whitehall',
    historical_context:
      "Preached before King Charles I at Whitehall on the first Friday of Lent, 25 February 1631, by a dean of St Paul's so wasted by illness that the court called it his own funeral sermon.",
    theological_theme:
      "Mortality, Resurrection hope, Christ's victory over death, Providence in dying",
    big_idea:
      'To God belong the issues of death: he alone delivers us from death, he governs the manner of our dying, and through the death of Christ he turns death into a door.',
    outline: [
      {
        roman: 'I',
        title: 'Deliverance from Death',
        subpoints: [
          'Our life begins in a kind of death and passes through many',
          'No human strength can rescue us from the grave',
          'God alone holds the keys of escape',
        ],
        explanation: 'Every deliverance from death, from the womb to the grave, belongs to God.',
        scriptureRef: 'Psalm 68:20',
      },
      {
        roman: 'II',
        title: 'Deliverance in Death',
        subpoints: [
          "The manner of our dying is in God's hand",
          'We must not judge a soul by the way it dies',
          'A hard death may still be a holy one',
        ],
        explanation: 'God rules not only whether we die but how, and he may be trusted with both.',
        scriptureRef: 'Psalm 116:15',
      },
      {
        roman: 'III',
        title: 'Deliverance by Death',
        subpoints: [
          'Christ went out of this life by the way of death',
          'His dying was the door through which we are saved',
          'The believer lies down in the arms of a crucified Saviour',
        ],
        explanation: 'Through the death of Christ, death itself becomes the way out into life.',
        scriptureRef: 'Hebrews 2:14-15',
      },
    ],
    full_text: [
      'Early in 1631 John Donne, poet, preacher and dean of St Paul\'s, rose from a sickbed to keep his appointment to preach before King Charles at Whitehall. Those who saw him thought he looked like a man already dead. His text was "He that is our God is the God of salvation; and unto GOD the Lord belong the issues from death" (Psalm 68:20).',
      'Donne built the sermon on the word *issues*. An issue is a way out, a door, and he found three doors in the text. The first is deliverance from death. God rescues us again and again, and in a sense our whole life, from the womb onward, is a series of escapes that only God provides. Every birthday is a rescue.',
      "The second door is deliverance in death. The manner of our dying also belongs to God. Donne warned his hearers not to judge a person's soul by a violent, sudden or painful end. The Lord may give a saint a hard death and a sinner an easy one; what matters is that the dying are in his hands.",
      'The third door is deliverance by death, and here the sermon turns to the cross. Christ went out of this life through death, and that going out became our way in. Donne traced the last day of Jesus with long, slow attention, and ended by laying his hearers down, as it were, at the foot of the cross and in the grave of the Saviour, there to rest until the resurrection.',
      "Within five weeks Donne was dead. The sermon was printed the next year, and the king's household was said to have called it the preacher's own funeral sermon. Few sermons have been so fully embodied by the one who preached them.",
      "A modern congregation rarely speaks about dying. Donne's sermon gives the preacher a way in: death is real and not to be sentimentalised, yet every door out of it is in God's hand, and the widest door is the empty tomb of Christ. That *the issues of death belong to God* is a word for the hospital room as much as for the pulpit.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'A Preacher in His Shroud',
        content:
          'Shortly before he died Donne had himself drawn wrapped in a burial shroud and kept the picture by his bed, a reminder to make his peace with death in good time.',
      },
      {
        title: 'Doors Out of a Burning House',
        content:
          'A family woken by fire looks first for the door; the Christian facing death looks to the God who holds every door and has opened one through the grave of Christ.',
      },
    ],
    key_quotes: [
      'Every door out of death is held by the hand of God.',
      'Do not judge a soul by the manner of its dying.',
      'Christ went out through death so that we might come in to life.',
    ],
    application_points: [
      'Speak plainly about death with those in your care, and point them to the God who holds its doors.',
      'Resist judging the faith of the departed by the manner of their last days.',
      'Prepare your own heart for death this Lent by reading the passion narrative slowly.',
    ],
    tags: ['Donne', 'Psalm 68', 'Death', 'Resurrection', 'Lent', 'Mortality'],
  },
  {
    id: 'classic-bunyan-born-of-god',
    ...BUNYAN,
    year: '1688',
    title: 'Born Not of Blood but of God',
    subtitle: 'The likeness between natural and spiritual birth',
    scripture_primary: 'John 1:13',
    scriptures_secondary: ['John 3:3-8', '1 Peter 2:2', '1 John 3:14'],
    testament: 'NT',
    series_name: 'Sermons in London',
    historical_context:
      'Preached at a meeting house near Whitechapel, London, in August 1688, after Bunyan rode through heavy rain from Reading, where he had reconciled a father and son; he died twelve days later.',
    theological_theme:
      "Regeneration, Adoption into God's family, Evidence of new life, Brotherly love",
    big_idea:
      'No one enters the kingdom by family, effort or human choice; the children of God are born of God, and the new birth shows itself as surely as a natural birth does.',
    outline: [
      {
        roman: 'I',
        title: 'Not Born by Natural Privilege',
        subpoints: [
          'Godly parents cannot pass salvation to their children',
          'Religious effort cannot produce a new heart',
          'The will of man cannot make a child of God',
        ],
        explanation:
          'Every human claim to the kingdom is set aside so that the new birth is seen to be wholly of God.',
        scriptureRef: 'John 1:12-13',
      },
      {
        roman: 'II',
        title: 'Marks of a New Birth',
        subpoints: [
          'A newborn child cries, and a newborn soul cries out to God',
          'A child longs for milk, and the believer for the word',
          'A child comes to bear the likeness of the parent',
          'A child is brought into a family and its household',
        ],
        explanation:
          'As natural birth is known by its signs, so is the spiritual birth, and each hearer may test himself by them.',
        scriptureRef: '1 Peter 2:2; Romans 8:15',
      },
      {
        roman: 'III',
        title: 'Living as Children of God',
        subpoints: [
          "Love those who bear the Father's image",
          'Bear with the weaknesses of the family',
          "Walk as heirs of the Father's house",
        ],
        explanation: 'Those born of God show it by loving his other children.',
        scriptureRef: '1 John 3:14',
      },
    ],
    full_text: [
      'In the summer of 1688 John Bunyan, the tinker of Bedford who had spent twelve years in prison for preaching, rode to Reading to reconcile an angry father with his son. He succeeded, then rode on to London through a downpour. On the Sunday he preached in a meeting house near Whitechapel. It was the last sermon he would preach; before the month was out he was dead.',
      'His text speaks of those "which were born, not of blood, nor of the will of the flesh, nor of the will of man, but of God" (John 1:13). Bunyan began with what the verse denies. No one is a child of God because of a godly mother or father, because of a religious upbringing, or because they have decided by their own strength to be one.',
      'Then he turned to what the verse affirms, and he did it as a countryman would, by comparing the new birth with an ordinary birth. A baby cries; a soul born of God cries out to its Father. A baby hungers for milk; the newborn believer longs for the word of God. A child resembles its parents; the children of God come to bear his likeness. And a child is born into a household, with brothers and sisters to love.',
      'Bunyan pressed these marks home so that each hearer could examine himself. He was not trying to frighten tender consciences, but to bring the careless to ask whether there had ever been a birth at all. A person may wear the clothes of the family without ever having been born into it.',
      'The sermon closed with a plea for love among believers. Whoever bears the image of the Father is to be loved, Bunyan urged, whatever his party or his faults. Coming from a man who had been jailed for his nonconformity and had argued in print with other Christians, it was a fitting last word.',
      "For today's preacher the sermon offers a simple frame for a text often made complicated. The new birth is God's work from first to last, and yet it is not invisible. Where it has happened, there is crying to God, hunger for Scripture, growing likeness to Christ and love for the family of faith.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Ride Through the Rain',
        content:
          'Bunyan caught his last illness riding to London in heavy rain after making peace between a father and son, a fitting end for a preacher of the family of God.',
      },
      {
        title: 'A Name on the Register',
        content:
          'A name in a parish register does not make a child part of a family; birth does. So a church roll cannot make anyone a child of God.',
      },
    ],
    key_quotes: [
      'The kingdom is not inherited through the bloodline but given by a new birth.',
      'As a natural birth has its signs, so does the birth from above.',
      'Love everyone in whom you see the likeness of the Father.',
    ],
    application_points: [
      'Ask yourself honestly which marks of the new birth you can see in your own life.',
      'Pray by name for children of believing families, that they would be born of God and not only raised near him.',
      'Show practical love this week to a believer from another church or tradition.',
    ],
    tags: ['Bunyan', 'John 1', 'New Birth', 'Regeneration', 'Puritan', 'Adoption'],
  },
  {
    id: 'classic-edwards-god-glorified',
    ...EDWARDS,
    year: '1731',
    title: "God Glorified in Man's Dependence",
    subtitle: 'The redeemed have all their good of, through and in God',
    scripture_primary: '1 Corinthians 1:29-31',
    scriptures_secondary: ['Ephesians 2:8-9', 'Romans 11:36', 'John 15:5'],
    testament: 'NT',
    series_name: 'Boston Public Lecture',
    historical_context:
      "Delivered at the public Thursday lecture in Boston on 8 July 1731 before the ministers of the town; it was the young Northampton pastor's first published work.",
    theological_theme: 'Divine sovereignty, Grace alone, Union with Christ, Glory of God',
    big_idea:
      'God is glorified in redemption because the redeemed depend on him for everything: their good comes from him, through him and consists in him, leaving no room for boasting.',
    outline: [
      {
        roman: 'I',
        title: 'All Our Good Is of God',
        subpoints: [
          'God is the author of redemption',
          'Faith itself is his gift',
          'The Holy Spirit is both the giver and the gift',
        ],
        explanation: 'Every blessing of salvation has its source in God alone.',
        scriptureRef: '1 Corinthians 1:30a',
      },
      {
        roman: 'II',
        title: 'All Our Good Is Through God',
        subpoints: [
          'Christ is made our wisdom and righteousness',
          'Every blessing comes through the Mediator',
          'No human hand shares in the purchase',
        ],
        explanation: 'Christ is the one channel through whom every good reaches us.',
        scriptureRef: '1 Corinthians 1:30b',
      },
      {
        roman: 'III',
        title: 'All Our Good Is in God',
        subpoints: [
          'God himself is the treasure of the saints',
          'Holiness is a sharing in his beauty',
          'Our joy is found in him and not merely from him',
        ],
        explanation: 'The final good of the redeemed is God himself, enjoyed for ever.',
        scriptureRef: 'Psalm 73:25-26',
      },
    ],
    full_text: [
      'In July 1731 a twenty-seven-year-old country pastor from Northampton stood before the ministers of Boston at their Thursday lecture. Many in New England were leaning toward a gentler view of human ability than the older Puritans had held. Jonathan Edwards chose a text that left no room for it: "That no flesh should glory in his presence" (1 Corinthians 1:29).',
      'The point Edwards drew from the passage was simple: redemption brings glory to God because the redeemed lean on him for every good thing. Then he showed that this dependence runs three ways. We have our good *of* God, *through* God and *in* God.',
      'Of God: he is the cause of our salvation. He planned it, sent his Son and gives the faith by which we receive it. Through God: every blessing comes to us by Christ, whom God has made our wisdom, righteousness, sanctification and redemption. In God: the good we receive is not merely a gift from God but God himself, known and loved. The Holy Spirit dwelling in the saints is both the giver and the gift.',
      'From this Edwards drew his application. If redemption is so wholly of God, then any teaching that gives human beings the decisive part robs God of the glory the text reserves for him. The hearers were to give him all the praise, and to find humility not a burden but a freedom.',
      "The lecture was printed at the request of those who heard it and became Edwards's first publication. Its themes, the sovereignty of God and the beauty of God as the delight of the saints, ran through everything he later wrote and preached in the revival years.",
      'Preachers today can use Edwards\'s threefold pattern to show a congregation that grace is not only where salvation begins. We need God at the start, along the way and at the end, because he himself is the end. The passage closes with the reason for it all: "He that glorieth, let him glory in the Lord" (1 Corinthians 1:31).',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Vine and the Branch',
        content:
          "A branch owes its life to the vine, receives sap through the vine and bears fruit only while it remains in the vine: a picture of Edwards's threefold dependence.",
      },
      {
        title: "A Child's Gift to a Parent",
        content:
          'A child buys a present with money her father gave her; the father is delighted, yet no one imagines the child paid for it herself.',
      },
    ],
    key_quotes: [
      'Every good of the saints is from God, by God and in God.',
      'Grace that leaves room for boasting is not the grace of the gospel.',
      'God does not only give the treasure; he is the treasure.',
    ],
    application_points: [
      'List the blessings you have received this year and trace each one back to God as its source.',
      'Replace self-congratulation in your prayers with thanksgiving for specific graces.',
      'Seek God himself in worship this week, not only his gifts.',
    ],
    tags: ['Edwards', '1 Corinthians 1', 'Grace', 'Sovereignty', 'Dependence', 'Glory of God'],
  },
  {
    id: 'classic-edwards-divine-light',
    ...EDWARDS,
    year: '1733',
    title: 'A Divine and Supernatural Light',
    subtitle: 'The Spirit gives a true sense of the excellency of Christ',
    scripture_primary: 'Matthew 16:17',
    scriptures_secondary: ['2 Corinthians 4:6', '1 Corinthians 2:14', 'Psalm 34:8'],
    testament: 'NT',
    series_name: 'Northampton Sermons',
    historical_context:
      "Preached to Edwards's own congregation at Northampton, Massachusetts, in 1733 and printed the next year, shortly before the awakening that began in the town in the winter of 1734.",
    theological_theme:
      'Illumination, Work of the Holy Spirit, Spiritual knowledge, Beauty of Christ',
    big_idea:
      'Saving knowledge of God is not mere information but a new sense of his beauty, given directly by the Spirit, as different from bare opinion as tasting honey is from hearing that it is sweet.',
    outline: [
      {
        roman: 'I',
        title: 'What the Light Is Not',
        subpoints: [
          'It is not the natural work of conscience',
          'It is not a vision or an imagined picture',
          'It is not a new doctrine beyond Scripture',
        ],
        explanation: 'Edwards cleared away counterfeits so that the true gift could be seen.',
        scriptureRef: '1 Corinthians 2:14',
      },
      {
        roman: 'II',
        title: 'What the Light Is',
        subpoints: [
          'A real sense of the excellency of divine things',
          'A conviction of their truth that grows from that sense',
          'A knowledge of the heart and not only of the head',
        ],
        explanation: 'The light is a God-given perception of the beauty and reality of the gospel.',
        scriptureRef: '2 Corinthians 4:6',
      },
      {
        roman: 'III',
        title: 'How the Light Is Given',
        subpoints: [
          'It comes immediately from the Spirit of God',
          'It comes through the word and never apart from it',
          'It agrees with reason while going beyond it',
        ],
        explanation:
          'God himself gives this light, using the word as the means, and it is both scriptural and reasonable.',
        scriptureRef: 'Matthew 16:17',
      },
    ],
    full_text: [
      'When Simon Peter confessed that Jesus was the Christ, the Son of the living God, Jesus told him where that knowledge had come from: "flesh and blood hath not revealed it unto thee, but my Father which is in heaven" (Matthew 16:17). In 1733 Jonathan Edwards preached on this verse to his people at Northampton, and the sermon became one of the clearest statements of his thought.',
      'Edwards argued that there is a spiritual light that God gives directly to the soul, and that it differs in kind from anything a person can gain by natural means. He took care first to say what it is not. It is not the ordinary pricking of conscience, not a vision or a voice, and not some new truth added to the Bible.',
      'What it is, he said, is a true sense of the divine excellency of the things revealed in the word. He used a homely comparison. A person may believe that honey is sweet because others have said so, or he may taste it. The second kind of knowing is different, and once a person has it he cannot easily be argued out of it. So the believer does not merely hold that Christ is glorious; he sees it.',
      'This sense of beauty, Edwards added, carries its own conviction. The one who sees the glory of the gospel is persuaded of its truth by that very sight, which is why unlearned believers can have a settled faith that does not depend on long chains of argument.',
      "Such light is given immediately by the Spirit, yet always by means of the word. Edwards insisted that the doctrine was both scriptural and rational: it is fitting that the knowledge of God should be a gift of God. Within a year of the sermon's printing Northampton was in the middle of a remarkable awakening.",
      'The sermon helps preachers to see what they can and cannot do. We can explain, illustrate and plead, and we must. But the light that makes Christ beautiful to a hearer comes from God. That knowledge should drive the preacher to prayer and free him from the pressure to manufacture conversions.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Honey on the Tongue',
        content:
          'Reading that honey is sweet and tasting it are two kinds of knowledge; Edwards used the picture to show how the Spirit makes the gospel real.',
      },
      {
        title: 'Colour to the Blind',
        content:
          'A person born blind can learn the science of colour, but only sight gives the glory of a sunset; so spiritual light gives the glory of Christ.',
      },
    ],
    key_quotes: [
      'Knowing that honey is sweet is not the same as tasting it.',
      'The light that saves is a sight of the beauty of Christ.',
      'God gives this light by his Spirit, through his word.',
    ],
    application_points: [
      'Pray before you read Scripture that the Spirit would show you the beauty of Christ, not only facts about him.',
      'Preach and teach with full effort while trusting God alone for spiritual sight.',
      'Ask a mature believer to tell you when Christ first became beautiful to them.',
    ],
    tags: ['Edwards', 'Matthew 16', 'Holy Spirit', 'Illumination', 'Revival', 'Knowledge of God'],
  },
  {
    id: 'classic-edwards-sinners-angry-god',
    ...EDWARDS,
    year: '1741',
    title: 'Sinners in the Hands of an Angry God',
    subtitle: 'The mere pleasure of God holds back deserved judgement',
    scripture_primary: 'Deuteronomy 32:35',
    scriptures_secondary: ['Psalm 73:18-19', 'Romans 2:4-5', 'Hebrews 10:31'],
    testament: 'OT',
    series_name: 'Sermons of the Great Awakening',
    historical_context:
      "Preached at Enfield, Connecticut, on 8 July 1741, during the Great Awakening; the congregation's cries of distress grew so loud that Edwards could not finish.",
    theological_theme:
      'Divine judgement, The patience of God, Urgency of repentance, Refuge in Christ',
    big_idea:
      'Nothing keeps the unconverted from judgement at any moment but the patient pleasure of God, so the open door of Christ must be entered today while it stands open.',
    outline: [
      {
        roman: 'I',
        title: 'The Slippery Place',
        subpoints: [
          "Israel's foot would slide in due time",
          "Sin makes a person's footing insecure",
          'The fall comes suddenly and unexpectedly',
        ],
        explanation:
          'The text pictures the unbeliever walking on ground that can give way at any moment.',
        scriptureRef: 'Deuteronomy 32:35',
      },
      {
        roman: 'II',
        title: 'The Restraining Hand',
        subpoints: [
          "Nothing but God's pleasure delays judgement",
          'Health, plans and wisdom give no security',
          "God's patience is real but not endless",
        ],
        explanation: 'The only thing between the sinner and ruin is the sovereign patience of God.',
        scriptureRef: 'Psalm 73:18-19',
      },
      {
        roman: 'III',
        title: 'The Open Door',
        subpoints: [
          'Christ has flung open the door of mercy',
          'Many are pressing into the kingdom',
          'Today is the day to flee to Christ',
        ],
        explanation:
          "Edwards's warning serves an invitation: flee to Christ while the door is open.",
        scriptureRef: '2 Corinthians 6:2',
      },
    ],
    full_text: [
      'On 8 July 1741 Jonathan Edwards visited the town of Enfield, Connecticut, where the revival sweeping New England had made little impression. He read his sermon in a steady voice, without dramatic gestures. Before he reached the end, the meeting house was filled with weeping and cries for mercy, and he could not go on.',
      'The text was a phrase from the song of Moses about rebellious Israel: "their foot shall slide in due time" (Deuteronomy 32:35). The lesson Edwards drew was stark. The only thing that stands between an unrepentant person and judgement, at any given moment, is God\'s own will to hold it back. The footing is slippery, the fall can be sudden, and nothing in the sinner prevents it.',
      'He then worked through a series of considerations. God does not lack power to judge. Justice calls for it. People feel safe because of their health, their plans or their good intentions, but none of these can hold them up for a moment if God lets go. The images were vivid because Edwards wanted the comfortable to feel how precarious their comfort was.',
      'It is easy to remember only the terror and to forget the turn at the end. Edwards told his hearers that Christ had opened the door of mercy wide, and that many were entering it in those very days. The whole weight of the sermon fell on one appeal: do not stay outside, come to Christ now.',
      'Later generations have caricatured the sermon as cruel. Yet those who heard it remembered a preacher of calm earnestness, and a minister present recorded that several hearers came to faith that night. Edwards believed that to hide the danger from people would be the real cruelty.',
      "A modern preacher will rarely use Edwards's imagery, but the sermon's structure still serves: an honest account of judgement, the astonishing patience of God that delays it, and an urgent, warm invitation to refuge in Christ. Judgement without the door is despair; the door without judgement is sentiment.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Ice on the River',
        content:
          'A skater far out on thin spring ice may feel perfectly safe until the moment it gives way; the danger is real long before it is felt.',
      },
      {
        title: 'The Interrupted Sermon',
        content:
          'At Enfield the cries of the congregation grew so loud that Edwards had to stop, and the ministers present went among the people to pray with them.',
      },
    ],
    key_quotes: [
      'The only thing between the careless and judgement is the patience of God.',
      'Comfort built on health and plans is footing on a slope.',
      'The door of mercy stands open today; enter while it is open.',
    ],
    application_points: [
      'Speak of judgement honestly and without theatrics, and always end at the open door of Christ.',
      'Thank God specifically for his patience toward you before you came to faith.',
      'Pray for one person in your life who is comfortable but far from Christ.',
    ],
    tags: ['Edwards', 'Deuteronomy 32', 'Judgement', 'Repentance', 'Great Awakening', 'Revival'],
  },
  {
    id: 'classic-wesley-salvation-by-faith',
    ...WESLEY,
    year: '1738',
    title: 'Salvation by Faith',
    subtitle: 'Grace the source, faith the condition, salvation the gift',
    scripture_primary: 'Ephesians 2:8',
    scriptures_secondary: ['Romans 3:23-26', 'Romans 5:1', 'Titus 3:5-7'],
    testament: 'NT',
    series_name: 'Sermons Before the University of Oxford',
    historical_context:
      "Preached at St Mary's Church before the University of Oxford on 18 June 1738, less than a month after Wesley's evening at a meeting in Aldersgate Street, London, where he came to trust Christ alone.",
    theological_theme: 'Justification by faith, Saving faith, Grace and works, Assurance',
    big_idea:
      'Salvation is a free gift of grace received by a living trust in Christ, which saves from the guilt and the power of sin and leaves no room for pride or for careless living.',
    outline: [
      {
        roman: 'I',
        title: 'What Faith Saves',
        subpoints: [
          'Not the faith of a pagan who believes there is a God',
          'Not even the faith of devils who know the facts',
          'A personal trust in the merits of Christ',
        ],
        explanation: 'Saving faith is not agreement with facts but a heart relying on Christ.',
        scriptureRef: 'Romans 10:9-10',
      },
      {
        roman: 'II',
        title: 'The Salvation Faith Receives',
        subpoints: [
          'A present salvation, not only a future hope',
          'Deliverance from the guilt of sin',
          'Deliverance from the power of sin',
        ],
        explanation: 'The salvation received by faith frees from both condemnation and bondage.',
        scriptureRef: 'Romans 6:14; Romans 8:1',
      },
      {
        roman: 'III',
        title: 'Answering the Objections',
        subpoints: [
          'It does not make people careless of good works',
          'It does not drive people to despair',
          'It must be preached to all, for all need it',
        ],
        explanation:
          'Wesley met the objections to the doctrine and found in each a reason to preach it more.',
        scriptureRef: 'Romans 3:31',
      },
    ],
    full_text: [
      'On 24 May 1738 John Wesley, a clergyman and former missionary who had long struggled for peace with God, heard Luther\'s preface to Romans read at a meeting in Aldersgate Street and came to trust in Christ alone for salvation. Less than four weeks later he preached before the University of Oxford on the words "by grace are ye saved through faith" (Ephesians 2:8).',
      'Wesley began with grace. Every blessing God gives is undeserved, and sinners have nothing to bring that could purchase pardon. If they are to be saved at all, it must be freely. Faith is the hand that receives what grace provides.',
      'He then asked what kind of faith saves. Not the faith of a pagan who believes there is a God, nor even the faith of the devils, who know the facts about Christ and tremble. Saving faith is a personal reliance on Christ who died for my sins and rose again, the leaning of the whole heart on him.',
      'The salvation this faith brings is present, not merely future. It delivers from the guilt of past sin and from its fear, and it breaks the power of sin so that the believer need not live under its rule. Wesley would spend the rest of his life pressing both halves of this claim: free pardon and real holiness.',
      'Finally he took up objections. Some said preaching salvation by faith would make people careless about good works. Wesley answered that faith is the root from which good works grow. Others feared it would drive people to despair; he replied that it makes us despair only of ourselves, which is the beginning of hope. And it must be preached to everyone, because everyone needs it.',
      'The sermon opened a ministry that would carry Wesley across Britain on horseback for half a century. For preachers today it models how to hold together what are often pulled apart: a gospel entirely of grace and a call to a life entirely changed.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Empty Hand',
        content:
          'A beggar who holds out his hand for bread earns nothing by it; the hand only receives. So faith receives salvation without purchasing it.',
      },
      {
        title: 'A Meeting in Aldersgate Street',
        content:
          'Wesley had preached and served for years before he came to rest on Christ alone; the change came in a small meeting on a May evening in London.',
      },
    ],
    key_quotes: [
      'Grace is the source of salvation and faith is the hand that receives it.',
      'Saving faith is not agreement with facts but trust in a Person.',
      'Faith is not the enemy of good works but their root.',
    ],
    application_points: [
      'Examine whether your faith is agreement with facts about Christ or a personal trust in him.',
      'Let thankfulness rather than fear drive the good works you do this week.',
      'Share with someone the difference between earning favour and receiving grace.',
    ],
    tags: ['Wesley', 'Ephesians 2', 'Faith', 'Grace', 'Justification', 'Methodism'],
  },
  {
    id: 'classic-wesley-almost-christian',
    ...WESLEY,
    year: '1741',
    title: 'The Almost Christian',
    subtitle: 'The distance between outward religion and a changed heart',
    scripture_primary: 'Acts 26:28',
    scriptures_secondary: ['Matthew 7:21-23', '2 Timothy 3:5', 'Matthew 22:37-40'],
    testament: 'NT',
    series_name: 'Sermons Before the University of Oxford',
    historical_context:
      "Preached at St Mary's, Oxford, before the University on 25 July 1741, the feast of St James; in it Wesley confessed that he himself had long been only almost a Christian.",
    theological_theme:
      'Nominal religion, Sincerity and its limits, Love of God and neighbour, Living faith',
    big_idea:
      'A person can be honest, religious and sincere and still be only almost a Christian; the altogether Christian loves God and neighbour from a heart made new by faith.',
    outline: [
      {
        roman: 'I',
        title: 'The Almost Christian',
        subpoints: [
          'He keeps the honesty that even pagans honour',
          'He has the form of godliness in worship and duty',
          'He may even be sincere in wanting to serve God',
        ],
        explanation:
          'Outward goodness, religious habit and sincere intent can all exist without a changed heart.',
        scriptureRef: 'Acts 26:28; 2 Timothy 3:5',
      },
      {
        roman: 'II',
        title: 'The Altogether Christian',
        subpoints: [
          'He loves God with all his heart',
          'He loves his neighbour as himself',
          'His love springs from a living faith in Christ',
        ],
        explanation:
          'The altogether Christian is marked by love for God and neighbour rooted in faith.',
        scriptureRef: 'Matthew 22:37-40',
      },
      {
        roman: 'III',
        title: 'The Searching Question',
        subpoints: [
          'Wesley applied the test to himself first',
          'Each hearer must ask where he stands',
          'God can make the almost Christian altogether his',
        ],
        explanation:
          'The sermon ends by pressing every hearer to honest self-examination and hope.',
        scriptureRef: '2 Corinthians 13:5',
      },
    ],
    full_text: [
      'King Agrippa listened to the apostle Paul defend himself in chains and answered, "Almost thou persuadest me to be a Christian" (Acts 26:28). In July 1741 John Wesley took that sentence into the pulpit of St Mary\'s, Oxford, and used it to search the consciences of one of the most respectable congregations in England.',
      "Wesley first described the almost Christian. He has ordinary pagan honesty: he does not steal, cheat or lie. He has the form of godliness: he goes to church, prays, gives to the poor and avoids scandal. He may even be sincere, really wanting to please God. Wesley's hearers recognised themselves, and that was the point.",
      'Then came the surprise. Wesley told the university that he had been exactly such a man for many years, doing all these things and more, and yet all that time had been only almost a Christian. The honesty of the confession disarmed criticism and made the question unavoidable for everyone else.',
      'The altogether Christian, by contrast, loves the Lord his God with all his heart, soul, mind and strength. He loves his neighbour as himself, and that includes his enemies. And underneath both loves is faith, not a bare assent but a trust in Christ that purifies the heart and works by love.',
      'Wesley closed with direct questions. Did his hearers love God? Did they love their neighbours? Did they know that Christ had loved them and given himself for them? He urged them not to rest until they could answer from experience.',
      'The sermon travels well into any congregation where church membership is easy and comfortable. It allows a preacher to affirm good habits while insisting that they are not the heart of the matter. The gospel aims not at improved behaviour but at a new love, and God is able to make the almost Christian altogether his.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Confession in the Pulpit',
        content:
          'Wesley told a university congregation that for years he had done every religious duty and was still only almost a Christian, and the admission gave the sermon its power.',
      },
      {
        title: 'A House Without a Foundation',
        content:
          'A house can have fine walls, a roof and furniture and still lack a foundation; outward religion without a new heart is built the same way.',
      },
    ],
    key_quotes: [
      'Honesty, duty and sincerity can all stop short of the kingdom.',
      'The altogether Christian is known by love for God and neighbour.',
      'Almost persuaded is still outside the door.',
    ],
    application_points: [
      'Ask yourself whether your religious habits flow from love for God or from respectability.',
      'Practise one act of love toward a difficult neighbour this week as an expression of faith.',
      'Pray that God would make you *altogether* his, not only almost.',
    ],
    tags: ['Wesley', 'Acts 26', 'Nominal Faith', 'Love of God', 'Sincerity', 'Methodism'],
  },
  {
    id: 'classic-newman-parting-of-friends',
    ...NEWMAN,
    year: '1843',
    title: 'The Parting of Friends',
    subtitle: "Faithfulness and farewell at the end of a day's labour",
    scripture_primary: 'Psalm 104:23',
    scriptures_secondary: ['Ruth 1:14-17', '1 Samuel 20:41-42', 'Acts 20:36-38'],
    testament: 'OT',
    series_name: 'Sermons at Littlemore',
    historical_context:
      "Preached at Littlemore, near Oxford, on 25 September 1843, the anniversary of the chapel's consecration, as Newman's last sermon in the Church of England; many of his hearers wept.",
    theological_theme:
      'Christian friendship, Faithfulness in change, Farewell and providence, Labour until evening',
    big_idea:
      'Scripture is full of partings, and they teach us that every friend and every work is given only for a day, so we must labour faithfully and commit one another to God.',
    outline: [
      {
        roman: 'I',
        title: 'The Day of Labour Ends',
        subpoints: [
          'Man goes forth to his work until the evening',
          'Every ministry has its appointed end',
          'Evening is a time for thanksgiving, not bitterness',
        ],
        explanation: 'The text reminds us that our work and our places are given for a season.',
        scriptureRef: 'Psalm 104:23',
      },
      {
        roman: 'II',
        title: 'The Partings of Scripture',
        subpoints: [
          "Jacob leaving his father's house",
          'Naomi left by Orpah and held fast by Ruth',
          'David driven from his friend by the king',
          'Paul kneeling with the elders on the shore',
          'Christ weeping over Jerusalem',
        ],
        explanation:
          "The Bible's farewells show both the pain of separation and the faithfulness of God within it.",
        scriptureRef: 'Ruth 1:14; Acts 20:37-38',
      },
      {
        roman: 'III',
        title: 'Remembering One Another Before God',
        subpoints: [
          'Friends are parted by duty as well as by death',
          'Prayer keeps faith across separation',
          'The last word of a friend is to commend to God',
        ],
        explanation: 'When we must part, the deepest love we can show is to pray for one another.',
        scriptureRef: '1 Samuel 20:42',
      },
    ],
    full_text: [
      'By the autumn of 1843 John Henry Newman, the most influential preacher in Oxford, had resigned his parish of St Mary\'s. On 25 September, the anniversary of the little chapel he had built at Littlemore, he preached there for the last time as a clergyman of the Church of England. His text was a line from the great creation psalm: "Man goeth forth unto his work and to his labour until the evening" (Psalm 104:23).',
      'Newman began with Christ himself, who worked while it was day and at the evening of his mortal life parted from his disciples at a feast. So it is with every labourer: God gives each a work and a time for it, and the evening comes. The psalm does not treat that evening as a tragedy but as part of the good order of creation.',
      "He then walked his hearers through the partings of Scripture. Jacob left his father's house with a stone for a pillow. Orpah kissed Naomi and turned back, while Ruth clung to her and would not go. David, hunted by the king, had to part from his friend Jonathan. Paul knelt on the shore with the elders of Ephesus, who grieved that they would see his face no more. And Christ himself wept over the city that would not receive him.",
      'Each scene showed something of the cost of faithfulness. Love does not always keep people together; sometimes duty parts them. Yet in none of these farewells was God absent. He went with Jacob, he provided for Ruth, he kept covenant with David, and he guarded the churches Paul left behind.',
      'The sermon ended with a farewell of great tenderness, in which Newman asked his friends, if he had ever helped them toward God, to remember him and pray for him. Tradition recalls that his voice broke and that many in the chapel were in tears. Whatever one thinks of the road he took afterwards, the sermon remains a classic meditation on Christian parting.',
      "Pastors face partings constantly: a family moves, a colleague retires, a minister leaves a congregation. Newman's sermon gives them a scriptural frame. Thank God for the day's work, grieve honestly, refuse bitterness, and commit one another to the God who stays when we must go.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Chapel at Littlemore',
        content:
          'Newman built a small chapel for a poor village outside Oxford, and it was there, not in the great university church, that he preached his farewell.',
      },
      {
        title: 'Lamps Put Out at Evening',
        content:
          'One by one the lamps in a workshop are put out at the end of a day; the work is not lost, only finished for now.',
      },
    ],
    key_quotes: [
      'Every work and every friendship is given for a day.',
      'Love sometimes parts, but God never leaves.',
      'The best farewell is to commend one another to God.',
    ],
    application_points: [
      'When someone leaves your church, mark the parting with thanksgiving and prayer rather than silence.',
      'Write to a friend you have been separated from and tell them you pray for them.',
      'Ask what work God has given you for this day and do it before the evening comes.',
    ],
    tags: ['Newman', 'Psalm 104', 'Friendship', 'Farewell', 'Faithfulness', 'Ministry'],
  },
  {
    id: 'classic-spurgeon-immutability',
    ...SPURGEON,
    year: '1855',
    title: 'The Immutability of God',
    subtitle: 'The unchanging Lord as the safety of his people',
    scripture_primary: 'Malachi 3:6',
    scriptures_secondary: ['James 1:17', 'Hebrews 13:8', 'Lamentations 3:22-23'],
    testament: 'OT',
    series_name: 'The New Park Street Pulpit',
    historical_context:
      'Preached on 7 January 1855 at New Park Street Chapel, Southwark, by the twenty-year-old pastor; it became the first sermon in the long series of his weekly printed sermons.',
    theological_theme:
      'The immutability of God, Covenant faithfulness, Preservation of the saints, Knowledge of God',
    big_idea:
      'Because the Lord does not change in his being, his promises or his purposes, his people, sinful and fickle as they are, are not consumed but kept by his faithfulness.',
    outline: [
      {
        roman: 'I',
        title: 'An Unchanging God',
        subpoints: [
          'He does not change in his essence',
          'He does not change in his attributes',
          'He does not change in his plans or promises',
        ],
        explanation: 'Everything around us decays, but God remains the same in every perfection.',
        scriptureRef: 'Malachi 3:6a',
      },
      {
        roman: 'II',
        title: 'The People Who Benefit',
        subpoints: [
          'The sons of Jacob were a chosen people',
          'They were as changeable as their father Jacob',
          "God's faithfulness is shown in keeping the unworthy",
        ],
        explanation: "The promise is given to a people whose only claim is God's choosing grace.",
        scriptureRef: 'Malachi 3:6b',
      },
      {
        roman: 'III',
        title: 'The Benefit They Receive',
        subpoints: [
          'They are not consumed by judgement',
          'They are not consumed by their own sin',
          'They will not be consumed at the last',
        ],
        explanation: 'The unchanging God is the reason his people survive.',
        scriptureRef: 'Lamentations 3:22-23',
      },
    ],
    full_text: [
      'On the first Sunday of 1855 a young preacher who had come to London from the Cambridgeshire fens only months before stood in the pulpit of New Park Street Chapel. Charles Spurgeon was twenty years old. His text was "For I am the LORD, I change not; therefore ye sons of Jacob are not consumed" (Malachi 3:6).',
      'He opened by urging his congregation to study God himself. No subject, he argued, so humbles and so enlarges the mind as the contemplation of God, and no subject so comforts a grieving heart. The text gave him three heads: an unchanging God, the people who benefit from his unchangeableness, and the benefit they receive.',
      'God does not change, Spurgeon said, in his essence, for he cannot grow or decay. He does not change in his attributes: his power, justice, wisdom and love are what they always were. He does not change in his plans or his promises. The world around us is always shifting, and we ourselves are the most changeable part of it, but God is the same.',
      'The people who benefit are the sons of Jacob, and Spurgeon reminded his hearers what Jacob was like: a schemer, a deceiver, a man often faithless. The promise does not rest on the worthiness of those who receive it. It rests on the God who chose them. That is why it holds.',
      'The benefit is that they are not consumed. They deserve to be, and a changeable god would long ago have given up on them. But the Lord who began a work in his people does not abandon it. Their survival is a monument to his faithfulness, not their own.',
      'The sermon still serves a congregation living through uncertainty. Preachers can trace the same three movements: lift eyes to the God who does not change, be honest about the fickleness of his people, and rest the whole weight of hope on his faithfulness, which is new every morning.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Fixed Star',
        content:
          'Sailors in a storm steer by a star that does not move when the waves do; the immutability of God is the fixed point for a tossed soul.',
      },
      {
        title: 'Jacob the Schemer',
        content:
          'God called himself the God of Jacob, a man who deceived his father and cheated his brother, to show that his covenant rests on his faithfulness, not ours.',
      },
    ],
    key_quotes: [
      'The study of God humbles the mind and comforts the heart.',
      'The promise holds because it rests on the One who gave it.',
      'We are not consumed because he does not change.',
    ],
    application_points: [
      'Spend time this week meditating on one attribute of God and how it has not changed.',
      'Bring your own inconsistency to God honestly and rest on his faithfulness.',
      'Encourage someone facing upheaval with the unchanging character of God.',
    ],
    tags: [
      'Spurgeon',
      'Malachi 3',
      'Immutability',
      'Faithfulness',
      'Covenant',
      'Attributes of God',
    ],
  },
  {
    id: 'classic-spurgeon-sin-of-unbelief',
    ...SPURGEON,
    year: '1855',
    title: 'The Sin of Unbelief',
    subtitle: 'The officer of Samaria who saw the plenty but never ate',
    scripture_primary: '2 Kings 7:19',
    scriptures_secondary: ['2 Kings 7:1-2', 'Hebrews 3:12-19', 'John 3:18'],
    testament: 'OT',
    series_name: 'The New Park Street Pulpit',
    historical_context:
      'Preached on the morning of 14 January 1855 at New Park Street Chapel, Southwark, one week after his sermon on the immutability of God, early in his London ministry.',
    theological_theme:
      "Unbelief as sin, The faithfulness of God's word, Judgement on scoffing, Faith in the promises",
    big_idea:
      'Unbelief is not a weakness to be pitied but a sin that insults God, and those who refuse his promises may see his blessing come to others while they have no share in it.',
    outline: [
      {
        roman: 'I',
        title: 'The Promise of Plenty',
        subpoints: [
          'Samaria was starving under siege',
          'Elisha promised cheap bread by the next day',
          "God's word stood against every appearance",
        ],
        explanation: 'The story begins with a word of God that seemed impossible.',
        scriptureRef: '2 Kings 7:1',
      },
      {
        roman: 'II',
        title: 'The Sin of the Scoffer',
        subpoints: [
          'The officer mocked the possibility of the promise',
          "He had seen God's power and still doubted",
          'Unbelief treats God as a liar',
        ],
        explanation: 'Spurgeon insisted that unbelief is a real sin and not merely a misfortune.',
        scriptureRef: '2 Kings 7:2',
      },
      {
        roman: 'III',
        title: 'The Punishment of Unbelief',
        subpoints: [
          'The promise was fulfilled to the letter',
          'The officer saw the plenty but did not eat',
          'Unbelief shuts a person out of the blessing it denies',
        ],
        explanation:
          'The man who would not believe the promise lived to see it and died without tasting it.',
        scriptureRef: '2 Kings 7:17-20',
      },
    ],
    full_text: [
      'The city of Samaria was starving. An enemy army surrounded it, and food had become so scarce that a donkey\'s head sold for a fortune. Into that despair the prophet Elisha spoke a promise: by this time tomorrow, flour and barley would be sold cheaply in the gate. An officer on whose arm the king leaned scoffed at the idea: "if the LORD should make windows in heaven, might such a thing be?" (2 Kings 7:19).',
      "Spurgeon preached on this story in January 1855, taking his text from the verse that repeats the officer's words and the prophet's reply: \"Behold, thou shalt see it with thine eyes, but shalt not eat thereof\" (2 Kings 7:19). He invited his hearers to consider two things, the man's sin and his punishment.",
      "The sin was unbelief, and Spurgeon refused to treat it lightly. Some in his day spoke as though unbelief were a misfortune rather than a fault. He argued the opposite: to disbelieve God is to treat him as a liar, and the officer had less excuse than most, because he had lived through Elisha's miracles and still scoffed.",
      'The punishment matched the sin. The Syrians fled in the night, four lepers found the camp full of food, and the next day the price of flour fell exactly as the prophet had said. The officer was put in charge of the gate, and there the hungry crowd trampled him. He saw the plenty with his own eyes and never ate a mouthful.',
      'Spurgeon applied the story to his hearers with characteristic directness. Unbelief in the church robs believers of comfort and joy. Unbelief outside the church is more dreadful still, for those who refuse the gospel may one day see others enjoying the feast while they remain outside.',
      'Preachers can use the narrative to show that faith is not a vague optimism but trust in a particular word of God, often against appearances. The famine is real, the promise sounds impossible, and the question for every hearer is whether they will take God at his word.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Trampled Officer',
        content:
          'The man who mocked the promise was given charge of the gate and was crushed there by the crowd rushing to buy the food he said could never come.',
      },
      {
        title: 'The Four Lepers',
        content:
          'Four outcasts with nothing to lose walked into the enemy camp and found it empty; the ones with least standing were the first to taste the promise.',
      },
    ],
    key_quotes: [
      'To disbelieve God is to treat him as a liar.',
      'Unbelief can see the blessing and still never taste it.',
      'Faith takes God at his word when every appearance says otherwise.',
    ],
    application_points: [
      'Identify one promise of God you have treated as impossible and bring your unbelief to him in confession.',
      'Do not let the scoffing of others set the limits of your expectation of God.',
      'Invite someone who is outside the feast to come and taste for themselves.',
    ],
    tags: ['Spurgeon', '2 Kings 7', 'Unbelief', 'Promises', 'Faith', 'Elisha'],
  },
  {
    id: 'classic-spurgeon-compel-them',
    ...SPURGEON,
    year: '1858',
    title: 'Compel Them to Come In',
    subtitle: 'An urgent plea to those in the highways and hedges',
    scripture_primary: 'Luke 14:23',
    scriptures_secondary: ['Luke 14:16-24', '2 Corinthians 5:20', 'Isaiah 55:1-3'],
    testament: 'NT',
    series_name: 'Sermons at the Music Hall',
    historical_context:
      "Preached on the morning of 5 December 1858 at the Music Hall in the Royal Surrey Gardens, London, where Spurgeon's congregation met while a larger building was planned.",
    theological_theme:
      'Evangelism, The gospel invitation, Urgency of grace, Persuasion in preaching',
    big_idea:
      'The gospel feast is ready and the invitation is for the poorest and furthest, so the preacher must seek them out and plead with them to come in without delay.',
    outline: [
      {
        roman: 'I',
        title: 'Finding Those Outside',
        subpoints: [
          'The poor who think themselves too low',
          'The careless who have never thought of God',
          'The despairing who think themselves too far gone',
        ],
        explanation: 'Spurgeon went looking for his hearers in their various highways and hedges.',
        scriptureRef: 'Luke 14:21-23',
      },
      {
        roman: 'II',
        title: 'Pressing the Invitation',
        subpoints: [
          'Command them in the name of the King',
          'Plead with them earnestly',
          'Warn them of the cost of refusing',
          'Remind them that the supper is ready now',
        ],
        explanation: 'The preacher is to use every honest means of persuasion short of force.',
        scriptureRef: '2 Corinthians 5:20',
      },
      {
        roman: 'III',
        title: 'The Feast That Awaits',
        subpoints: [
          'The house is large enough for all',
          'The feast is freely given',
          'The Master wants his house filled',
        ],
        explanation: 'The urgency of the plea rests on the greatness and freeness of the feast.',
        scriptureRef: 'Luke 14:16-17',
      },
    ],
    full_text: [
      'In the parable of the great supper, the invited guests make excuses, and the angry master sends his servant into the streets and lanes for the poor, the maimed, the lame and the blind. When there is still room, he sends him further: "Go out into the highways and hedges, and compel them to come in, that my house may be filled" (Luke 14:23).',
      'On a December morning in 1858 Charles Spurgeon preached on that verse to thousands at the Music Hall in the Royal Surrey Gardens. He told them at the outset that he would not spend long explaining the parable. He was too eager to obey the command, and he meant to go straight to the people in the highways and hedges of his own congregation.',
      'So he went looking. He addressed the poor and those who thought themselves too low for God. He addressed the careless who had never given their souls a thought. He addressed the despairing, who believed they had sinned beyond hope. To each he said, in effect, that the invitation was meant for them in particular.',
      'Then he pressed. He commanded them in the name of the King, he pleaded with them, and he warned them what it would mean to refuse. He spoke with deep feeling and with a directness that few preachers risk. The compulsion of the text, he made clear, was not force but love that will not let go.',
      'The printed sermon was read widely in its day and is still counted among the most earnest evangelistic appeals of the Victorian pulpit.',
      'It challenges preachers who explain the gospel accurately but never actually invite anyone. Spurgeon shows that exposition can turn to direct address, that persuasion is not manipulation, and that the size of the feast justifies the earnestness of the plea. The house is not yet full.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'An Empty Seat at the Table',
        content:
          'A host who has cooked for a hundred does not shrug at empty chairs; he sends out into the streets until every seat is taken.',
      },
      {
        title: 'The Earnest Preacher',
        content:
          'Spurgeon pressed the invitation with such feeling that his hearers remembered his earnestness long after they had forgotten his words.',
      },
    ],
    key_quotes: [
      'The invitation is addressed most of all to those who think it cannot be for them.',
      'The compulsion of the gospel is love that will not let go.',
      'The feast is ready and the house is not yet full.',
    ],
    application_points: [
      'Include a clear and personal invitation to Christ in your next sermon or conversation.',
      'Think of someone who believes they are too far gone, and tell them the feast is for them.',
      'Pray for a heart that feels the urgency of the gospel and not only its truth.',
    ],
    tags: ['Spurgeon', 'Luke 14', 'Evangelism', 'Invitation', 'Grace', 'Persuasion'],
  },
];
