// Canonical Expository: one passage a record, in the order of the books of the Bible.
// Scripture quoted in any text is King James wording, word for word.

import type { ReferenceSermon } from '../referenceLibrary';

const VOLUME = {
  volume: 'canonical',
  volumeLabel: 'Canonical Expository',
  author: 'Pastoral Expository Series',
  era: 'Biblical Exposition',
} as const;

export const CANONICAL: ReferenceSermon[] = [
  {
    id: 'canon-genesis-22-the-lord-provides',
    ...VOLUME,
    year: 'Genesis Collection',
    title: 'The Lamb God Provides',
    subtitle: "Abraham's hardest test and the provision on Mount Moriah",
    scripture_primary: 'Genesis 22:1-14',
    scriptures_secondary: ['Hebrews 11:17-19', 'John 1:29', 'Romans 8:32'],
    testament: 'OT',
    series_name: 'Genesis: The God of Beginnings',
    historical_context:
      'Abraham, now old and living at Beersheba, had waited decades for Isaac, the son of promise; the command came after God had kept that promise and Ishmael had been sent away.',
    theological_theme: 'Testing of faith, Substitution, The provision of God, Obedience',
    big_idea:
      'When God tests his people he is not taking away his promise but teaching them to trust him beyond it, and on the mountain he himself provides the lamb.',
    outline: [
      {
        roman: 'I',
        title: 'The Test That Makes No Sense',
        subpoints: [
          'God asks for the son of promise',
          'Abraham rises early to obey',
          'Faith reasons that God can raise the dead',
        ],
        explanation:
          'The command seemed to contradict the promise, yet Abraham trusted the God who gave both.',
        scriptureRef: 'Genesis 22:1-3; Hebrews 11:19',
      },
      {
        roman: 'II',
        title: 'The Walk Up the Mountain',
        subpoints: [
          'Father and son go on together',
          'Isaac asks where the lamb is',
          'Abraham answers that God will provide',
        ],
        explanation: 'The long climb shows faith walking step by step without seeing the outcome.',
        scriptureRef: 'Genesis 22:6-8',
      },
      {
        roman: 'III',
        title: 'The Lamb in the Thicket',
        subpoints: [
          'God stops the knife at the last moment',
          "A ram is offered in Isaac's place",
          'The mountain points forward to a greater Son',
        ],
        explanation: 'The substitute God provided for Isaac foreshadows the Son he did not spare.',
        scriptureRef: 'Genesis 22:13-14; Romans 8:32',
      },
    ],
    full_text: [
      'Few chapters in Scripture are as hard to read aloud as Genesis 22. After twenty-five years of waiting, Abraham had his son. Then God said, "Take now thy son, thine only son Isaac, whom thou lovest" (Genesis 22:2), and go to the land of Moriah and offer him there. The narrator tells us at the outset that this was a test, but Abraham did not know that.',
      'What strikes us first is how quickly Abraham obeyed. He rose early, split the wood and set out. The letter to the Hebrews tells us what he was thinking: he reasoned that God was able to raise Isaac even from the dead. Abraham did not understand the command, but he knew the One who gave it, and he held the promise and the command together in faith.',
      'The walk up the mountain is told slowly. Isaac carries the wood; Abraham carries the fire and the knife. Then the boy asks the question that hangs over the whole chapter: where is the lamb? Abraham answers, "God will provide himself a lamb for a burnt offering" (Genesis 22:8), and the two of them go on together.',
      "At the top the test reaches its limit. The altar is built, Isaac is bound, the knife is raised, and the angel of the LORD calls out. There in a thicket is a ram caught by its horns. Abraham offers it instead of his son and gives the place a name that means the LORD will provide. The substitute was not Abraham's idea or Abraham's achievement. It was a gift.",
      'Christians have always read this chapter in the light of another Father and another Son. On these same hills, centuries later, God did what he spared Abraham from doing. The apostle\'s words echo Moriah: "He that spared not his own Son, but delivered him up for us all" (Romans 8:32). Isaac walked down the mountain alive because a lamb died; so do we.',
      'For those in a season of testing, this passage does not promise that every trial will end at the last minute. It promises something deeper: that God is not our adversary in the test, that he sees and provides, and that the greatest provision has already been made at the cross. We can climb the mountain we cannot understand because we know the God who waits at the top.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Climb Without a Map',
        content:
          'A mountaineer roped to a trusted guide climbs into fog he cannot see through, trusting not the visibility but the one who knows the route.',
      },
      {
        title: "A Father's Answer",
        content:
          "A father who answers his child's hardest question with a simple word of trust, rather than a full explanation, teaches faith more deeply than any lecture.",
      },
    ],
    key_quotes: [
      'God tests his people not to destroy the promise but to deepen their trust in the Promiser.',
      'The substitute on the mountain was a gift, not an achievement.',
      'Isaac walked down alive because a lamb died in his place.',
    ],
    application_points: [
      'Name the Isaac in your life that you are afraid to trust to God, and pray about it honestly.',
      'Obey the next clear step God has given you even when the whole path is unclear.',
      'Thank God this week for the Lamb he provided in Christ.',
    ],
    tags: ['Genesis 22', 'Abraham', 'Faith', 'Substitution', 'Testing', 'Exposition'],
  },
  {
    id: 'canon-exodus-3-burning-bush',
    ...VOLUME,
    year: 'Exodus Collection',
    title: 'The Fire That Does Not Consume',
    subtitle: 'Moses meets the God who hears and sends',
    scripture_primary: 'Exodus 3:1-15',
    scriptures_secondary: ['Exodus 2:23-25', 'John 8:58', 'Acts 7:30-34'],
    testament: 'OT',
    series_name: 'Exodus: The God Who Delivers',
    historical_context:
      'Moses, once a prince of Egypt, had spent forty years as a shepherd in Midian after fleeing Pharaoh, while Israel groaned under slavery in Egypt.',
    theological_theme:
      'The holiness of God, The divine name, Calling, Compassion for the oppressed',
    big_idea:
      'The God who meets Moses in the fire is holy, compassionate and faithful to his promises, and he reveals his name in order to send ordinary people into his work of deliverance.',
    outline: [
      {
        roman: 'I',
        title: 'The God Who Draws Near',
        subpoints: [
          'He appears in an ordinary place',
          'The bush burns but is not consumed',
          'Moses turns aside to see',
        ],
        explanation: 'God meets Moses in the wilderness of his exile and invites his attention.',
        scriptureRef: 'Exodus 3:1-4',
      },
      {
        roman: 'II',
        title: 'The God Who Is Holy and Hears',
        subpoints: [
          'Moses must remove his sandals',
          'God has seen the affliction of his people',
          'He has come down to deliver them',
        ],
        explanation: 'Holiness and compassion meet in the God who comes down to save.',
        scriptureRef: 'Exodus 3:5-9',
      },
      {
        roman: 'III',
        title: 'The God Who Sends',
        subpoints: [
          'Moses protests his weakness',
          'God promises his presence',
          'God reveals his name: "I AM THAT I AM" (Exodus 3:14)',
        ],
        explanation:
          "The answer to Moses's inadequacy is not confidence in himself but the name and presence of God.",
        scriptureRef: 'Exodus 3:10-15',
      },
    ],
    full_text: [
      "Moses had been a shepherd in Midian for forty years. The prince raised in Pharaoh's court had become an ordinary herdsman on the far side of the desert, and whatever dreams he once had of rescuing his people had died. It was there, in the most ordinary of places, that God met him.",
      'Moses saw a bush burning in the wilderness, which was not unusual, but this bush was not consumed. He decided to turn aside and look. God often waits for that turning aside. When Moses came near, the LORD called his name from the fire: "Moses, Moses" (Exodus 3:4).',
      'The first thing God told Moses was to take off his sandals, for the place where he stood was holy ground. Before Moses learned anything about his mission, he learned about the One who was sending him. The fire that burned without consuming is a picture of God himself: burning holiness that needs no fuel, living power that does not run down.',
      'Then the holy God spoke with surprising tenderness. He had seen the affliction of his people, heard their cry and known their sorrows, and he had come down to deliver them. The God too holy to approach carelessly is not too distant to care. His holiness and his compassion are not rivals.',
      'When God announced that he was sending Moses, Moses asked the question we all ask: who am I? God did not answer by building up Moses\'s self-esteem. He said, "Certainly I will be with thee" (Exodus 3:12). And when Moses asked for God\'s name, he received the great name of the covenant, I AM, the God who simply is, the same God of Abraham, Isaac and Jacob.',
      'The burning bush still speaks to anyone who feels past their usefulness or unqualified for what God asks. The call never rests on our ability. It rests on the presence and the name of the God who hears the cries of the oppressed and still sends ordinary people to answer them. Jesus would later take that name on his own lips, and the same presence goes with his people today.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Shepherd Who Was Once a Prince',
        content:
          "Moses went from the palace to the sheepfold, and it was in the sheepfold, not the palace, that God called him to his life's work.",
      },
      {
        title: 'Shoes at the Door',
        content:
          'In many homes guests remove their shoes at the door as a mark of respect; Moses was taught the same reverence before the presence of God.',
      },
    ],
    key_quotes: [
      'God often waits for us to turn aside and look.',
      'Holiness and compassion are not rivals in the heart of God.',
      'The answer to who am I is who God is.',
    ],
    application_points: [
      'Set aside time this week to turn aside from routine and pay attention to God.',
      'Bring the cries of the oppressed you know about before God, who hears them.',
      "Take the next step of obedience you have been avoiding, trusting God's presence rather than your ability.",
    ],
    tags: ['Exodus 3', 'Moses', 'Holiness', 'Calling', 'Name of God', 'Exposition'],
  },
  {
    id: 'canon-joshua-1-strong-courage',
    ...VOLUME,
    year: 'Joshua Collection',
    title: 'Strength for the Next Chapter',
    subtitle: 'Joshua takes up a task that once belonged to Moses',
    scripture_primary: 'Joshua 1:1-9',
    scriptures_secondary: ['Deuteronomy 31:7-8', 'Psalm 1:1-3', 'Hebrews 13:5-6'],
    testament: 'OT',
    series_name: 'Joshua: Entering the Promise',
    historical_context:
      'Israel was camped east of the Jordan after forty years in the wilderness; Moses had died on Mount Nebo and Joshua, his long-time assistant, was left to lead the people into Canaan.',
    theological_theme: 'Leadership transition, Courage, The word of God, The presence of God',
    big_idea:
      'When a trusted leader is gone and a daunting task lies ahead, God gives courage through his promise, his word and his presence rather than through our own sufficiency.',
    outline: [
      {
        roman: 'I',
        title: 'When a Season Ends',
        subpoints: [
          '"Moses my servant is dead" (Joshua 1:2)',
          'Grief does not cancel the calling',
          'The promise outlives the leader',
        ],
        explanation: 'God acknowledges the loss before he commands the next step.',
        scriptureRef: 'Joshua 1:1-2',
      },
      {
        roman: 'II',
        title: 'The Promise and the Word',
        subpoints: [
          'Every place the sole of the foot treads is given',
          'The book of the law is to stay on his lips',
          'Meditation leads to faithful action',
        ],
        explanation: "Joshua's courage is to be fed by God's promise and shaped by God's word.",
        scriptureRef: 'Joshua 1:3-8',
      },
      {
        roman: 'III',
        title: 'The Presence That Makes Courage Possible',
        subpoints: [
          '"Be strong and of a good courage" (Joshua 1:9)',
          'No room for fear or dismay',
          'The LORD goes with him wherever he goes',
        ],
        explanation: "The command to be courageous rests on the promise of God's company.",
        scriptureRef: 'Joshua 1:9',
      },
    ],
    full_text: [
      'The book of Joshua opens with a funeral behind it. "Moses my servant is dead" (Joshua 1:2), the LORD says. For forty years Moses had been the voice of God to Israel, and Joshua had been at his side. Now the mantle fell on the assistant, with the Jordan in flood before him and walled cities beyond.',
      'God does not pretend the loss has not happened. He names it. But he does not let it be the last word either. In the same breath he tells Joshua to rise and cross the river. The promise to Abraham did not die with Moses, and the calling of Israel did not end with a funeral. Grief is real, but it is not a reason to stay on the wrong side of the river.',
      "God grounds Joshua's courage first in promise. Every place that the sole of his foot would tread had already been given. The land was not Joshua's to win by cleverness; it was God's to give. Joshua's task was to step out onto what God had promised.",
      "Then God grounds his courage in the word. The book of the law was to stay on Joshua's lips, and he was to meditate on it day and night and do all that was written in it. Courage in Scripture is not a mood; it is shaped by steady attention to what God has said. The leader who will not be moved by fear must first be moved by the word.",
      'Finally, and most deeply, God grounds Joshua\'s courage in presence. Three times the command comes to be strong and courageous, and the third time it carries its reason with it: "Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest" (Joshua 1:9).',
      'Churches and families pass through their own Joshua moments: a pastor retires, a parent dies, a familiar season ends. The temptation is to camp on the far bank, honouring the past but afraid of the future. This chapter calls us across. The God who was with Moses is with us, and the same word that led them leads us still.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Relay Baton',
        content:
          'In a relay the race is often lost not by a slow runner but by a dropped baton; God makes sure the promise passes safely from one generation to the next.',
      },
      {
        title: 'Crossing in Flood Season',
        content:
          'The Jordan was in flood when Israel crossed, so the way forward looked most impossible at the very moment God told them to go.',
      },
    ],
    key_quotes: [
      'The promise outlives the leader.',
      "Courage in Scripture is not a mood but a response to God's word.",
      'We can step forward because God goes with us.',
    ],
    application_points: [
      'Name a transition you are facing and pray through Joshua 1:9 each day this week.',
      'Make a daily habit of reading and meditating on a short passage of Scripture.',
      'Encourage a new leader in your church with a specific promise of God.',
    ],
    tags: ['Joshua 1', 'Courage', 'Leadership', 'Transition', 'Word of God', 'Exposition'],
  },
  {
    id: 'canon-ruth-1-where-thou-goest',
    ...VOLUME,
    year: 'Ruth Collection',
    title: 'Loyal Love on the Road from Moab',
    subtitle: "Ruth clings to Naomi and to Naomi's God",
    scripture_primary: 'Ruth 1:1-18',
    scriptures_secondary: ['Ruth 2:11-12', 'Proverbs 17:17', 'Matthew 1:5-6'],
    testament: 'OT',
    series_name: 'Ruth: Kindness in Hard Times',
    historical_context:
      'Set in the days when the judges ruled, a time of famine and moral chaos; an Israelite family had gone to Moab, and ten years later only Naomi and two Moabite daughters-in-law were left.',
    theological_theme: 'Covenant loyalty, Providence in grief, Conversion, Belonging',
    big_idea:
      "In the bitterness of loss God is quietly at work, and Ruth's costly, loyal love for Naomi becomes a doorway through which an outsider enters the people and purposes of God.",
    outline: [
      {
        roman: 'I',
        title: 'Emptied in Moab',
        subpoints: [
          'Famine drove the family from Bethlehem',
          'Death took husband and sons',
          'Naomi felt that the hand of the LORD was against her',
        ],
        explanation: 'The story begins with honest bitterness and nothing held back.',
        scriptureRef: 'Ruth 1:1-5; Ruth 1:13',
      },
      {
        roman: 'II',
        title: 'Two Daughters, Two Choices',
        subpoints: [
          'Orpah kissed Naomi and went back',
          'Ruth clung to her and would not leave',
          'Love chose the harder road',
        ],
        explanation: "Both women loved Naomi, but only Ruth bound her life to Naomi's God.",
        scriptureRef: 'Ruth 1:14',
      },
      {
        roman: 'III',
        title: 'Your God My God',
        subpoints: [
          "Ruth's vow joined her to a people",
          'Her vow joined her to the God of Israel',
          'Her loyalty was woven into the line of David',
        ],
        explanation: "Ruth's confession turns a widow's journey into a story of redemption.",
        scriptureRef: 'Ruth 1:16-17; Matthew 1:5',
      },
    ],
    full_text: [
      'The book of Ruth opens in darkness. It was the time of the judges, when everyone did what was right in their own eyes, and there was a famine in Bethlehem, the house of bread. A man named Elimelech took his wife Naomi and their two sons to Moab. There he died, the sons married Moabite women, and then the sons died too. Naomi was left with nothing but two foreign daughters-in-law.',
      "When she heard that the LORD had visited his people with bread, Naomi set out for home. She urged the younger women to go back to their mothers' houses. She had nothing to offer them, and she said plainly that the hand of the LORD had gone out against her. Scripture lets her speak that bitterness without rebuke.",
      'Orpah wept, kissed her mother-in-law and returned. She did nothing wrong; she did what was sensible. But Ruth clung to Naomi. Then Ruth spoke one of the great confessions of the Old Testament: "whither thou goest, I will go; and where thou lodgest, I will lodge: thy people shall be my people, and thy God my God" (Ruth 1:16).',
      'The Hebrew word that runs through this book is often translated kindness or mercy: a loyal, covenant love that keeps faith when it costs. Ruth showed it to Naomi, Boaz would show it to Ruth, and behind them both the LORD was showing it to his people. What Naomi could not yet see was that her emptiness was the place where God was beginning to fill her again.',
      "The story ends with a wedding and a baby, and the baby is the grandfather of King David. Matthew names Ruth in the genealogy of Jesus. The Moabite widow who chose the God of Israel on a dusty road became an ancestor of the Messiah. God's purposes were never confined to the insiders.",
      "Many in our congregations know Naomi's bitterness, and some are outsiders wondering if they could ever belong. Ruth's story speaks to both. God is at work in the famine and the funeral, even when we cannot see it, and his people are a family that anyone may join by taking the God of Israel as their own.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Road Back to Bethlehem',
        content:
          'Three widows stood at a crossroads; one turned back to the familiar, and one walked into an unknown future because she had found the true God.',
      },
      {
        title: 'A Friend at the Hospital Bed',
        content:
          'Many friends send flowers, but the one who sits through the long night shows the loyal love that Ruth showed Naomi.',
      },
    ],
    key_quotes: [
      'God is at work in the famine and the funeral.',
      'Loyal love keeps faith when it costs.',
      'The people of God are a family anyone may join.',
    ],
    application_points: [
      'Be honest with God about any bitterness you are carrying, as Naomi was.',
      'Show loyal, practical love to someone who has nothing to give you in return.',
      'Welcome someone new to your church as Ruth was welcomed into Israel.',
    ],
    tags: ['Ruth 1', 'Loyalty', 'Grief', 'Providence', 'Belonging', 'Exposition'],
  },
  {
    id: 'canon-1-kings-19-still-small-voice',
    ...VOLUME,
    year: '1 Kings Collection',
    title: 'Elijah Under the Juniper Tree',
    subtitle: "God's gentle care for a prophet at the end of himself",
    scripture_primary: '1 Kings 19:1-18',
    scriptures_secondary: ['1 Kings 18:36-39', 'Psalm 103:13-14', 'Matthew 11:28-30'],
    testament: 'OT',
    series_name: '1 Kings: Prophets and Kings',
    historical_context:
      "Just after the victory on Mount Carmel, Queen Jezebel threatened Elijah's life; the prophet fled south past Beersheba into the wilderness and on to Horeb, the mountain of God.",
    theological_theme:
      "Spiritual exhaustion, God's tender care, The still small voice, Renewed commission",
    big_idea:
      'After great victories even faithful servants can collapse, and God meets them not first with rebuke but with rest, food, his quiet word and a fresh calling among others who remain faithful.',
    outline: [
      {
        roman: 'I',
        title: 'The Crash After the Mountaintop',
        subpoints: [
          'A single threat undid a great victory',
          'Elijah ran for his life',
          'He asked to die under a juniper tree',
        ],
        explanation: 'Exhaustion and fear can overwhelm even the boldest servant of God.',
        scriptureRef: '1 Kings 19:1-4',
      },
      {
        roman: 'II',
        title: 'The Care That Comes First',
        subpoints: [
          'An angel touched him and let him sleep',
          'Food and water were given twice',
          'The journey was too great without strength',
        ],
        explanation: "God ministers to Elijah's body before he addresses his soul.",
        scriptureRef: '1 Kings 19:5-8',
      },
      {
        roman: 'III',
        title: 'The Voice That Restores',
        subpoints: [
          'God was not in the wind, earthquake or fire',
          'He spoke in a still small voice',
          'Elijah was sent back with work and companions',
        ],
        explanation: "God's quiet word corrects Elijah's isolation and gives him a new task.",
        scriptureRef: '1 Kings 19:11-18',
      },
    ],
    full_text: [
      'Elijah had just seen fire fall from heaven on Mount Carmel. The prophets of Baal were defeated, the people had cried out that the LORD is God, and the long drought had ended in rain. Then a single message came from Queen Jezebel promising to kill him, and the bold prophet ran for his life.',
      'He went a day\'s journey into the wilderness, sat down under a juniper tree and asked to die. "It is enough; now, O LORD, take away my life" (1 Kings 19:4), he prayed. It is one of the most honest prayers in the Bible. Elijah was not faithless; he was exhausted, afraid and convinced that his work had failed.',
      'What God did next is remarkable for its gentleness. He did not lecture Elijah. He let him sleep. An angel touched him and gave him a cake baked on coals and a jar of water. Then he slept again, and the angel came a second time, because the journey was too great for him. Sometimes the most spiritual thing a weary servant can do is eat a meal and go to bed.',
      'Strengthened, Elijah travelled forty days to Horeb and hid in a cave. There the LORD asked him what he was doing, and Elijah poured out his complaint: he alone was left. Then came a wind that broke the rocks, an earthquake and a fire, but the LORD was not in them. After the fire came "a still small voice" (1 Kings 19:12).',
      'In that quiet word God gave Elijah three things. He gave him work to do, anointing kings and a successor. He gave him a companion in Elisha. And he corrected his loneliness: there were seven thousand in Israel who had not bowed to Baal. Elijah was not the last faithful person after all.',
      'Ministry has its Carmels and its juniper trees, often in the same week. This passage gives permission to be tired and a pattern for recovery: rest, nourishment, honest prayer, attention to the quiet voice of God and a return to work alongside others. The God who fed Elijah in the wilderness knows that we are dust, and he is patient with us.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Running on Empty',
        content:
          'A car with an empty tank will not move however skilled the driver; Elijah needed food and sleep before he could hear anything else.',
      },
      {
        title: 'The Quiet After the Storm',
        content:
          'After a thunderstorm passes, the small sounds of birds return; God often speaks most clearly when the noise has stopped.',
      },
    ],
    key_quotes: [
      'Sometimes the most spiritual thing is to eat a meal and sleep.',
      'God was not in the noise but in the quiet.',
      'You are not the last faithful one.',
    ],
    application_points: [
      'Take an honest inventory of your physical rest and make one change this week.',
      'Keep a daily time of quiet without noise or screens to listen for God in Scripture.',
      'Reach out to a fellow believer so that you do not carry your ministry alone.',
    ],
    tags: ['1 Kings 19', 'Elijah', 'Burnout', 'Rest', 'Prayer', 'Exposition'],
  },
  {
    id: 'canon-psalm-23-the-lord-my-shepherd',
    ...VOLUME,
    year: 'Psalms Collection',
    title: 'The LORD Is My Shepherd',
    subtitle: 'Provision, guidance and presence through every valley',
    scripture_primary: 'Psalm 23:1-6',
    scriptures_secondary: ['John 10:11-15', 'Ezekiel 34:11-16', 'Revelation 7:17'],
    testament: 'OT',
    series_name: 'Psalms: Songs for the Journey',
    historical_context:
      "A psalm of David, the shepherd boy who became king, written for Israel's worship; shepherds in Judea led their flocks through dry hills and steep ravines in search of pasture.",
    theological_theme: 'God as shepherd, Provision, Presence in suffering, Hope of glory',
    big_idea:
      'The LORD is a shepherd who provides, guides, walks with us through the darkest valley and welcomes us home, so that his people can face any place without fear.',
    outline: [
      {
        roman: 'I',
        title: 'The Shepherd Provides',
        subpoints: [
          'Rest in green pastures',
          'Refreshment beside still waters',
          'A soul restored and renewed',
        ],
        explanation: 'The sheep lack nothing because the shepherd supplies every need.',
        scriptureRef: 'Psalm 23:1-3a',
      },
      {
        roman: 'II',
        title: 'The Shepherd Walks With Us',
        subpoints: [
          "Guidance in right paths for his name's sake",
          'Company in the darkest valley',
          'Comfort from the rod and the staff',
        ],
        explanation:
          'The psalm shifts from talking about God to talking to him in the dark valley.',
        scriptureRef: 'Psalm 23:3b-4',
      },
      {
        roman: 'III',
        title: 'The Host Welcomes Us',
        subpoints: [
          'A table spread in the presence of enemies',
          'An anointed head and an overflowing cup',
          'Goodness and mercy following all our days',
        ],
        explanation: 'The shepherd becomes a generous host whose house is our final home.',
        scriptureRef: 'Psalm 23:5-6',
      },
    ],
    full_text: [
      '"The LORD is my shepherd; I shall not want" (Psalm 23:1). Few sentences have been spoken at more bedsides and gravesides than these. David had been a shepherd before he was a king, and he knew what sheep need: food, water, rest, guidance and protection. He also knew how helpless sheep are without someone to provide them.',
      "The first movement of the psalm is provision. The shepherd makes the sheep lie down in green pastures and leads them beside still waters. In the dry hills of Judea such places had to be found and led to; the sheep do not find them by themselves. The restoring of the soul is the shepherd's work, not the sheep's achievement.",
      'The second movement begins in the paths of righteousness and descends into the valley of the shadow of death. Notice that the psalm changes here from speaking about God to speaking to him: "for thou art with me" (Psalm 23:4). In the darkest place, theology becomes prayer. The rod that drives off predators and the staff that guides the sheep become a comfort.',
      "The third movement changes the picture. The shepherd becomes a host who spreads a table in the presence of enemies, anoints the guest's head with oil and fills the cup to overflowing. The enemies are still there, but they cannot stop the feast. In the ancient world a guest at your table was under your protection.",
      'The psalm ends with a surprising promise. Goodness and mercy will follow the psalmist, even pursue him, all the days of his life, and he will dwell in the house of the LORD for ever. The one who began the psalm in the fields ends it at home.',
      "Jesus took this psalm into his own mouth when he called himself the good shepherd who lays down his life for the sheep. Everything David said of the LORD, we find fulfilled in Christ. Whether we are in green pastures or a dark valley, we are not alone, and the journey ends in the Father's house.",
    ].join('\n\n'),
    illustrations: [
      {
        title: "The Shepherd's Voice",
        content:
          'Travellers in the Middle East have watched flocks mixed at a well separate as each shepherd calls, every sheep following only the voice it knows.',
      },
      {
        title: 'A Psalm at the Bedside',
        content:
          'Chaplains often find that patients who can no longer follow a conversation still whisper the words of Psalm 23 along with them.',
      },
    ],
    key_quotes: [
      'In the dark valley, theology becomes prayer.',
      'The sheep do not find the still waters alone.',
      'Goodness and mercy are not behind us but pursuing us.',
    ],
    application_points: [
      'Memorise Psalm 23 this week and pray it each evening.',
      'Visit or call someone walking through a dark valley and read this psalm with them.',
      'Thank God for one specific provision he has given you in this season.',
    ],
    tags: ['Psalm 23', 'Shepherd', 'Comfort', 'Provision', 'Presence', 'Exposition'],
  },
  {
    id: 'canon-isaiah-40-wings-as-eagles',
    ...VOLUME,
    year: 'Isaiah Collection',
    title: 'Strength for the Weary',
    subtitle: 'The everlasting God who does not faint or grow tired',
    scripture_primary: 'Isaiah 40:27-31',
    scriptures_secondary: ['Isaiah 40:1-11', '2 Corinthians 4:16', 'Psalm 27:14'],
    testament: 'OT',
    series_name: 'Isaiah: Comfort My People',
    historical_context:
      'Addressed to the people of Judah facing exile in Babylon and living under its shadow, who felt that their cause had been forgotten and their God had grown distant.',
    theological_theme:
      "God's everlasting power, Waiting on the LORD, Renewed strength, Hope in exile",
    big_idea:
      "When God's people feel forgotten and exhausted, the everlasting Creator who never tires gives fresh strength to those who wait on him, for soaring, running and walking alike.",
    outline: [
      {
        roman: 'I',
        title: 'The Complaint of the Weary',
        subpoints: [
          'Israel felt hidden from the LORD',
          'They believed their cause was ignored',
          'Exhaustion reshaped their picture of God',
        ],
        explanation: 'Weariness had shrunk their view of God.',
        scriptureRef: 'Isaiah 40:27',
      },
      {
        roman: 'II',
        title: 'The Character of the Creator',
        subpoints: [
          'He is the everlasting God',
          'He created the ends of the earth',
          'He neither faints nor grows weary',
        ],
        explanation: 'The answer to weariness begins with a bigger vision of God.',
        scriptureRef: 'Isaiah 40:28',
      },
      {
        roman: 'III',
        title: 'The Strength He Gives',
        subpoints: [
          'Power for the faint',
          'Renewed strength for those who wait on him',
          'Mounting up, running and walking without fainting',
        ],
        explanation: 'God shares his unwearied strength with those who wait on him.',
        scriptureRef: 'Isaiah 40:29-31',
      },
    ],
    full_text: [
      'The people of Judah had a complaint, and Isaiah quotes it back to them: "My way is hid from the LORD, and my judgment is passed over from my God" (Isaiah 40:27). In other words, God has lost track of us. After years of trouble under the shadow of exile, they had concluded that he either did not see or did not care.',
      'The prophet answers with questions of his own. Have you not known? Have you not heard? Their problem was not a lack of information but a lack of memory. They knew who God was, but weariness had shrunk him in their eyes. Exhaustion does that: it makes our troubles larger and our God smaller.',
      'So Isaiah enlarges their vision. The LORD is the everlasting God, the Creator of the ends of the earth. He does not faint or grow weary, and no one can search out his understanding. The God who measures the waters in the hollow of his hand and calls the stars by name has not lost track of one exile.',
      "Then comes the turn from God's strength to ours. He gives power to the faint and increases the strength of those who have none. Even young people at their peak grow tired and fall. The difference is not natural energy but where strength comes from.",
      '"But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint" (Isaiah 40:31). Waiting here is not idleness but active trust, leaning our weight on God. And notice the order: soaring, then running, then walking. Sometimes the greatest grace is simply to keep walking and not faint.',
      'Every congregation holds weary people: caregivers, those with chronic illness, workers stretched thin, and pastors too. This passage does not scold them for being tired. It lifts their eyes to the God who never tires and invites them to exchange their strength for his, one step at a time.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Eagles on the Thermals',
        content:
          'An eagle does not soar by flapping harder; it spreads its wings and rides rising currents of warm air that it did not create.',
      },
      {
        title: "The Marathon's Last Mile",
        content:
          'Runners say the last miles are won by steady pace, not sprinting; the promise that we will walk and not faint is grace for the long haul.',
      },
    ],
    key_quotes: [
      'Weariness makes our troubles larger and our God smaller.',
      'Waiting on the LORD is leaning our full weight on him.',
      'Sometimes the greatest grace is to keep walking and not faint.',
    ],
    application_points: [
      'Spend five minutes each morning this week remembering who God is before you list your needs.',
      'Identify one area where you are relying on your own strength and hand it to God in prayer.',
      'Offer practical help to a weary caregiver in your church.',
    ],
    tags: ['Isaiah 40', 'Weariness', 'Hope', 'Waiting', 'Strength', 'Exposition'],
  },
  {
    id: 'canon-jeremiah-18-potters-house',
    ...VOLUME,
    year: 'Jeremiah Collection',
    title: 'The Potter’s House',
    subtitle: 'Clay in the hands of a patient and sovereign Maker',
    scripture_primary: 'Jeremiah 18:1-6',
    scriptures_secondary: ['Isaiah 64:8', 'Romans 9:20-21', '2 Corinthians 4:7'],
    testament: 'OT',
    series_name: 'Jeremiah: Tears and Hope',
    historical_context:
      'Jeremiah preached in Jerusalem in the last decades before the Babylonian conquest, calling a stubborn nation to repent while there was still time.',
    theological_theme:
      'Sovereignty of God, Repentance, Remaking and restoration, Human responsibility',
    big_idea:
      'God is the potter and we are the clay: he has the right to shape his people, and in his mercy he is willing to remake a marred vessel that yields to his hands.',
    outline: [
      {
        roman: 'I',
        title: 'Down to the Potter’s House',
        subpoints: [
          'God teaches Jeremiah through an ordinary craft',
          'The prophet must watch before he speaks',
          'Everyday work can carry a word from God',
        ],
        explanation: 'God sends his prophet to a workshop to see a living parable.',
        scriptureRef: 'Jeremiah 18:1-3',
      },
      {
        roman: 'II',
        title: 'The Marred Vessel',
        subpoints: [
          'The clay was spoiled in the potter’s hand',
          'The potter did not throw it away',
          'He made it again into another vessel',
        ],
        explanation: 'The spoiled pot is not discarded but reworked.',
        scriptureRef: 'Jeremiah 18:4',
      },
      {
        roman: 'III',
        title: 'The Potter’s Right and Mercy',
        subpoints: [
          'God may shape nations as he wills',
          'He relents when a nation turns from evil',
          'Yielded clay can still be remade',
        ],
        explanation:
          "God's sovereignty is the ground of both his warning and his invitation to repent.",
        scriptureRef: 'Jeremiah 18:5-10',
      },
    ],
    full_text: [
      'God told Jeremiah to go down to the potter’s house, where he would hear his words. So the prophet went and watched a craftsman at his wheel. As he watched, the vessel being formed was marred in the potter’s hand. The potter did not throw the clay away; he shaped it again into another vessel, as he saw fit.',
      'Then the word of the LORD came: "O house of Israel, cannot I do with you as this potter?" (Jeremiah 18:6). As the clay is in the potter’s hand, so were the people in God\'s hand. It is a humbling picture. Clay does not instruct the potter. God is not a consultant to our plans; he is the Maker who has the right to shape us.',
      'Yet the picture is also full of hope. The marred vessel is not thrown on the rubbish heap. The potter works it again. Israel had been spoiled by idolatry and injustice, but God had not given up on shaping them. The same hands that have the right to discard are willing to remake.',
      "The verses that follow make clear that this is not fatalism. If a nation God has warned turns from its evil, he will relent of the disaster he intended. If a nation he has blessed turns to evil, he will reconsider the good. God's sovereignty does not make human response meaningless; it makes it urgent. The clay must yield.",
      'Tragically, the people of Jerusalem answered that they would follow their own plans. In the next chapter Jeremiah breaks a hardened flask before the elders. Clay that stays soft can be remade; clay that hardens can only be broken.',
      "The potter’s house speaks to anyone who feels marred by failure, whether a person, a family or a church. We are not beyond the reach of the Maker's hands. But we must yield to them. Paul tells us that God has put his treasure in jars of clay, so that the power would be seen to be his. The question is whether we will stay soft in his hands.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Wheel and the Lump',
        content:
          'A potter who feels a flaw in a spinning pot will often press it back into a lump and begin again, because the clay is still soft enough to be reshaped.',
      },
      {
        title: 'The Broken Flask',
        content:
          'The very next chapter shows Jeremiah smashing a hardened jar, a warning that clay which has set can no longer be reworked.',
      },
    ],
    key_quotes: [
      'Clay does not instruct the potter.',
      'The hands that have the right to discard are willing to remake.',
      'Clay that stays soft can be remade; clay that hardens can only be broken.',
    ],
    application_points: [
      'Bring an area of failure to God and ask him to reshape it rather than hiding it.',
      'Identify where you have been instructing God instead of yielding to him.',
      'Encourage someone who feels ruined that God still remakes marred vessels.',
    ],
    tags: ['Jeremiah 18', 'Potter', 'Repentance', 'Sovereignty', 'Restoration', 'Exposition'],
  },
  {
    id: 'canon-habakkuk-3-yet-i-will-rejoice',
    ...VOLUME,
    year: 'Habakkuk Collection',
    title: 'Joy When the Fig Tree Fails',
    subtitle: "A prophet's song of faith in the worst of times",
    scripture_primary: 'Habakkuk 3:17-19',
    scriptures_secondary: ['Habakkuk 2:4', 'Philippians 4:11-13', 'Psalm 73:25-26'],
    testament: 'OT',
    series_name: 'The Minor Prophets: Voices of Hope',
    historical_context:
      'Habakkuk prophesied in Judah shortly before the Babylonian invasion; he wrestled openly with God about injustice and was told that judgement would come through an even crueller nation.',
    theological_theme: 'Faith in adversity, Joy in God himself, Living by faith, Strength from God',
    big_idea:
      'When every visible support fails, faith can still rejoice, because our joy rests not in harvests or circumstances but in the God of our salvation, who makes us sure-footed on the heights.',
    outline: [
      {
        roman: 'I',
        title: 'When Everything Fails',
        subpoints: [
          'No blossom on the fig tree',
          'No fruit on the vine and no crop in the field',
          'No flock in the fold and no herd in the stall',
        ],
        explanation: 'Habakkuk imagines the total collapse of everything his people relied on.',
        scriptureRef: 'Habakkuk 3:17',
      },
      {
        roman: 'II',
        title: 'Yet I Will Rejoice',
        subpoints: [
          'Joy chosen as an act of faith',
          'Joy whose object is the LORD himself',
          'Joy grounded in the God of salvation',
        ],
        explanation: "The prophet's joy does not depend on circumstances but on God.",
        scriptureRef: 'Habakkuk 3:18',
      },
      {
        roman: 'III',
        title: 'Sure Feet on High Places',
        subpoints: [
          'The LORD God is my strength',
          'Feet made sure on steep ground',
          'A path that leads to the heights',
        ],
        explanation: 'God gives the strength to stand where it seems impossible to stand.',
        scriptureRef: 'Habakkuk 3:19',
      },
    ],
    full_text: [
      'The book of Habakkuk begins with a complaint and ends with a song. The prophet asked God how long violence and injustice would go unanswered in Judah. God\'s reply was shocking: he was raising up the Babylonians to bring judgement. Habakkuk protested again, and God told him to wait, for "the just shall live by his faith" (Habakkuk 2:4).',
      "By chapter 3 Habakkuk has not received the answers he wanted, but he has received a vision of God. He remembers God's mighty acts in the exodus and trembles. Then he sings one of the boldest confessions of faith in Scripture.",
      '"Although the fig tree shall not blossom, neither shall fruit be in the vines; the labour of the olive shall fail, and the fields shall yield no meat; the flock shall be cut off from the fold, and there shall be no herd in the stalls" (Habakkuk 3:17). For a farming people this was a picture of total ruin: no food, no income, no future.',
      '"Yet I will rejoice in the LORD, I will joy in the God of my salvation" (Habakkuk 3:18). The little word *yet* changes everything. Habakkuk\'s joy is not denial; he has just named every loss. It is not a feeling that happens to him; it is a choice of faith. And its object is not the return of good times but the LORD himself.',
      'Then he says that God is his strength and makes his feet like the feet of a deer, able to walk on the high places. The mountain deer does not avoid steep places; it is made able to stand on them. God does not always remove the rocky ground, but he gives sure feet for it.',
      'Many believers face their own failed harvests: lost jobs, broken health, disappointed hopes. This passage does not promise that the fig tree will blossom by next week. It offers something sturdier, a joy anchored in the God of our salvation, and strength to keep climbing when the path is steep.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Mountain Goat',
        content:
          'Mountain goats stand calmly on ledges that would terrify a climber, because they were made for steep ground; God gives his people feet for the heights.',
      },
      {
        title: 'Singing in the Ruins',
        content:
          'Believers have sung hymns in bombed churches and hospital wards, not because all was well but because God was still God.',
      },
    ],
    key_quotes: [
      'The little word yet changes everything.',
      'Joy in God is not denial but faith.',
      'God does not always remove the steep ground, but he gives sure feet.',
    ],
    application_points: [
      'Write your own yet statement of faith, naming a loss and your trust in God.',
      'Sing or read a psalm of praise during a hard season this week.',
      'Sit with someone facing loss and pray Habakkuk 3:17-19 with them.',
    ],
    tags: ['Habakkuk 3', 'Joy', 'Suffering', 'Faith', 'Contentment', 'Exposition'],
  },
  {
    id: 'canon-matthew-5-the-beatitudes',
    ...VOLUME,
    year: 'Matthew Collection',
    title: 'The Blessed Life of the Kingdom',
    subtitle: 'Jesus describes the citizens of his upside-down kingdom',
    scripture_primary: 'Matthew 5:1-12',
    scriptures_secondary: ['Luke 6:20-23', 'Isaiah 61:1-3', 'Matthew 5:13-16'],
    testament: 'NT',
    series_name: 'Matthew: The King and His Kingdom',
    historical_context:
      'Jesus taught these words on a hillside in Galilee to his disciples and the crowds who followed him, early in his ministry, as the opening of the Sermon on the Mount.',
    theological_theme: 'The kingdom of heaven, Blessedness, Humility and mercy, Discipleship',
    big_idea:
      "Jesus pronounces God's blessing not on the powerful and self-sufficient but on the poor in spirit, the mourners, the meek and the persecuted, showing what life under God's reign looks like.",
    outline: [
      {
        roman: 'I',
        title: 'Blessed Are the Empty',
        subpoints: [
          'The poor in spirit receive the kingdom',
          'Those who mourn will be comforted',
          'The meek inherit the earth',
        ],
        explanation: 'The kingdom begins with those who know their need.',
        scriptureRef: 'Matthew 5:3-5',
      },
      {
        roman: 'II',
        title: 'Blessed Are the Hungry and the Merciful',
        subpoints: [
          'Hunger for righteousness will be satisfied',
          'The merciful will receive mercy',
          'The pure in heart will see God',
        ],
        explanation: "Those who long for God's ways begin to reflect his character.",
        scriptureRef: 'Matthew 5:6-8',
      },
      {
        roman: 'III',
        title: 'Blessed Are the Peacemakers and the Persecuted',
        subpoints: [
          'Peacemakers are called children of God',
          'The persecuted share the kingdom',
          'Joy comes in the company of the prophets',
        ],
        explanation: 'Kingdom people make peace and endure opposition with joy.',
        scriptureRef: 'Matthew 5:9-12',
      },
    ],
    full_text: [
      'When Jesus saw the crowds, he went up on a mountain, sat down and began to teach. His first words were not commands but blessings: "Blessed are the poor in spirit: for theirs is the kingdom of heaven" (Matthew 5:3). To people who assumed that blessing belonged to the strong, the rich and the religiously successful, this was astonishing.',
      "The Beatitudes are not a ladder of virtues to climb in order to earn God's favour. They are a portrait of those whom God's kingdom has reached. The poor in spirit know they have nothing to offer. Those who mourn grieve over their sin and the brokenness of the world. The meek have stopped grasping. To such people, Jesus says, the kingdom belongs.",
      'Those who hunger and thirst for righteousness will be filled. Notice that it is hunger, not achievement, that Jesus blesses. Out of that hunger grows a family likeness: the merciful receive mercy, the pure in heart see God, and the peacemakers are called the children of God, because they resemble their Father.',
      'Then comes the surprise of the last beatitude. Those who are persecuted for the sake of righteousness are blessed too, and Jesus turns to his hearers directly: they are blessed when people "shall say all manner of evil against you falsely, for my sake" (Matthew 5:11). The kingdom does not make its citizens popular. It places them in the company of the prophets.',
      'Every beatitude pairs a present condition with a future promise. The mourners will be comforted, the meek will inherit, the pure will see God. The kingdom has already come in Jesus, and it will come in fullness. Those who live by these blessings are living now by the light of that future.',
      "These verses turn our values upside down. They comfort the broken and unsettle the comfortable. They call a church to look less like the world's idea of success and more like its King, who was himself poor, mournful, meek, merciful, pure, a peacemaker and persecuted. To follow him is to find that his blessing is real.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Upside-Down Map',
        content:
          'A map hung upside down looks strange until you realise the world has been drawn from a different point of view; the Beatitudes show life from the point of view of heaven.',
      },
      {
        title: 'A Hungry Child at the Table',
        content:
          'A parent is not troubled by a child who comes hungry to the table but by one who will not eat; Jesus blesses those who hunger for righteousness.',
      },
    ],
    key_quotes: [
      'The Beatitudes are not a ladder to climb but a portrait of grace.',
      'Jesus blesses hunger, not achievement.',
      'The kingdom places its citizens in the company of the prophets.',
    ],
    application_points: [
      'Choose one beatitude and pray it into your life each day this week.',
      'Take a concrete step to make peace in a strained relationship.',
      'Encourage a believer who is facing opposition for doing what is right.',
    ],
    tags: ['Matthew 5', 'Beatitudes', 'Kingdom', 'Humility', 'Mercy', 'Exposition'],
  },
  {
    id: 'canon-mark-4-peace-be-still',
    ...VOLUME,
    year: 'Mark Collection',
    title: 'Peace in the Storm',
    subtitle: 'Jesus stills the wind and asks where their faith is',
    scripture_primary: 'Mark 4:35-41',
    scriptures_secondary: ['Psalm 107:23-30', 'Jonah 1:4-6', 'John 16:33'],
    testament: 'NT',
    series_name: 'Mark: The Servant King',
    historical_context:
      'After a day of teaching in parables beside the Sea of Galilee, Jesus crossed the lake at evening with his disciples, several of whom were experienced fishermen.',
    theological_theme:
      'The authority of Christ, Fear and faith, The presence of Jesus in trouble, Awe',
    big_idea:
      'Storms come even when we are following Jesus, but the one asleep in the boat is Lord of wind and sea, and knowing who he is turns panic into faith and awe.',
    outline: [
      {
        roman: 'I',
        title: 'A Storm on the Way of Obedience',
        subpoints: [
          "The crossing was Jesus' own idea",
          'The storm overwhelmed experienced sailors',
          'Obedience does not guarantee calm water',
        ],
        explanation: 'The disciples were in the storm because they followed Jesus.',
        scriptureRef: 'Mark 4:35-37',
      },
      {
        roman: 'II',
        title: 'A Cry of Fear',
        subpoints: [
          'Jesus slept on a pillow in the stern',
          'The disciples asked whether he cared',
          'Fear questions the love of Christ',
        ],
        explanation: 'The storm outside exposed the storm of doubt inside.',
        scriptureRef: 'Mark 4:38',
      },
      {
        roman: 'III',
        title: 'A Word of Power',
        subpoints: [
          'Jesus rebuked the wind and spoke to the sea',
          'A great calm followed',
          'The disciples asked who this could be',
        ],
        explanation:
          "Jesus does what only God can do, and the disciples' fear of the storm becomes awe of him.",
        scriptureRef: 'Mark 4:39-41',
      },
    ],
    full_text: [
      'Evening had come after a long day of teaching, and Jesus said to his disciples, "Let us pass over unto the other side" (Mark 4:35). They set out across the Sea of Galilee. It is worth noticing at the start that this journey was Jesus\' idea. The disciples were exactly where he had told them to be when the storm struck.',
      'A great storm of wind arose, and the waves beat into the boat until it was filling. Several of these men were fishermen who knew the lake, and they were terrified. Meanwhile Jesus was in the stern, asleep on a pillow. The contrast could hardly be sharper.',
      'They woke him with a question that sounds more like an accusation: "Master, carest thou not that we perish?" (Mark 4:38). Fear does that. It not only doubts that Jesus is able; it doubts that he cares. The storm on the lake had become a storm in their hearts.',
      'Jesus arose and rebuked the wind, and said to the sea, "Peace, be still" (Mark 4:39). The wind ceased and there was a great calm. Then he turned to them and asked why they were so fearful and how it was that they had no faith. He had calmed the sea; now he was addressing the harder weather within.',
      'Mark tells us that the disciples then feared exceedingly and asked one another what kind of man this was, that even the wind and the sea obeyed him. In the Old Testament it is the LORD who stills the roaring of the seas. The disciples were beginning to realise who was in the boat with them, and their fear of the storm gave way to a deeper, holier fear.',
      'Following Jesus does not exempt us from storms. Illness, loss and trouble come to faithful people. But the one who seems asleep is neither absent nor indifferent. The question is not whether the storm will come but who is in the boat. When we know him, we can bring him our fear and find his peace.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Sleeping Captain',
        content:
          'Passengers on a rough crossing often relax when they see the experienced captain calm at the helm; the disciples had the Lord of the sea asleep in their stern.',
      },
      {
        title: 'Sudden Squalls on Galilee',
        content:
          'The Sea of Galilee lies far below the surrounding hills, and cold winds can pour down its valleys and whip up violent storms with little warning.',
      },
    ],
    key_quotes: [
      'Obedience does not guarantee calm water.',
      'Fear doubts not only his power but his care.',
      'The question is not whether the storm will come but who is in the boat.',
    ],
    application_points: [
      'Bring your present storm honestly to Jesus in prayer, including your doubts about his care.',
      'Recall a time when Christ brought you through trouble and tell someone about it.',
      'Sit with a believer facing a storm and remind them who is in the boat.',
    ],
    tags: ['Mark 4', 'Storm', 'Fear', 'Faith', 'Authority of Christ', 'Exposition'],
  },
  {
    id: 'canon-luke-15-the-waiting-father',
    ...VOLUME,
    year: 'Luke Collection',
    title: 'The Father Who Runs',
    subtitle: 'Two lost sons and the extravagant love that seeks them',
    scripture_primary: 'Luke 15:11-32',
    scriptures_secondary: ['Luke 15:1-10', 'Isaiah 55:6-7', '1 John 3:1'],
    testament: 'NT',
    series_name: 'Luke: The Seeking Saviour',
    historical_context:
      'Jesus told this parable to tax collectors and sinners who had gathered to hear him, while Pharisees and scribes grumbled that he welcomed sinners and ate with them.',
    theological_theme: "Grace and repentance, The father's love, Self-righteousness, Joy in heaven",
    big_idea:
      "In the parable of two lost sons, the father's running embrace reveals a God who welcomes repentant sinners with joy and pleads with the self-righteous to come in to the feast.",
    outline: [
      {
        roman: 'I',
        title: 'The Son Who Left',
        subpoints: [
          'He demanded his share of the inheritance early',
          'He wasted it in a far country',
          'He came to himself among the pigs',
        ],
        explanation: "The younger son's rebellion led him to ruin and finally to his senses.",
        scriptureRef: 'Luke 15:11-19',
      },
      {
        roman: 'II',
        title: 'The Father Who Ran',
        subpoints: [
          'He saw his son a great way off',
          'He ran and embraced him',
          'He restored him with robe, ring and feast',
        ],
        explanation: "The father's welcome overwhelms the son's rehearsed confession.",
        scriptureRef: 'Luke 15:20-24',
      },
      {
        roman: 'III',
        title: 'The Son Who Stayed Outside',
        subpoints: [
          'The elder brother was angry and would not go in',
          'He served his father like a hired hand',
          'The father went out to plead with him too',
        ],
        explanation:
          "The elder son was just as lost, and the father's love reached for him as well.",
        scriptureRef: 'Luke 15:25-32',
      },
    ],
    full_text: [
      'Jesus told this story because the religious leaders were complaining that he welcomed sinners and shared meals with them. He answered with three parables of lost things: a sheep, a coin and a son. The third is the longest and the most personal, and it is really about two sons and one astonishing father.',
      'The younger son asked for his inheritance early, took it to a far country and wasted it in reckless living. When famine came he ended up feeding pigs, hungry enough to envy their food. There, Jesus says, he came to himself. He rehearsed a speech: he would confess his sin and ask to be taken on as a hired servant.',
      'But the father had been watching. "But when he was yet a great way off, his father saw him, and had compassion, and ran, and fell on his neck, and kissed him" (Luke 15:20). In that culture dignified older men did not run. This father did. He interrupted his son\'s speech, called for the best robe, a ring and shoes, and ordered a feast, saying, "this my son was dead, and is alive again" (Luke 15:24).',
      "Then the story turns to the elder brother, who heard the music and refused to go in. He had served his father for years and never disobeyed, yet he spoke like a resentful employee. He was as far from his father's heart as his brother had been, only without leaving home. And the father went out to him too and pleaded with him.",
      'The parable ends without telling us whether the elder brother went in. Jesus leaves it open because the Pharisees listening were the elder brother. So are many respectable people in churches today. The story asks each of us which son we are, and it shows that both kinds of lostness are met by the same seeking love.',
      'This is the heart of the gospel. God does not wait for sinners to clean themselves up; he runs to meet them. And he does not leave the self-righteous outside without an invitation. The feast is spread for everyone who will come in, and heaven rejoices over each one.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Porch Light',
        content:
          'Some parents of wayward children leave a porch light burning every night, a quiet sign that the door is still open whenever they come home.',
      },
      {
        title: 'The Rehearsed Speech',
        content:
          "A child practising an apology on the way home often never gets to finish it, because a loving parent's embrace interrupts the words.",
      },
    ],
    key_quotes: [
      'The father ran while the son was still a long way off.',
      'You can be lost without ever leaving home.',
      'Both kinds of lostness are met by the same seeking love.',
    ],
    application_points: [
      'Ask honestly whether you see yourself more in the younger son or the elder.',
      'Pray by name for someone in a far country and keep the porch light on for them.',
      'Celebrate openly when someone comes back to faith rather than questioning their past.',
    ],
    tags: ['Luke 15', 'Prodigal Son', 'Grace', 'Repentance', 'Forgiveness', 'Exposition'],
  },
  {
    id: 'canon-john-15-abide-in-the-vine',
    ...VOLUME,
    year: 'John Collection',
    title: 'Abiding in the True Vine',
    subtitle: 'Life, pruning and fruit in union with Christ',
    scripture_primary: 'John 15:1-11',
    scriptures_secondary: ['Psalm 80:8-11', 'Galatians 5:22-23', 'John 3:30'],
    testament: 'NT',
    series_name: 'John: That Ye Might Believe',
    historical_context:
      'Spoken by Jesus to his disciples on the night before his crucifixion, after the Last Supper, as they left the upper room and walked toward the Mount of Olives.',
    theological_theme: 'Union with Christ, Fruitfulness, Pruning and discipline, Joy in obedience',
    big_idea:
      "Jesus is the true vine and we are branches, so fruitfulness comes not from striving but from abiding in him, and even the Father's pruning serves a deeper joy.",
    outline: [
      {
        roman: 'I',
        title: 'The True Vine',
        subpoints: [
          "Israel was God's vine that failed",
          'Jesus is the true and faithful vine',
          'The Father is the vinedresser',
        ],
        explanation: 'Jesus fulfils what Israel was called to be.',
        scriptureRef: 'John 15:1; Psalm 80:8',
      },
      {
        roman: 'II',
        title: 'The Pruning Hand',
        subpoints: [
          'Fruitless branches are taken away',
          'Fruitful branches are pruned to bear more',
          'The word cleanses the disciples',
        ],
        explanation: "The Father's pruning is not punishment but care for greater fruit.",
        scriptureRef: 'John 15:2-3',
      },
      {
        roman: 'III',
        title: 'The Abiding Life',
        subpoints: [
          'Apart from Christ we can do nothing',
          'His words abide in us and shape our prayers',
          'Obedience leads to love and full joy',
        ],
        explanation: 'Fruit, prayer, love and joy all flow from remaining in Christ.',
        scriptureRef: 'John 15:4-11',
      },
    ],
    full_text: [
      'On the night before he died, Jesus gave his disciples a picture they could carry with them: "I am the true vine, and my Father is the husbandman" (John 15:1). Perhaps they were passing vineyards on the way to the Mount of Olives. Either way, every Jew knew that Israel was God\'s vine in the Old Testament, and that the vine had often disappointed him.',
      "Jesus claims to be the true vine, the faithful Israel, the one in whom God's people at last bear the fruit God always wanted. To belong to God's people now is to be joined to him. A branch has no life of its own; it lives by its connection to the vine.",
      'The Father is the vinedresser, and he does two things with his knife. Branches that bear no fruit he takes away. Branches that do bear fruit he prunes so that they bear more. Pruning hurts. But a vinedresser prunes precisely the branches he values, because he wants a greater harvest from them.',
      'The key word of the passage is *abide*. It means to remain, to stay, to make your home. "Abide in me, and I in you" (John 15:4), Jesus says, and then, more bluntly, "without me ye can do nothing" (John 15:5). Fruitfulness is not achieved by straining but received by staying connected to Christ through his word, prayer and obedience.',
      'Abiding bears fruit in several directions. Prayer becomes aligned with the words of Christ. Obedience becomes an expression of love, as Jesus obeyed his Father. And the end of it all is joy: Jesus says he has spoken these things so that his joy might remain in us and our joy might be full.',
      "Many believers are exhausted from trying to produce fruit by effort alone. Jesus offers a different way. Stay close to him. Let his words dwell in you. Accept the Father's pruning as love. The fruit will come, and with it a joy that the world cannot give.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Cut Flower',
        content:
          'Flowers in a vase look beautiful for a few days, but cut off from their roots they are already dying; a branch needs the vine to live.',
      },
      {
        title: 'The Winter Vineyard',
        content:
          'In winter a pruned vineyard looks stripped and bare, yet the vinedresser knows that the hardest cuts produce the richest harvest.',
      },
    ],
    key_quotes: [
      'Fruit is not achieved by straining but received by abiding.',
      'The vinedresser prunes the branches he values.',
      'The end of abiding is full joy.',
    ],
    application_points: [
      'Establish a daily rhythm of Scripture and prayer as your way of abiding in Christ.',
      'Look at a painful season as possible pruning and ask what fruit God may be growing.',
      'Let obedience this week be an expression of love rather than duty.',
    ],
    tags: ['John 15', 'Abiding', 'Fruitfulness', 'Union with Christ', 'Discipleship', 'Exposition'],
  },
  {
    id: 'canon-acts-2-the-devoted-church',
    ...VOLUME,
    year: 'Acts Collection',
    title: 'A Church Devoted Together',
    subtitle: 'The habits of the first Spirit-filled community',
    scripture_primary: 'Acts 2:42-47',
    scriptures_secondary: ['Acts 4:32-35', 'Hebrews 10:24-25', '1 John 1:3'],
    testament: 'NT',
    series_name: 'Acts: The Spirit and the Church',
    historical_context:
      "Shortly after Pentecost in Jerusalem, about three thousand people had been baptised after Peter's sermon, and the new believers began to live as one community.",
    theological_theme: 'Christian community, Apostolic teaching, Prayer and worship, Generosity',
    big_idea:
      "The Spirit-filled church devotes itself to the apostles' teaching, fellowship, the breaking of bread and prayer, and such a community overflows in generosity, gladness and growth.",
    outline: [
      {
        roman: 'I',
        title: 'What They Held To',
        subpoints: [
          "The apostles' teaching",
          'Fellowship and the breaking of bread',
          'Prayers offered together',
        ],
        explanation: 'The first church gave itself steadily to four practices.',
        scriptureRef: 'Acts 2:42',
      },
      {
        roman: 'II',
        title: 'How They Lived Together',
        subpoints: [
          "Awe at God's wonders",
          'Sharing possessions with those in need',
          'Gladness and simplicity of heart at table',
        ],
        explanation: 'Devotion to God reshaped the way they shared life and goods.',
        scriptureRef: 'Acts 2:43-46',
      },
      {
        roman: 'III',
        title: 'What God Did Among Them',
        subpoints: [
          'They praised God',
          'They had favour with the people',
          'The Lord added to the church daily',
        ],
        explanation: "Growth came as the Lord's work through a faithful community.",
        scriptureRef: 'Acts 2:47',
      },
    ],
    full_text: [
      'After Peter\'s sermon on the day of Pentecost, about three thousand people were baptised. Luke then gives us a short portrait of the church that was born that day: "And they continued stedfastly in the apostles’ doctrine and fellowship, and in breaking of bread, and in prayers" (Acts 2:42).',
      "The phrase continued stedfastly speaks of persistence, not enthusiasm for a season. The new believers kept at four things. They sat under the apostles' teaching, because a church is formed by the word of God. They shared fellowship, a common life in Christ. They broke bread, remembering the Lord at table. And they prayed together.",
      'Luke says that fear came upon every soul, and many wonders and signs were done by the apostles. The community lived with a sense of awe. God was among them, and they knew it. Worship was not a performance but a response to the living God.',
      'This awe spilled over into generosity. Believers sold possessions and goods and shared with anyone who had need. No law forced them. The Spirit had loosened their grip on what they owned because they had found a greater treasure and a new family.',
      'Their daily life was marked by gladness and singleness of heart. They met in the temple courts and in homes, ate together and praised God, and they had favour with all the people. Then Luke adds the crucial line: "And the Lord added to the church daily such as should be saved" (Acts 2:47). Growth was God\'s work.',
      "We cannot copy every detail of the Jerusalem church, but its shape still guides us. A healthy church keeps coming back to the word, to one another, to the Lord's table and to prayer. It lives with awe, gives generously and welcomes gladly. And it trusts the Lord, not its own techniques, to add to its number.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Family Table',
        content:
          "Families that eat together regularly tend to know each other deeply; the first church's shared meals were the sign of a new family.",
      },
      {
        title: 'The Open Purse',
        content:
          "A believer who quietly pays a struggling neighbour's rent has understood Acts 2 better than one who can only explain it.",
      },
    ],
    key_quotes: [
      'A church is formed by steady devotion, not seasonal enthusiasm.',
      'Awe before God loosens our grip on possessions.',
      "Growth is the Lord's work through a faithful people.",
    ],
    application_points: [
      'Consider which of the four devotions is weakest in your life and strengthen it this month.',
      'Share a meal in your home with believers from your church this week.',
      'Meet a specific need of someone in your congregation generously and quietly.',
    ],
    tags: ['Acts 2', 'Church', 'Community', 'Fellowship', 'Generosity', 'Exposition'],
  },
  {
    id: 'canon-romans-8-nothing-can-separate',
    ...VOLUME,
    year: 'Romans Collection',
    title: 'More Than Conquerors',
    subtitle: 'The unbreakable love of God in Christ Jesus',
    scripture_primary: 'Romans 8:28-39',
    scriptures_secondary: ['Romans 5:1-5', 'John 10:27-29', 'Psalm 44:22'],
    testament: 'NT',
    series_name: 'Romans: The Gospel of God',
    historical_context:
      'Paul wrote to the believers in Rome around AD 57, probably from Corinth, before he had visited them, to set out the gospel and prepare for his journey to Spain.',
    theological_theme: 'Assurance of salvation, Providence, The love of God, Perseverance',
    big_idea:
      'Because God works all things for the good of those he has called, and because he gave his own Son for us, nothing in all creation can separate his people from his love in Christ.',
    outline: [
      {
        roman: 'I',
        title: 'The Purpose That Cannot Fail',
        subpoints: [
          'All things work together for good',
          'Foreknown, predestined, called, justified and glorified',
          'The goal is likeness to Christ',
        ],
        explanation: "God's saving purpose runs unbroken from eternity to glory.",
        scriptureRef: 'Romans 8:28-30',
      },
      {
        roman: 'II',
        title: 'The Questions No One Can Answer',
        subpoints: [
          '"If God be for us, who can be against us?" (Romans 8:31)',
          'The gift of the Son guarantees every lesser gift',
          "No charge can stand against God's elect",
        ],
        explanation: "Paul's questions show that every accusation has been answered at the cross.",
        scriptureRef: 'Romans 8:31-34',
      },
      {
        roman: 'III',
        title: 'The Love That Cannot Be Broken',
        subpoints: [
          'Trouble, distress and danger cannot separate us',
          'More than conquerors through him who loved us',
          "Nothing in all creation can cut us off from God's love",
        ],
        explanation: 'The love of God in Christ holds his people through every trial.',
        scriptureRef: 'Romans 8:35-39',
      },
    ],
    full_text: [
      'Romans 8 begins with no condemnation and ends with no separation. In between Paul writes of the Spirit\'s help, the groaning of creation and the hope of glory. Then, in verses 28 to 39, he gathers it all into one of the most confident passages ever written: "And we know that all things work together for good to them that love God, to them who are the called according to his purpose" (Romans 8:28).',
      "This is not a promise that everything will feel good or turn out as we would choose. It is a promise that God is weaving every thread, even the dark ones, toward a good end. Paul names that end in the next verse: to be conformed to the image of his Son. And he traces God's purpose in an unbroken chain: those he foreknew, predestined, called and justified, he also glorified.",
      'Then Paul asks a series of questions. "If God be for us, who can be against us?" (Romans 8:31). The one who did not spare his own Son but gave him up for us all will surely give us everything else we need. Who can bring a charge against God\'s chosen? God justifies. Who condemns? Christ died, rose, and now intercedes for us.',
      'The final question is the deepest: who shall separate us from the love of Christ? Paul lists real dangers: tribulation, distress, persecution, famine, nakedness, peril and sword. He even quotes a psalm about being killed all the day long. Christians are not promised an easy road. But in all these things we are more than conquerors through him who loved us.',
      'Paul ends with a sweeping declaration. Neither death nor life, angels nor rulers, things present nor things to come, height nor depth, nor anything else in all creation, "shall be able to separate us from the love of God, which is in Christ Jesus our Lord" (Romans 8:39).',
      'For anxious believers, grieving families and struggling saints, this passage is solid ground. Our security does not rest on the strength of our grip on God but on the strength of his grip on us. The love that went to the cross for us will not let us go.',
    ].join('\n\n'),
    illustrations: [
      {
        title: "The Weaver's Underside",
        content:
          'From beneath, a tapestry looks like a tangle of knots and loose threads; only from above does the pattern appear.',
      },
      {
        title: "A Child's Grip",
        content:
          "A small child crossing a busy road is safe not because of how tightly she holds her father's hand but because of how tightly he holds hers.",
      },
    ],
    key_quotes: [
      'No condemnation at the beginning, no separation at the end.',
      'Our security rests on his grip, not ours.',
      'The love that went to the cross will not let us go.',
    ],
    application_points: [
      'Read Romans 8:31-39 aloud each day this week as a confession of faith.',
      "Name the fear that most threatens your sense of God's love and answer it with verse 38.",
      'Write a note of encouragement with this passage to someone who is suffering.',
    ],
    tags: ['Romans 8', 'Assurance', 'Love of God', 'Providence', 'Suffering', 'Exposition'],
  },
  {
    id: 'canon-ephesians-2-saved-by-grace',
    ...VOLUME,
    year: 'Ephesians Collection',
    title: 'From Death to Life by Grace',
    subtitle: 'What we were, what God did and what we are made for',
    scripture_primary: 'Ephesians 2:1-10',
    scriptures_secondary: ['Colossians 2:13-14', 'Titus 3:4-7', 'Romans 6:4'],
    testament: 'NT',
    series_name: 'Ephesians: Riches in Christ',
    historical_context:
      "Paul wrote to the churches in and around Ephesus, probably while under house arrest in Rome, to believers from pagan backgrounds who had been brought into God's people.",
    theological_theme:
      'Salvation by grace, Spiritual death and new life, Union with Christ, Good works',
    big_idea:
      'We were dead in sin and under wrath, but God, rich in mercy, made us alive with Christ by grace through faith, so that we might walk in the good works he prepared for us.',
    outline: [
      {
        roman: 'I',
        title: 'What We Were',
        subpoints: [
          'Dead in trespasses and sins',
          'Following the world, the devil and the flesh',
          'Under wrath by nature like everyone else',
        ],
        explanation: 'Paul paints our condition without Christ in the darkest colours.',
        scriptureRef: 'Ephesians 2:1-3',
      },
      {
        roman: 'II',
        title: 'What God Did',
        subpoints: [
          'God, rich in mercy, stepped in',
          'He made us alive together with Christ',
          'He raised us and seated us with him',
        ],
        explanation: 'Two words, but God, turn the passage from despair to hope.',
        scriptureRef: 'Ephesians 2:4-7',
      },
      {
        roman: 'III',
        title: 'What We Are Made For',
        subpoints: [
          'Saved by grace through faith',
          'Not by works, so no one may boast',
          'Created in Christ for good works',
        ],
        explanation: 'Grace saves us apart from works and for good works.',
        scriptureRef: 'Ephesians 2:8-10',
      },
    ],
    full_text: [
      'Ephesians 2 begins with a diagnosis that no one would choose to hear: "And you hath he quickened, who were dead in trespasses and sins" (Ephesians 2:1). Paul does not say that we were sick, weak or misguided. He says that we were dead. A dead person cannot improve himself; he needs to be raised.',
      'Paul describes that death in three directions. We followed the course of this world. We were under the influence of the prince of the power of the air. And we lived to fulfil the desires of the flesh and the mind. By nature, he says, we were under wrath like everyone else. There is no one in the church who was not once in that condition.',
      'Then come two of the most beautiful words in the Bible: "But God" (Ephesians 2:4). God, who is rich in mercy, because of the great love with which he loved us, even when we were dead in sins, made us alive together with Christ. He raised us up and seated us with him in the heavenly places. Every verb belongs to God.',
      "Why did God do it? So that in the ages to come he might show the exceeding riches of his grace in his kindness toward us in Christ Jesus. The church is God's exhibition of grace. Redeemed sinners are the evidence of what his kindness can do.",
      'Then Paul sums up: "For by grace are ye saved through faith; and that not of yourselves: it is the gift of God" (Ephesians 2:8). Salvation is not a reward for our works, so no one can boast. Yet good works are not left out. They are the purpose of our new life, for we are his workmanship, created in Christ Jesus for good works that God prepared beforehand for us to walk in.',
      "This passage protects us from two errors. It rules out pride, because we contributed nothing but our need. It rules out idleness, because grace makes us God's workmanship with work to do. We were dead; God made us alive; now we walk in the good works he has prepared. That is the whole Christian life in ten verses.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Drowned Swimmer',
        content:
          'A lifeguard does not shout instructions to a swimmer who has gone under; he dives in, pulls him out and breathes life into him.',
      },
      {
        title: 'The Restored Painting',
        content:
          'A painting restored by a master displays the skill of its restorer more than the value of the canvas; so the church displays the grace of God.',
      },
    ],
    key_quotes: [
      'A dead person cannot improve himself; he needs to be raised.',
      'Every verb of salvation belongs to God.',
      'We are saved not by good works but for good works.',
    ],
    application_points: [
      'Thank God specifically this week for what he has done in making you alive in Christ.',
      'Put aside any sense of superiority over those who are still far from God.',
      'Ask God to show you one good work he has prepared for you to walk in this week.',
    ],
    tags: ['Ephesians 2', 'Grace', 'Salvation', 'New Life', 'Good Works', 'Exposition'],
  },
];
