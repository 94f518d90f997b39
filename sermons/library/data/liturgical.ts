// Liturgical & Occasions: the Christian year, then weddings, funerals and the watchnight.
// Scripture quoted in any text is King James wording, word for word.

import type { ReferenceSermon } from '../referenceLibrary';

const VOLUME = {
  volume: 'liturgical',
  volumeLabel: 'Liturgical & Occasions',
  author: 'Liturgical & Ceremonial Series',
  era: 'Christian Year & Ordinances',
} as const;

export const LITURGICAL: ReferenceSermon[] = [
  {
    id: 'liturgical-advent-light-in-darkness',
    ...VOLUME,
    year: 'Advent',
    title: 'The People Who Walked in Darkness',
    subtitle: 'An Advent promise of light, joy and a child king',
    scripture_primary: 'Isaiah 9:2-7',
    scriptures_secondary: ['Matthew 4:13-16', 'John 1:4-5', 'Luke 1:78-79'],
    testament: 'OT',
    series_name: 'Advent: The Coming King',
    historical_context:
      'Isaiah spoke to Judah in the eighth century before Christ, when Assyria had humbled the northern regions of Zebulun and Naphtali and darkness seemed to cover the land.',
    theological_theme: "Advent hope, The light of Christ, The Messiah's reign, Peace",
    big_idea:
      'Into the deepest darkness God promises a great light: a child born to reign with wisdom, might and peace, whose coming we remember at Advent and whose return we await.',
    outline: [
      {
        roman: 'I',
        title: 'Light in the Darkness',
        subpoints: [
          'A people walking in darkness',
          'A great light shining on them',
          'Joy like harvest and victory',
        ],
        explanation: "God's promise begins where human hope ends.",
        scriptureRef: 'Isaiah 9:2-3',
      },
      {
        roman: 'II',
        title: 'The Burden Broken',
        subpoints: [
          'The yoke of oppression is broken',
          'The rod of the oppressor is shattered',
          'The garments of war are burned',
        ],
        explanation: 'The coming King ends oppression and war.',
        scriptureRef: 'Isaiah 9:4-5',
      },
      {
        roman: 'III',
        title: 'The Child Who Reigns',
        subpoints: [
          'Unto us a child is born',
          'His names reveal his nature',
          'His kingdom of peace will have no end',
        ],
        explanation: "The promised child is God's answer to the darkness.",
        scriptureRef: 'Isaiah 9:6-7',
      },
    ],
    full_text: [
      'Advent begins in the dark. Isaiah spoke to a people who had watched the Assyrian armies sweep through the north of their land. The regions of Zebulun and Naphtali had been humbled. And into that gloom the prophet announced: "The people that walked in darkness have seen a great light" (Isaiah 9:2).',
      "Notice that Isaiah speaks of the future as though it had already happened. God's promises are so certain that the prophet can describe them in the past tense. The light has shined; the joy has come, like the joy of harvest and the joy of soldiers dividing the spoil.",
      "The light brings freedom. The yoke of their burden and the rod of the oppressor are broken, as in the day when Gideon's small band routed Midian. Even the boots of warriors and the garments rolled in blood are thrown into the fire. The King who is coming will end war itself.",
      'How will this happen? Not by an army but by a baby. "For unto us a child is born, unto us a son is given: and the government shall be upon his shoulder" (Isaiah 9:6). His names are Wonderful, Counsellor, The mighty God, The everlasting Father, The Prince of Peace. He is human, a child born, and divine, the mighty God.',
      '"Of the increase of his government and peace there shall be no end" (Isaiah 9:7). He will sit on the throne of David and establish it with justice and righteousness for ever. And Isaiah gives the guarantee: "The zeal of the LORD of hosts will perform this" (Isaiah 9:7). It does not depend on us.',
      'Matthew tells us that this light dawned when Jesus began his ministry in Galilee, in the very region Isaiah named. At Advent we remember that the light has come, and we wait for the day when his kingdom of peace will fill the earth. Whatever darkness our people walk in this season, the promise still stands.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The First Candle',
        content:
          'On the first Sunday of Advent a single candle is lit in many churches, a small flame that grows week by week toward Christmas.',
      },
      {
        title: 'Dawn After a Long Night',
        content:
          'Those who sit with the sick through the night know how precious the first grey light of dawn is, the sign that the night will not last for ever.',
      },
    ],
    key_quotes: [
      'Advent begins in the dark.',
      "God's promises are so certain they can be spoken in the past tense.",
      'The King came not with an army but as a child.',
    ],
    application_points: [
      'Light a candle at home each evening of Advent and read a verse of promise.',
      'Pray for one person you know who is walking in darkness this season.',
      'Reflect on one of the names of Christ in Isaiah 9:6 each week of Advent.',
    ],
    tags: ['Isaiah 9', 'Advent', 'Light', 'Messiah', 'Hope', 'Liturgical'],
  },
  {
    id: 'liturgical-christmas-good-tidings',
    ...VOLUME,
    year: 'Christmas Day',
    title: 'Good Tidings of Great Joy',
    subtitle: 'Shepherds, angels and the Saviour in a manger',
    scripture_primary: 'Luke 2:8-20',
    scriptures_secondary: ['Isaiah 9:6', 'Micah 5:2', 'Galatians 4:4-5'],
    testament: 'NT',
    series_name: 'Christmas: God with Us',
    historical_context:
      'The birth of Jesus in Bethlehem was announced first to shepherds keeping watch in the fields at night, ordinary workers of low social standing in Judea.',
    theological_theme: 'The incarnation, Good news for all, Joy and worship, The humility of God',
    big_idea:
      'God announced the birth of the Saviour first to lowly shepherds, showing that the good news of great joy is for all people and calls everyone who hears it to come, see and praise.',
    outline: [
      {
        roman: 'I',
        title: 'The Announcement',
        subpoints: [
          'Shepherds keeping watch by night',
          'The glory of the Lord shining round them',
          'Joyful news meant for all people',
        ],
        explanation: "Heaven's news came first to the overlooked.",
        scriptureRef: 'Luke 2:8-10',
      },
      {
        roman: 'II',
        title: 'The Sign',
        subpoints: [
          'A Saviour, Christ the Lord',
          'A baby wrapped in swaddling clothes',
          'Lying in a manger',
        ],
        explanation: "The sign of the Saviour's glory is his humility.",
        scriptureRef: 'Luke 2:11-14',
      },
      {
        roman: 'III',
        title: 'The Response',
        subpoints: [
          'The shepherds went with haste',
          'They told what they had heard',
          'Mary pondered and the shepherds praised',
        ],
        explanation: 'The good news calls for seeking, telling, treasuring and worship.',
        scriptureRef: 'Luke 2:15-20',
      },
    ],
    full_text: [
      'On the night Jesus was born, the first people to hear the news were not kings or priests but shepherds. They were keeping watch over their flock by night in the fields near Bethlehem, doing the kind of work that kept them outside the town and often outside respectable society. Heaven chose them.',
      'An angel of the Lord stood before them, the glory of the Lord shone round about them, and they were sore afraid. Then came the message: "Fear not: for, behold, I bring you good tidings of great joy, which shall be to all people" (Luke 2:10). Good news, great joy, all people. Christmas is not a private sentiment for a few; it is public news for the whole world.',
      '"For unto you is born this day in the city of David a Saviour, which is Christ the Lord" (Luke 2:11). Each title is a treasure. A Saviour, because we need rescuing. Christ, the promised Messiah. The Lord, the name of God himself. And the sign of this glorious one was surprisingly humble: a baby wrapped in swaddling clothes, lying in a manger.',
      'Suddenly a multitude of the heavenly host appeared, praising God and saying, "Glory to God in the highest, and on earth peace, good will toward men" (Luke 2:14). The God of glory had come down to bring peace between heaven and earth. The feeding trough and the angel choir belong together in the same story.',
      'The shepherds did not stay in the field debating. They said, "Let us now go even unto Bethlehem" (Luke 2:15), and they came with haste and found Mary, Joseph and the baby. Then they told everyone what they had been told, and all who heard wondered. Mary kept all these things and pondered them in her heart. The shepherds returned, glorifying and praising God.',
      "This Christmas the same news comes to us. Some of us need to hear the angel's fear not. Some of us need to go with haste and see. Some need to tell others. Some need to ponder quietly like Mary. All of us are invited to join the shepherds and the angels in giving glory to God for the Saviour born for us.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Night Shift',
        content:
          'Nurses, lorry drivers and security guards working through Christmas night are the modern shepherds, reminders that the news came first to those at work in the dark.',
      },
      {
        title: 'The Feeding Trough',
        content:
          'A manger was a rough trough for animal feed; the Creator of the world chose to be laid in one.',
      },
    ],
    key_quotes: [
      'Heaven chose the shepherds.',
      'Christmas is public news for the whole world.',
      'The manger and the angel choir belong in the same story.',
    ],
    application_points: [
      'Make room this Christmas to ponder the birth of Christ quietly, as Mary did.',
      'Invite someone who feels overlooked to share Christmas with you.',
      'Tell one person this season what the birth of Jesus means to you.',
    ],
    tags: ['Luke 2', 'Christmas', 'Incarnation', 'Shepherds', 'Joy', 'Liturgical'],
  },
  {
    id: 'liturgical-epiphany-wise-men',
    ...VOLUME,
    year: 'Epiphany',
    title: 'The Star and the Seekers',
    subtitle: 'Wise men from the east and the worship of the nations',
    scripture_primary: 'Matthew 2:1-12',
    scriptures_secondary: ['Isaiah 60:1-6', 'Psalm 72:10-11', 'Numbers 24:17'],
    testament: 'NT',
    series_name: 'Epiphany: Christ Revealed',
    historical_context:
      'Wise men from the east, probably scholars of the stars from Persia or Babylon, came to Jerusalem during the last years of Herod the Great, a ruthless and suspicious king.',
    theological_theme: 'Christ revealed to the nations, Worship, Seeking God, Opposition to Christ',
    big_idea:
      'At Epiphany we see Christ revealed to the nations as wise men seek and worship him, while those who had the Scriptures stay indifferent or hostile to the newborn King.',
    outline: [
      {
        roman: 'I',
        title: 'The Seekers from Afar',
        subpoints: [
          'Wise men followed a star',
          'They asked for the King of the Jews',
          'They came to worship',
        ],
        explanation: 'God drew Gentile seekers from far away to his Son.',
        scriptureRef: 'Matthew 2:1-2',
      },
      {
        roman: 'II',
        title: 'The Responses in Jerusalem',
        subpoints: [
          'Herod was troubled',
          'The scribes knew the Scripture but did not go',
          'Herod plotted in secret',
        ],
        explanation:
          'Those nearest to the promises responded with fear, indifference and hostility.',
        scriptureRef: 'Matthew 2:3-8',
      },
      {
        roman: 'III',
        title: 'The Worship at Bethlehem',
        subpoints: [
          'They rejoiced with exceeding great joy',
          'They fell down and worshipped',
          'They offered gold, frankincense and myrrh',
        ],
        explanation: 'True seeking ends in joyful, costly worship of Christ.',
        scriptureRef: 'Matthew 2:9-12',
      },
    ],
    full_text: [
      'Epiphany means showing or revealing. On this feast the church remembers how Christ was revealed to the nations, pictured in the visit of the wise men. They came from the east to Jerusalem asking, "Where is he that is born King of the Jews? for we have seen his star in the east, and are come to worship him" (Matthew 2:2).',
      'These were not Jews. They were Gentile scholars, perhaps from Persia or Babylon, who studied the heavens. They had only a little light, a star and perhaps fragments of Jewish hope left behind from the exile, yet they followed it across deserts. God meets seekers with enough light to take the next step.',
      'Their question threw Jerusalem into turmoil. Herod the king was troubled, and all Jerusalem with him. He called the chief priests and scribes, who knew exactly where the Messiah was to be born: Bethlehem, as the prophet Micah had written. They knew the Scripture perfectly, yet not one of them walked the few miles to see.',
      'Herod pretended to want to worship too, but secretly he planned to kill the child. So the story shows three responses to Jesus that we still see today: the seekers who come to worship, the religious insiders who know but do not care, and the powerful who feel threatened and resist.',
      'When the wise men saw the star again, "they rejoiced with exceeding great joy" (Matthew 2:10). They found the child with Mary his mother, fell down and worshipped him, and opened their treasures: gold for a king, frankincense for God and myrrh for one who would die. Then, warned in a dream, they returned home another way.',
      'Epiphany reminds the church that Christ belongs to every nation, and that God is still drawing seekers from unexpected places. It also searches us. Do we know the Bible well yet stay at home? Or will we, like the wise men, travel to Christ, rejoice and offer him our best?',
    ].join('\n\n'),
    illustrations: [
      {
        title: "The Astronomer's Journey",
        content:
          'Scholars who had spent their lives studying the night sky left their observatories to cross hundreds of miles of desert because one light pointed beyond itself.',
      },
      {
        title: 'Five Miles Away',
        content:
          'The scribes who quoted Micah lived only a few miles from Bethlehem, yet the strangers who travelled for months were the ones who arrived.',
      },
    ],
    key_quotes: [
      'God meets seekers with enough light for the next step.',
      'It is possible to know the Scriptures and never go to Christ.',
      'True seeking ends in joyful, costly worship.',
    ],
    application_points: [
      'Pray for seekers from other nations and cultures in your community.',
      'Ask whether your knowledge of Scripture has become a substitute for worship.',
      'Offer Christ a costly gift of time, money or service this season.',
    ],
    tags: ['Matthew 2', 'Epiphany', 'Wise Men', 'Worship', 'Nations', 'Liturgical'],
  },
  {
    id: 'liturgical-ash-wednesday-rend-hearts',
    ...VOLUME,
    year: 'Ash Wednesday',
    title: 'Rend Your Heart',
    subtitle: 'A call to return to the gracious and merciful God',
    scripture_primary: 'Joel 2:12-17',
    scriptures_secondary: ['Psalm 51:1-17', 'Matthew 6:16-18', '2 Corinthians 5:20-21'],
    testament: 'OT',
    series_name: 'Lent: The Road to the Cross',
    historical_context:
      'Joel called Judah to repentance after a devastating plague of locusts, which he saw as a warning of the coming day of the LORD; the passage is a traditional Ash Wednesday reading.',
    theological_theme: 'Repentance, The mercy of God, Fasting and prayer, Shared confession',
    big_idea:
      'Ash Wednesday calls us to return to God with our whole heart, not with outward show, because he is gracious and merciful, slow to anger and of great kindness.',
    outline: [
      {
        roman: 'I',
        title: 'Return with All Your Heart',
        subpoints: [
          'Even now God calls his people back',
          'With fasting, weeping and mourning',
          'Rend your heart and not your garments',
        ],
        explanation: 'True repentance is inward and wholehearted, not a performance.',
        scriptureRef: 'Joel 2:12-13a',
      },
      {
        roman: 'II',
        title: 'The Character of God',
        subpoints: [
          'Gracious and merciful',
          'Slow to anger and of great kindness',
          'Ready to relent from disaster',
        ],
        explanation: 'We return because of who God is.',
        scriptureRef: 'Joel 2:13b-14',
      },
      {
        roman: 'III',
        title: 'A Gathered Repentance',
        subpoints: [
          'A trumpet blown in Zion',
          'Elders, children and infants gathered',
          'Priests weeping between the porch and the altar',
        ],
        explanation: 'Repentance is shared as well as personal.',
        scriptureRef: 'Joel 2:15-17',
      },
    ],
    full_text: [
      'Ash Wednesday opens the season of Lent with a call as old as the prophets. Joel\'s people had just lived through a plague of locusts that stripped the land bare. He saw in it a warning of a greater day of judgement. And yet his message was not despair but invitation: "Therefore also now, saith the LORD, turn ye even to me with all your heart" (Joel 2:12).',
      'The words also now are full of grace. It is not too late. Whatever the damage, whatever the distance, God still calls his people back. He asks for their whole heart, and he welcomes the signs of sorrow: fasting, weeping and mourning.',
      'But he insists that the signs must not replace the substance. "And rend your heart, and not your garments" (Joel 2:13). In Israel people tore their clothes to show grief. God wanted the tearing to happen inside. The ashes we receive today are a sign, and signs are good, but they point to a heart turned toward God.',
      "Why should we return? Because of who God is. He is gracious and merciful, slow to anger, and of great kindness. These words echo God's own description of himself to Moses on Sinai. Lent is not about earning God's favour through self-denial. It is about returning to a God whose favour is already his nature.",
      'Joel then calls for a trumpet in Zion and a solemn assembly of the whole community: elders and children, nursing infants, even the bride and bridegroom on their wedding day. The priests were to weep between the porch and the altar and pray, "Spare thy people, O LORD" (Joel 2:17). Repentance is not only private; God\'s people turn to him together.',
      'As we begin Lent, we are invited to honest self-examination, to fasting or simplicity that makes room for God, and to prayer for ourselves and our church. The ashes remind us that we are dust. The cross traced with them reminds us that the God of great kindness has made a way for dust to live.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Torn Garments',
        content:
          'In ancient Israel a person in deep grief tore their robe from the neck down; God asked his people to let the tearing happen in their hearts.',
      },
      {
        title: 'The Door Left Unlocked',
        content:
          "A parent who leaves the door unlocked for a late child is saying that it is not too late to come home; Joel's call carries the same welcome.",
      },
    ],
    key_quotes: [
      'It is not too late to return.',
      'Signs are good, but they point to a heart turned toward God.',
      'The ashes say we are dust; the cross says dust can live.',
    ],
    application_points: [
      'Set aside a time this week for honest confession before God.',
      'Choose a Lenten discipline that makes room for prayer rather than one that displays piety.',
      'Gather with your church to pray for the congregation and the community.',
    ],
    tags: ['Joel 2', 'Ash Wednesday', 'Lent', 'Repentance', 'Mercy', 'Liturgical'],
  },
  {
    id: 'liturgical-good-friday-finished',
    ...VOLUME,
    year: 'Good Friday',
    title: 'The Finished Work of the Cross',
    subtitle: 'The last words of Jesus and the completed work of salvation',
    scripture_primary: 'John 19:28-30',
    scriptures_secondary: ['Isaiah 53:4-6', 'Hebrews 10:10-14', 'Psalm 22:1'],
    testament: 'NT',
    series_name: 'Holy Week: The Passion of Christ',
    historical_context:
      "Jesus was crucified outside Jerusalem at Passover under Pontius Pilate, and in John's account he was condemned on the day of preparation, when the Passover lambs were made ready.",
    theological_theme:
      'The atonement, Fulfilment of Scripture, The finished work of Christ, Substitution',
    big_idea:
      'On the cross Jesus fulfilled the Scriptures, suffered as our substitute and cried out that his saving work was complete, so nothing remains for us to add but faith and worship.',
    outline: [
      {
        roman: 'I',
        title: 'I Thirst',
        subpoints: [
          'Jesus knew all things were accomplished',
          'His thirst fulfilled the Scripture',
          'The Creator of water thirsted',
        ],
        explanation: 'Jesus suffered in true humanity in fulfilment of the word of God.',
        scriptureRef: 'John 19:28-29; Psalm 69:21',
      },
      {
        roman: 'II',
        title: 'It Is Finished',
        subpoints: [
          'One word in Greek, a cry of completion',
          'The debt of sin paid in full',
          'The sacrifice offered once for all',
        ],
        explanation: "Christ's saving work is complete and needs no addition.",
        scriptureRef: 'John 19:30a; Hebrews 10:12',
      },
      {
        roman: 'III',
        title: 'He Gave Up His Spirit',
        subpoints: [
          'He bowed his head',
          'He gave up the ghost',
          'His death was an act of will and love',
        ],
        explanation: 'Jesus laid down his life; it was not taken from him.',
        scriptureRef: 'John 19:30b; John 10:18',
      },
    ],
    full_text: [
      'John\'s account of the crucifixion is spare and deliberate. After his mother had been entrusted to the beloved disciple, Jesus knew that all things were now accomplished, and so that the Scripture might be fulfilled he said, "I thirst" (John 19:28). The one who had offered living water to a Samaritan woman now thirsted on a Roman cross.',
      'His thirst was real. Jesus did not merely appear to suffer; he suffered in a true human body. The soldiers lifted a sponge of vinegar to his lips on a stalk of hyssop, the same plant used to sprinkle the blood of the first Passover lambs. Every detail in John points to the Lamb of God who takes away the sin of the world.',
      'Then Jesus received the vinegar and said, "It is finished" (John 19:30). In Greek it is a single word, used of tasks completed and debts settled. This was not the groan of a defeated man but the cry of one who had accomplished what he came to do.',
      'What was finished? The work the Father gave him. The obedience of a whole life, completed. The Scriptures about the suffering servant, fulfilled. The sacrifice for sin, offered once for all. Hebrews says that after offering one sacrifice for sins for ever, he sat down. Nothing remains to be added.',
      'Then "he bowed his head, and gave up the ghost" (John 19:30). John\'s words suggest a deliberate act. Jesus had said that no one takes his life from him; he lays it down of himself. Even in death he was the Lord, giving himself in love for those he came to save.',
      'On Good Friday we stand before the cross in silence and gratitude. We do not need to finish what Christ has finished, nor add our efforts to his sacrifice. We come with empty hands to receive, and we leave with hearts that want to live for the one who died for us.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Paid in Full',
        content:
          'A mortgage certificate stamped paid in full frees a family from a debt they could never have cleared themselves; the cross does that for sin.',
      },
      {
        title: 'The Finished Painting',
        content:
          'An artist who signs a painting declares that nothing more needs to be added; touching it up afterwards would only spoil it.',
      },
    ],
    key_quotes: [
      'It was not the groan of a defeated man but the cry of a finished work.',
      'Nothing remains to be added to the sacrifice of Christ.',
      'Even in death he was the Lord, giving himself in love.',
    ],
    application_points: [
      'Spend time in silence before the cross and thank Christ for his finished work.',
      'Let go of any attempt to earn what Christ has already paid for.',
      "Share the meaning of the cross with someone who thinks they must earn God's love.",
    ],
    tags: ['John 19', 'Good Friday', 'Cross', 'Atonement', 'Holy Week', 'Liturgical'],
  },
  {
    id: 'liturgical-easter-garden-tomb',
    ...VOLUME,
    year: 'Easter Sunday',
    title: 'Mary in the Garden',
    subtitle: 'The risen Lord calls a grieving disciple by name',
    scripture_primary: 'John 20:1-18',
    scriptures_secondary: ['1 Corinthians 15:3-8', 'Luke 24:1-12', '1 Peter 1:3'],
    testament: 'NT',
    series_name: 'Easter: He Is Risen',
    historical_context:
      'Early on the first day of the week after the Passover sabbath, Mary Magdalene went to the tomb outside Jerusalem where Jesus had been buried on Friday evening.',
    theological_theme:
      'The resurrection, Grief turned to joy, The personal call of Christ, Witness',
    big_idea:
      'On Easter morning the risen Jesus meets a weeping disciple in a garden, calls her by name and sends her to tell the others, turning grief into joy and witness.',
    outline: [
      {
        roman: 'I',
        title: 'The Empty Tomb',
        subpoints: [
          'Mary came while it was still dark',
          'The stone was taken away',
          'Peter and John ran and saw the grave clothes',
        ],
        explanation: 'The first evidence of Easter was an empty tomb and folded linen.',
        scriptureRef: 'John 20:1-10',
      },
      {
        roman: 'II',
        title: 'The Weeping Disciple',
        subpoints: [
          'Mary stood outside the tomb weeping',
          'She spoke with angels and did not understand',
          'She mistook Jesus for the gardener',
        ],
        explanation: 'Grief can keep us from recognising the risen Christ.',
        scriptureRef: 'John 20:11-15',
      },
      {
        roman: 'III',
        title: 'The Voice That Calls by Name',
        subpoints: [
          'Jesus spoke her name',
          'She turned and answered, Rabboni',
          'She went and told the disciples',
        ],
        explanation: 'The risen Lord is known personally and makes his people witnesses.',
        scriptureRef: 'John 20:16-18',
      },
    ],
    full_text: [
      'The first Easter began in the dark. Very early on the first day of the week Mary Magdalene came to the tomb and found the stone taken away. She assumed the worst: someone had taken the body. She ran to Peter and the beloved disciple, and they raced to the tomb.',
      'John, the younger man, outran Peter but stopped at the entrance. Peter went straight in and saw the linen cloths lying there, and the cloth from his head rolled up and set apart on its own. Then John went in, and he saw and believed. Grave robbers do not leave the wrappings neatly behind.',
      'The men went home, but Mary stayed, standing outside the tomb weeping. Two angels asked her why she wept. She said, "Because they have taken away my Lord, and I know not where they have laid him" (John 20:13). Then she turned and saw Jesus standing there, but through her tears she thought he was the gardener.',
      'Jesus spoke one word: her name. "Mary" (John 20:16). And she knew him at once. She turned and cried, "Rabboni" (John 20:16), which means Master. The Good Shepherd had said that his sheep know his voice and that he calls them by name. On Easter morning he did exactly that.',
      'Jesus then gave her a mission: "go to my brethren, and say unto them, I ascend unto my Father, and your Father; and to my God, and your God" (John 20:17). Mary Magdalene, from whom he had once cast out seven devils, became the first witness of the resurrection. She came and told the disciples that she had seen the Lord.',
      'Easter is not only the announcement that a tomb is empty. It is the news that Jesus is alive and that he knows us by name. Some of us come this morning with tears. The risen Christ stands closer than we think, calls us personally and sends us out with the best news the world has ever heard.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'A Voice in the Crowd',
        content:
          "In a noisy crowd a child can pick out a parent's voice calling their name at once; Mary knew Jesus the moment he spoke hers.",
      },
      {
        title: 'The Folded Cloth',
        content:
          'Thieves in a hurry do not unwrap a body and fold the head cloth; the order of the empty tomb spoke of something other than theft.',
      },
    ],
    key_quotes: [
      'Easter began in the dark.',
      'The risen Christ knows us by name.',
      'Grief can keep us from recognising the one who stands beside us.',
    ],
    application_points: [
      'Bring your grief to the risen Christ in prayer, and listen for his voice in Scripture.',
      'Tell someone this week what the resurrection means for you.',
      'Invite a friend to gather with your church and hear the Easter message.',
    ],
    tags: ['John 20', 'Easter', 'Resurrection', 'Hope', 'Witness', 'Liturgical'],
  },
  {
    id: 'liturgical-pentecost-spirit-poured',
    ...VOLUME,
    year: 'Pentecost',
    title: 'The Spirit Poured Out',
    subtitle: 'Wind, fire and the gospel in every language',
    scripture_primary: 'Acts 2:1-21',
    scriptures_secondary: ['Joel 2:28-32', 'John 14:16-17', 'Acts 1:8'],
    testament: 'NT',
    series_name: 'Pentecost: The Promise of the Father',
    historical_context:
      'Fifty days after the Passover at which Jesus was crucified, Jews from many nations were gathered in Jerusalem for the harvest feast of Pentecost.',
    theological_theme:
      'The Holy Spirit, The birth of the church, The gospel for all nations, Empowered witness',
    big_idea:
      'At Pentecost the risen Christ poured out the promised Holy Spirit on his people, filling them with power to proclaim the wonderful works of God to every nation.',
    outline: [
      {
        roman: 'I',
        title: 'The Coming of the Spirit',
        subpoints: [
          'All with one accord in one place',
          'A sound as of a rushing mighty wind',
          'Cloven tongues like as of fire',
        ],
        explanation: 'The Spirit came suddenly and visibly, as Jesus had promised.',
        scriptureRef: 'Acts 2:1-4',
      },
      {
        roman: 'II',
        title: 'The Gospel in Every Tongue',
        subpoints: [
          'Devout Jews from every nation',
          'Each heard in his own language',
          'The wonderful works of God',
        ],
        explanation: 'The scattering of Babel is reversed as the gospel crosses every language.',
        scriptureRef: 'Acts 2:5-13',
      },
      {
        roman: 'III',
        title: 'The Promise Fulfilled',
        subpoints: [
          'Peter stood up to explain',
          'This is what Joel foretold',
          '"whosoever shall call on the name of the Lord shall be saved" (Acts 2:21)',
        ],
        explanation: 'Pentecost fulfils prophecy and opens salvation to all who call on the Lord.',
        scriptureRef: 'Acts 2:14-21',
      },
    ],
    full_text: [
      'Before he ascended, Jesus told his disciples to wait in Jerusalem for the promise of the Father. Ten days later, on the feast of Pentecost, "they were all with one accord in one place" (Acts 2:1). Suddenly there came a sound from heaven like a rushing mighty wind, and it filled the house where they were sitting.',
      "Then tongues like fire appeared and rested on each of them, and they were all filled with the Holy Ghost and began to speak in other languages as the Spirit gave them utterance. Wind and fire were signs of God's presence in the Old Testament. Now that presence was resting not on a mountain or a temple but on every believer.",
      'Jerusalem was full of Jews from every nation under heaven, there for the feast. They heard the disciples speaking in their own native languages and were amazed. Parthians, Medes, Egyptians, Romans, Cretans and Arabians all heard them speaking of the wonderful works of God. At Babel languages divided humanity; at Pentecost the gospel crossed every language barrier.',
      "Some mocked, saying the disciples were drunk. Peter stood up and explained that it was only nine in the morning. This, he said, was what the prophet Joel had spoken of: in the last days God would pour out his Spirit on all flesh, sons and daughters, young and old, servants and handmaidens. The Spirit was not for a few special people but for all of God's people.",
      'And Joel\'s prophecy ends with the widest promise of all: "whosoever shall call on the name of the Lord shall be saved" (Acts 2:21). Peter went on to preach Christ crucified and risen, and about three thousand people were added to the church that day. The Spirit came to make the church a witness to Jesus.',
      'Pentecost is the birthday of the church, but it is more than a celebration of the past. The same Spirit lives in every believer today, giving gifts, power for witness and love that crosses every boundary of language and culture. We pray again: come, Holy Spirit, and fill your church.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Rushing Wind',
        content:
          "You cannot see the wind, but you can see the trees bend and hear it roar; the Spirit is known by what he does in and through God's people.",
      },
      {
        title: 'Babel Reversed',
        content:
          'At Babel people were scattered because they could no longer understand one another; at Pentecost people of many languages heard one message and were gathered.',
      },
    ],
    key_quotes: [
      'The presence of God now rests on every believer.',
      'At Pentecost the gospel crossed every language barrier.',
      'The Spirit came to make the church a witness to Jesus.',
    ],
    application_points: [
      'Pray daily this week for the filling of the Holy Spirit in your life and church.',
      'Find one way to welcome or serve someone from another language or culture.',
      'Share the good news of Jesus with someone, trusting the Spirit to give you words.',
    ],
    tags: ['Acts 2', 'Pentecost', 'Holy Spirit', 'Church', 'Mission', 'Liturgical'],
  },
  {
    id: 'liturgical-wedding-the-way-of-love',
    ...VOLUME,
    year: 'Wedding Service',
    title: 'The Way of Love',
    subtitle: 'A wedding homily on the love that beareth all things',
    scripture_primary: '1 Corinthians 13:4-8',
    scriptures_secondary: ['Genesis 2:18-24', 'Ephesians 5:25-33', 'Colossians 3:12-14'],
    testament: 'NT',
    series_name: 'Marriage and Family Ceremonies',
    historical_context:
      'Paul wrote this chapter to a divided church in Corinth that prized spectacular gifts; its portrait of love has become a favourite reading at Christian weddings.',
    theological_theme: 'Christian marriage, Covenant love, Patience and kindness, Faithfulness',
    big_idea:
      'The love that sustains a marriage is not a feeling that comes and goes but the patient, kind, enduring love of God, given to us in Christ and lived out day by day.',
    outline: [
      {
        roman: 'I',
        title: 'Love That Suffers Long and Is Kind',
        subpoints: [
          'Charity suffereth long',
          'Kindness in small daily ways',
          'No envy and no boasting',
        ],
        explanation: 'Married love begins with patience and kindness in ordinary moments.',
        scriptureRef: '1 Corinthians 13:4',
      },
      {
        roman: 'II',
        title: "Love Seeks the Other's Good",
        subpoints: ['Seeketh not her own', 'Not easily provoked', 'Delighting in what is true'],
        explanation: 'Love turns our attention from self to spouse.',
        scriptureRef: '1 Corinthians 13:5-6',
      },
      {
        roman: 'III',
        title: 'Love That Endures',
        subpoints: [
          'Bearing and believing all things',
          'Hoping and enduring all things',
          'Charity never faileth',
        ],
        explanation: 'The love of God in Christ makes a lifelong covenant possible.',
        scriptureRef: '1 Corinthians 13:7-8a',
      },
    ],
    full_text: [
      'Today we celebrate the marriage of two people who love one another, and it is fitting that we read words about love. But the love described in 1 Corinthians 13 is deeper than the feelings that brought a couple to this day. Paul wrote it to a church full of quarrels, and it describes the love of God, given to us in Christ and made possible in us by his Spirit.',
      '"Charity suffereth long, and is kind; charity envieth not; charity vaunteth not itself, is not puffed up" (1 Corinthians 13:4). Charity here means self-giving love. It suffers long, which means patience. Marriage will give you many opportunities to practise it: differences of habit, seasons of stress, moments of misunderstanding. And love is kind, in a thousand small daily ways.',
      'Love "Doth not behave itself unseemly, seeketh not her own, is not easily provoked, thinketh no evil" (1 Corinthians 13:5). In other words, love turns its attention away from self and toward the good of the other. A happy marriage is not two people each seeking to be fulfilled, but two people each seeking to serve.',
      'Love delights in what is true, not in what is wrong. It "Beareth all things, believeth all things, hopeth all things, endureth all things" (1 Corinthians 13:7). There will be days when love means carrying a burden together, trusting when it is hard to trust, hoping when the future is unclear and enduring through trial.',
      '"Charity never faileth" (1 Corinthians 13:8). Feelings rise and fall, but covenant love keeps its promises. No couple can love like this in their own strength. But the God who loved us first, and gave his Son for us, pours his love into our hearts. A marriage rooted in his love has a source that does not run dry.',
      'So we pray for this couple: that Christ would be at the centre of their home, that they would be patient and kind with each other, that they would forgive quickly and serve gladly, and that their love would be a picture to all of us of the faithful love of God. May their marriage be a place where this chapter comes to life.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Golden Anniversary',
        content:
          'A couple married fifty years was asked their secret; the husband said they had simply kept choosing each other, in good days and in hard ones.',
      },
      {
        title: 'The Unity Candle',
        content:
          'In some weddings two candles light a single one, a picture of two lives joined, yet the flame still needs fresh fuel to keep burning.',
      },
    ],
    key_quotes: [
      'Married love is practised in a thousand small daily kindnesses.',
      'A happy marriage is two people each seeking to serve.',
      'Feelings rise and fall, but covenant love keeps its promises.',
    ],
    application_points: [
      'Couples: choose one concrete act of kindness to show your spouse each day this week.',
      'Pray together as a couple, asking God to fill your home with his love.',
      'Guests: encourage and pray for the married couples in your church.',
    ],
    tags: ['1 Corinthians 13', 'Wedding', 'Marriage', 'Love', 'Covenant', 'Liturgical'],
  },
  {
    id: 'liturgical-funeral-many-mansions',
    ...VOLUME,
    year: 'Funeral Service',
    title: 'A Place Prepared for Us',
    subtitle: 'Comfort and hope in the promises of Jesus',
    scripture_primary: 'John 14:1-6',
    scriptures_secondary: ['1 Thessalonians 4:13-18', 'Revelation 21:3-4', 'Psalm 23:4'],
    testament: 'NT',
    series_name: 'Services of Comfort and Remembrance',
    historical_context:
      'Jesus spoke these words to his troubled disciples at the Last Supper in Jerusalem, on the night before he died, after telling them that he was going away.',
    theological_theme: 'Christian hope, Grief and comfort, Resurrection and heaven, Christ the way',
    big_idea:
      "In our grief Jesus speaks peace to troubled hearts, promising a place prepared in his Father's house and himself as the way there, so we grieve with real hope.",
    outline: [
      {
        roman: 'I',
        title: 'Let Not Your Heart Be Troubled',
        subpoints: [
          'Jesus acknowledges our troubled hearts',
          'He calls us to trust in God and in him',
          'Grief and faith can exist together',
        ],
        explanation: 'Jesus meets us in our sorrow with a call to trust.',
        scriptureRef: 'John 14:1',
      },
      {
        roman: 'II',
        title: 'A Place Prepared',
        subpoints: [
          "Many mansions in the Father's house",
          'Jesus goes to prepare a place',
          'He will come again to receive us',
        ],
        explanation: 'Death is not the end but a homecoming prepared by Christ.',
        scriptureRef: 'John 14:2-3',
      },
      {
        roman: 'III',
        title: 'The Way, the Truth and the Life',
        subpoints: [
          'Thomas asks how we can know the way',
          'Jesus himself is the way',
          'Through him we come to the Father',
        ],
        explanation: 'Our hope rests not on our knowledge but on Jesus himself.',
        scriptureRef: 'John 14:4-6',
      },
    ],
    full_text: [
      'We gather today with heavy hearts to give thanks for a life and to commend our loved one to God. Grief is the price of love, and there is no shame in tears. Jesus himself wept at the grave of his friend Lazarus. So we do not come pretending. We come to listen to the words of the one who has conquered death.',
      'On the night before he died, Jesus saw that his disciples were troubled and afraid. He said to them, "Let not your heart be troubled: ye believe in God, believe also in me" (John 14:1). He did not scold them for their sorrow. He gave them something to hold on to: trust in God, and trust in him.',
      'Then he gave them a promise. "In my Father’s house are many mansions: if it were not so, I would have told you. I go to prepare a place for you" (John 14:2). Mansions here means dwelling places, rooms in a family home. Jesus pictures heaven not as a cold and distant place but as the Father\'s house, with room for all his children.',
      'He went on: "And if I go and prepare a place for you, I will come again, and receive you unto myself; that where I am, there ye may be also" (John 14:3). The heart of heaven is not the place but the person. To be with Christ is the Christian\'s great hope, and for those who die trusting him, that hope becomes sight.',
      'Thomas, honest as ever, said that they did not know the way. Jesus answered, "I am the way, the truth, and the life: no man cometh unto the Father, but by me" (John 14:6). Our hope does not rest on how good we have been or how much we understand. It rests on Jesus, who died and rose again and who is himself the way home.',
      'So we grieve today, but not without hope. We give thanks for the gifts God gave through our loved one. We entrust them to the mercy of God. And we hold on to the promise of the one who said he would come again and receive us to himself. May the God of all comfort hold each of you in the days ahead.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Light in the Window',
        content:
          'A traveller coming home late at night is comforted by a light left on in the window, a sign that someone has prepared for their arrival.',
      },
      {
        title: 'The Room Made Ready',
        content:
          'Families expecting a loved one home prepare their room with care; Jesus says he has gone to prepare a place for us.',
      },
    ],
    key_quotes: [
      'Grief is the price of love, and there is no shame in tears.',
      'The heart of heaven is not the place but the person.',
      'We grieve, but not without hope.',
    ],
    application_points: [
      'Allow yourself to grieve honestly, and bring your sorrow to Christ in prayer.',
      'Hold on to the promise of John 14:1-6 in the days ahead, reading it each morning.',
      'Reach out to the grieving family in the weeks to come, not only today.',
    ],
    tags: ['John 14', 'Funeral', 'Grief', 'Heaven', 'Hope', 'Liturgical'],
  },
  {
    id: 'liturgical-watchnight-new-mercies',
    ...VOLUME,
    year: 'Watchnight Service',
    title: 'New Every Morning',
    subtitle: 'Looking back and forward at the turning of the year',
    scripture_primary: 'Lamentations 3:22-26',
    scriptures_secondary: ['Psalm 90:12', 'Philippians 3:13-14', 'Revelation 21:5'],
    testament: 'General',
    series_name: 'Seasons of the Church Year',
    historical_context:
      'Many churches keep a watchnight service on the last evening of the year, a custom spread by the early Methodists, to give thanks, renew commitments and pray in the new year.',
    theological_theme:
      "God's faithfulness, Reflection and renewal, Hope for the future, Numbering our days",
    big_idea:
      'At the turning of the year we look back on the faithfulness of God, confess our failures and look forward in hope, because his mercies are new every morning and he makes all things new.',
    outline: [
      {
        roman: 'I',
        title: 'Looking Back with Gratitude',
        subpoints: [
          'Mercies that keep us from being consumed',
          'Compassions that do not fail',
          'Great is thy faithfulness',
        ],
        explanation: "We begin by remembering God's faithfulness through the past year.",
        scriptureRef: 'Lamentations 3:22-23',
      },
      {
        roman: 'II',
        title: 'Pausing to Number Our Days',
        subpoints: [
          'So teach us to number our days',
          'Confessing the failures of the year',
          'Leaving behind what lies behind',
        ],
        explanation: 'Honest reflection prepares us for a new beginning.',
        scriptureRef: 'Psalm 90:12; Philippians 3:13',
      },
      {
        roman: 'III',
        title: 'Looking Forward in Hope',
        subpoints: [
          'The LORD is my portion',
          'Waiting quietly for his salvation',
          'He makes all things new',
        ],
        explanation:
          'We step into the new year trusting the God whose mercies are new each morning.',
        scriptureRef: 'Lamentations 3:24-26; Revelation 21:5',
      },
    ],
    full_text: [
      'As one year ends and another begins, we gather to watch and pray. The early Methodists made this night a time to look back with thanks, to renew their covenant with God and to step into the new year in prayer. The words of Lamentations help us do the same, for they were written by someone who had every reason to despair and chose to hope.',
      'Lamentations mourns the fall of Jerusalem. The city lay in ruins, the temple was burned, and the people were in exile. Yet in the middle of the book the writer says, "It is of the LORD’s mercies that we are not consumed, because his compassions fail not" (Lamentations 3:22). Hope is not found by ignoring the ruins but by finding God in them.',
      '"They are new every morning: great is thy faithfulness" (Lamentations 3:23). Tonight we can look back over the past year and trace the mercies of God: prayers answered, needs supplied, grief comforted, strength given. Even the hard days were not without his mercy. Some of us can hardly believe we have come through, and that is itself a testimony.',
      'The turning of the year is also a time to number our days, as Moses prayed, so that we may apply our hearts to wisdom. We confess our failures and unfinished business. With Paul we go on "forgetting those things which are behind, and reaching forth unto those things which are before" (Philippians 3:13), leaving the past at the cross rather than pretending it never happened.',
      'Then we look ahead. "The LORD is my portion, saith my soul; therefore will I hope in him" (Lamentations 3:24). We do not know what the new year will bring, but we know who will be with us in it. It is good to wait quietly for the salvation of the LORD, and the one on the throne says, "Behold, I make all things new" (Revelation 21:5).',
      "So as the clock strikes midnight, we commit the past to God's mercy, the present to his love and the future to his faithfulness. Whatever this new year holds, his mercies will meet us each morning. Let us pray that we will walk with him more closely in the year ahead than in any year before.",
    ].join('\n\n'),
    illustrations: [
      {
        title: "The Ship's Log",
        content:
          "Captains keep a log of each day's voyage; reading back over the year's entries shows the storms survived and the hand that steered through them.",
      },
      {
        title: 'Fresh Snow',
        content:
          "Waking to a field of fresh snow on New Year's morning, untouched and bright, is a picture of the new mercies God gives each day.",
      },
    ],
    key_quotes: [
      'Hope is found not by ignoring the ruins but by finding God in them.',
      'Even the hard days were not without his mercy.',
      'We commit the past to his mercy and the future to his faithfulness.',
    ],
    application_points: [
      'Write down five ways God has been faithful to you this past year.',
      'Confess and release to God one failure or regret before the new year begins.',
      'Choose one spiritual commitment for the year ahead and share it with a friend.',
    ],
    tags: ['Lamentations 3', 'New Year', 'Faithfulness', 'Renewal', 'Watchnight', 'Liturgical'],
  },
];
