// Pastoral & Topical: practical themes of pastoral care. Scripture quoted in any text is King
// James wording, word for word.

import type { ReferenceSermon } from '../referenceLibrary';

const VOLUME = {
  volume: 'topical',
  volumeLabel: 'Pastoral & Topical',
  author: 'Pastoral Theology Series',
  era: 'Modern Pastoral Ministry',
  year: 'Topical Archive',
} as const;

export const TOPICAL: ReferenceSermon[] = [
  {
    id: 'topical-sharing-the-load',
    ...VOLUME,
    title: 'Sharing the Load',
    subtitle: "Jethro's counsel for leaders who try to carry everything",
    scripture_primary: 'Exodus 18:13-24',
    scriptures_secondary: ['Numbers 11:14-17', 'Galatians 6:2', 'Acts 6:1-7'],
    testament: 'OT',
    series_name: 'Healthy Ministry',
    historical_context:
      "At the mountain of God, soon after the exodus, Moses's father-in-law Jethro watched him judge the people alone from morning until evening.",
    theological_theme: 'Burnout and limits, Shared leadership, Wise counsel, Care for the servant',
    big_idea:
      'God does not ask any leader to carry his people alone; wise limits and shared responsibility protect both the leader and the people and let the work endure.',
    outline: [
      {
        roman: 'I',
        title: 'The Leader Who Did Everything',
        subpoints: [
          'Moses sat from morning to evening',
          'The people stood waiting all day',
          'Good intentions hid an unsustainable pattern',
        ],
        explanation: "Moses's devotion had become a burden that was wearing out everyone.",
        scriptureRef: 'Exodus 18:13-16',
      },
      {
        roman: 'II',
        title: 'The Counsel of a Friend',
        subpoints: [
          'Jethro said plainly that it was not good',
          'He named the danger of wearing away',
          'He gave a plan for shared leadership',
        ],
        explanation: 'God often speaks through the honest counsel of those who love us.',
        scriptureRef: 'Exodus 18:17-23',
      },
      {
        roman: 'III',
        title: 'The Humility to Listen',
        subpoints: [
          'Moses heeded his father-in-law',
          'Able and faithful people shared the work',
          'The people went home in peace',
        ],
        explanation: 'Accepting limits is an act of humility that blesses everyone.',
        scriptureRef: 'Exodus 18:24-27',
      },
    ],
    full_text: [
      'Soon after the exodus, Jethro the priest of Midian visited his son-in-law Moses in the wilderness. The next day he watched Moses at work. From morning until evening Moses sat as judge while the people stood in line to bring him their disputes. Moses was doing good work, important work, work that God had given him. And it was slowly wearing him out.',
      'Jethro asked a simple question: why do you sit alone? Moses explained that the people came to him to inquire of God. It sounded spiritual and necessary. But Jethro answered with rare honesty: "The thing that thou doest is not good" (Exodus 18:17). Both Moses and the people would be worn out, he said, because the load was too heavy for one man.',
      'Notice that Jethro saw the harm to the people as well as to Moses. A leader who cannot delegate does not only burn himself out; he keeps others waiting and stunts their growth. Overwork can look like devotion while it quietly undermines the very people it means to serve.',
      "Jethro's counsel was practical. Moses should keep doing what only he could do: pray for the people, teach them God's ways and handle the hardest cases. Then he should choose capable people who feared God, loved truth and hated bribes, and appoint them over groups of thousands, hundreds, fifties and tens.",
      'The most remarkable verse may be the simplest: Moses listened to his father-in-law and did all that he had said. The great prophet who spoke with God face to face was humble enough to take advice from a Midianite priest. The result was peace: Moses could endure, and the people went home satisfied.',
      "Many pastors, parents and volunteers live like Moses before Jethro came. We confuse exhaustion with faithfulness. This passage calls us to accept our limits, to share responsibility and to trust God to work through others. Bearing one another's burdens works both ways: sometimes the godly thing is to let others carry some of ours.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Overloaded Circuit',
        content:
          'An electrical circuit that carries too much current trips or burns out; a wise electrician spreads the load across several lines.',
      },
      {
        title: 'The Volunteer Who Never Said No',
        content:
          'A beloved church volunteer who ran every ministry alone eventually collapsed, and only then did the congregation discover how many others had been willing to help.',
      },
    ],
    key_quotes: [
      'Overwork can look like devotion while it harms the people it serves.',
      'God often speaks through the honest counsel of those who love us.',
      'Accepting limits is an act of humility, not failure.',
    ],
    application_points: [
      'List your regular responsibilities and identify one you can entrust to someone else.',
      'Invite a trusted friend to tell you honestly whether your load is sustainable.',
      'Train and encourage a capable person in your church to share a task.',
    ],
    tags: ['Exodus 18', 'Burnout', 'Leadership', 'Delegation', 'Rest', 'Topical'],
  },
  {
    id: 'topical-faith-at-home',
    ...VOLUME,
    title: 'Faith Around the Kitchen Table',
    subtitle: 'Passing on the love of God in the ordinary rhythms of home',
    scripture_primary: 'Deuteronomy 6:4-9',
    scriptures_secondary: ['Psalm 78:1-7', 'Ephesians 6:4', '2 Timothy 1:5'],
    testament: 'OT',
    series_name: 'Family and Faith',
    historical_context:
      'Moses spoke these words to Israel on the plains of Moab before they entered Canaan, preparing a new generation to keep faith in a land full of other gods.',
    theological_theme:
      'Love for God, Family discipleship, Scripture in daily life, Generational faithfulness',
    big_idea:
      'Faith is passed on to the next generation not mainly by programmes but by parents and mentors who love God wholeheartedly and talk of his words in the ordinary rhythms of life.',
    outline: [
      {
        roman: 'I',
        title: 'The God We Love',
        subpoints: [
          'The LORD our God is one LORD',
          'Love for him with all the heart, soul and might',
          'His words first on our own hearts',
        ],
        explanation: 'Passing on faith starts with a wholehearted love for God in the parent.',
        scriptureRef: 'Deuteronomy 6:4-6',
      },
      {
        roman: 'II',
        title: 'The Rhythms of Home',
        subpoints: [
          'Diligent teaching of the children',
          'Talk of God at home and on the road',
          'Talk of God at bedtime and at rising',
        ],
        explanation:
          "God's words are to be woven into daily conversation, not saved for special occasions.",
        scriptureRef: 'Deuteronomy 6:7',
      },
      {
        roman: 'III',
        title: 'The Signs We Display',
        subpoints: [
          'A sign upon the hand',
          'Frontlets between the eyes',
          'Words on the doorposts and gates',
        ],
        explanation: "Home and public life alike should bear visible reminders of God's word.",
        scriptureRef: 'Deuteronomy 6:8-9',
      },
    ],
    full_text: [
      'Israel was about to enter a land of prosperity and idols, and Moses knew that the greatest danger was not the armies of Canaan but forgetfulness. A generation that had not seen the Red Sea would soon raise children who had never heard of it. So Moses gave them the great confession that Jewish families still recite: "Hear, O Israel: The LORD our God is one LORD" (Deuteronomy 6:4).',
      'From that confession flows the command: "And thou shalt love the LORD thy God with all thine heart, and with all thy soul, and with all thy might" (Deuteronomy 6:5). Before Moses says anything about children, he speaks to the parents. These words are to be on your heart first. We cannot pass on a love we do not have.',
      'Then comes the method, and it is surprisingly ordinary. Teach these words to your children, Moses says, and talk about them at home and on the road, at bedtime and first thing in the morning. There is no special classroom here. The classroom is the kitchen table, the car journey, the bedtime conversation and the breakfast rush.',
      "Moses adds visible reminders: signs on the hand, frontlets between the eyes, words on the doorposts and gates. Whatever form they take in our homes, the point is that God's word should be woven into the fabric of daily life and be visible to those who pass through our doors.",
      'This passage lifts a burden as well as placing one. Parents do not need to be theologians or perfect examples. They need to love God honestly and let that love show up in everyday talk. Children notice what excites us, what we pray about and how we respond when things go wrong. Faith is caught as much as taught.',
      "Churches can support families, but they cannot replace them. And for those without children at home, the principle still holds: grandparents, godparents, mentors and friends can all talk of God's words along the way. Every generation is one generation from forgetting, and every ordinary day is an opportunity to remember.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Car Conversation',
        content:
          'Many parents find that their children open up most not in planned talks but side by side in the car, where a question about God can come up naturally.',
      },
      {
        title: 'The Doorframe Marks',
        content:
          "Families often mark a child's height on a doorframe each year; Moses asked Israel to mark their doorposts with God's words so that faith would grow too.",
      },
    ],
    key_quotes: [
      'We cannot pass on a love we do not have.',
      'The classroom of faith is the kitchen table.',
      'Every generation is one generation from forgetting.',
    ],
    application_points: [
      'Choose one daily rhythm, such as a meal or bedtime, to talk about God with your household.',
      'Place a verse of Scripture somewhere visible in your home this week.',
      'Offer to mentor a young person or family in your church.',
    ],
    tags: ['Deuteronomy 6', 'Family', 'Parenting', 'Discipleship', 'Love for God', 'Topical'],
  },
  {
    id: 'topical-hope-in-depression',
    ...VOLUME,
    title: 'When the Soul Is Cast Down',
    subtitle: 'Honest lament and stubborn hope for the downcast',
    scripture_primary: 'Psalm 42:1-11',
    scriptures_secondary: ['Psalm 43:1-5', 'Lamentations 3:19-24', '2 Corinthians 1:3-4'],
    testament: 'OT',
    series_name: 'Pastoral Care Through the Psalms',
    historical_context:
      'A psalm of the sons of Korah, singers in the temple, written by someone far from Jerusalem, unable to join the worship he once led and surrounded by mockers.',
    theological_theme:
      "Depression and lament, Hope in God, Honest prayer, Remembering God's faithfulness",
    big_idea:
      "Scripture gives downcast believers words for honest lament, and teaches them to speak to their own souls, remember God's faithfulness and keep hoping in him in the dark.",
    outline: [
      {
        roman: 'I',
        title: 'The Thirst of the Soul',
        subpoints: [
          'Thirst like a hart for the water brooks',
          'Tears for food day and night',
          'Mockers asking where God is',
        ],
        explanation: 'The psalmist names his longing and pain without pretending.',
        scriptureRef: 'Psalm 42:1-3',
      },
      {
        roman: 'II',
        title: 'Talking to Your Own Soul',
        subpoints: [
          '"Why art thou cast down, O my soul?" (Psalm 42:5)',
          'Hope in God even before the feelings change',
          'Preaching truth to ourselves in sorrow',
        ],
        explanation: 'The psalmist does not only listen to his feelings; he speaks to them.',
        scriptureRef: 'Psalm 42:5',
      },
      {
        roman: 'III',
        title: 'Remembering in the Deep',
        subpoints: [
          'Waves and billows passing over',
          'Lovingkindness commanded in the daytime',
          'A song and a prayer in the night',
        ],
        explanation: "Remembering God's past faithfulness anchors hope in present darkness.",
        scriptureRef: 'Psalm 42:6-8',
      },
    ],
    full_text: [
      '"As the hart panteth after the water brooks, so panteth my soul after thee, O God" (Psalm 42:1). Psalm 42 is often sung as a song of longing, but it is also a psalm of depression. The writer has tears for food day and night. People around him keep asking where his God is. He remembers leading crowds in joyful worship, and now he cannot even go to the house of God.',
      'The first gift of this psalm is permission. God has placed in Scripture the prayers of people who felt abandoned and overwhelmed. Lament is not a lack of faith; it is faith bringing its pain to God rather than away from him. Many believers who struggle with depression feel guilty for not feeling joyful. This psalm meets them where they are.',
      'The second gift is a practice. Again and again the psalmist turns and speaks to himself: "Why art thou cast down, O my soul? and why art thou disquieted in me? hope thou in God" (Psalm 42:5). He does not only listen to his feelings; he talks back to them. He reminds his soul of the truth and calls it to hope, even before the feelings change.',
      "The third gift is memory. Far from home, the psalmist remembers God from the land of Jordan and the heights of Hermon. The waves and billows seem to pass over him, yet he says the LORD will command his lovingkindness in the daytime, and in the night his song will be with him. Memory of God's faithfulness becomes an anchor in the dark.",
      'The psalm does not end with everything resolved. The question returns in verse 11 and again in Psalm 43. Recovery from deep sorrow is rarely a straight line. But the refrain ends with hope: "I shall yet praise him, who is the health of my countenance, and my God" (Psalm 42:11).',
      'Pastoral care for the depressed includes medical help, practical support and patient friendship, and this psalm does not replace any of them. But it gives sufferers and those who walk beside them a language for prayer, a practice for the mind and a hope that does not depend on feeling better today. God is still the God of the downcast.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Dry Riverbed',
        content:
          "In drought a deer may walk from one dry riverbed to another, still searching for water; the psalmist's thirst for God is that desperate and that persistent.",
      },
      {
        title: 'Notes to Self',
        content:
          'Some believers in dark seasons keep cards with verses by their bed to read aloud when their feelings tell them lies, just as the psalmist spoke to his soul.',
      },
    ],
    key_quotes: [
      'Lament is faith bringing its pain to God rather than away from him.',
      'Do not only listen to your soul; speak to it.',
      'Recovery is rarely a straight line, but hope keeps walking.',
    ],
    application_points: [
      'Pray Psalm 42 in your own words, naming honestly what you feel.',
      'Write down three ways God has been faithful to you and read them on hard days.',
      'Check on someone in your church who has seemed withdrawn, and encourage them to seek help if needed.',
    ],
    tags: ['Psalm 42', 'Depression', 'Lament', 'Hope', 'Mental Health', 'Topical'],
  },
  {
    id: 'topical-seventy-times-seven',
    ...VOLUME,
    title: 'Forgiving from the Heart',
    subtitle: 'The unmerciful servant and the debt we have been forgiven',
    scripture_primary: 'Matthew 18:21-35',
    scriptures_secondary: ['Ephesians 4:31-32', 'Colossians 3:13', 'Luke 6:36-37'],
    testament: 'NT',
    series_name: 'Relationships in the Kingdom',
    historical_context:
      'Jesus told this parable in Capernaum in answer to Peter, who asked how often he must forgive a brother and suggested that seven times would be generous.',
    theological_theme: 'Forgiveness, Grace received and given, Mercy, Reconciliation',
    big_idea:
      'Those who have been forgiven an unpayable debt by God are called to forgive others from the heart, not because the offence was small but because the grace was great.',
    outline: [
      {
        roman: 'I',
        title: 'The Question of Limits',
        subpoints: [
          'Peter offered seven times',
          'Jesus answered seventy times seven',
          'Forgiveness is not a matter of counting',
        ],
        explanation: 'Jesus rejects the idea of a forgiveness quota.',
        scriptureRef: 'Matthew 18:21-22',
      },
      {
        roman: 'II',
        title: 'The Unpayable Debt',
        subpoints: [
          'A servant owed ten thousand talents',
          'The king was moved with compassion',
          'The whole debt was cancelled',
        ],
        explanation: "The first servant's debt pictures our debt to God, forgiven freely.",
        scriptureRef: 'Matthew 18:23-27',
      },
      {
        roman: 'III',
        title: 'The Unforgiving Servant',
        subpoints: [
          'He seized a fellow servant over a small debt',
          'His refusal revealed an unchanged heart',
          'Forgiveness must come from the heart',
        ],
        explanation: 'Refusing to forgive shows that we have not understood the mercy we received.',
        scriptureRef: 'Matthew 18:28-35',
      },
    ],
    full_text: [
      'Peter thought he was being generous. How often should I forgive my brother, he asked, up to seven times? Jesus answered, "I say not unto thee, Until seven times: but, Until seventy times seven" (Matthew 18:22). He was not raising the limit to four hundred and ninety. He was abolishing the counting altogether.',
      'Then Jesus told a story. A king settling accounts found a servant who owed him ten thousand talents, a sum so vast that it could never be repaid in many lifetimes. The servant begged for patience and promised to pay everything, which was impossible. The king, moved with compassion, released him and forgave the entire debt.',
      'That same servant went out and found a fellow servant who owed him a hundred pence, a real but modest sum. He seized him by the throat and demanded payment. When the fellow servant begged for patience with almost the same words he himself had used, he refused and threw him into prison.',
      'The other servants were grieved and told the king. The king called the first servant wicked, not because he was owed money, but because having received mercy he had shown none. Jesus ends with a sobering warning: "So likewise shall my heavenly Father do also unto you, if ye from your hearts forgive not every one his brother their trespasses" (Matthew 18:35).',
      'Forgiveness does not mean pretending that a wrong was small, excusing abuse or instantly restoring trust. Reconciliation may take time, and wisdom may require boundaries. But forgiveness means releasing the debt, giving up the right to repay, and handing the account to God, who judges justly.',
      'The power to forgive does not come from willpower. It comes from seeing the size of our own debt and the greatness of the mercy that cancelled it. Those who know they have been forgiven much find, slowly and often painfully, that they can forgive. The cross is both our pardon and our pattern.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Torn Up Invoice',
        content:
          'A creditor who tears up an invoice in front of a debtor does not pretend the debt never existed; he absorbs the cost himself, which is what forgiveness does.',
      },
      {
        title: 'Carrying Stones',
        content:
          'A counsellor once asked a bitter man to carry a stone for every grudge; within a week the bag was too heavy to lift, and he began to understand why Jesus calls us to let go.',
      },
    ],
    key_quotes: [
      'Jesus did not raise the limit; he abolished the counting.',
      'Forgiveness releases the debt without pretending it was small.',
      'The cross is both our pardon and our pattern.',
    ],
    application_points: [
      'Name one person you have not forgiven and bring that debt honestly before God.',
      'Distinguish forgiveness from trust, and seek wise counsel about boundaries where needed.',
      'Thank God specifically for the debts he has forgiven you.',
    ],
    tags: ['Matthew 18', 'Forgiveness', 'Mercy', 'Reconciliation', 'Grace', 'Topical'],
  },
  {
    id: 'topical-teach-us-to-pray',
    ...VOLUME,
    title: 'Lord, Teach Us to Pray',
    subtitle: 'The pattern, persistence and promise of prayer',
    scripture_primary: 'Luke 11:1-13',
    scriptures_secondary: ['Matthew 6:5-13', 'Philippians 4:6', 'James 5:16'],
    testament: 'NT',
    series_name: 'Growing in Prayer',
    historical_context:
      'On the way to Jerusalem, after watching Jesus pray, one of his disciples asked to be taught to pray as John the Baptist had taught his own followers.',
    theological_theme: 'Prayer, The fatherhood of God, Persistence, The gift of the Spirit',
    big_idea:
      'Jesus teaches us to pray with a simple pattern, bold persistence and confidence in a Father who gives good gifts, above all the Holy Spirit, to those who ask him.',
    outline: [
      {
        roman: 'I',
        title: 'A Pattern for Prayer',
        subpoints: [
          "Hallowing the Father's name",
          'Seeking his kingdom',
          'Asking for bread, forgiveness and deliverance',
        ],
        explanation: "The Lord's Prayer gives shape to our praying, beginning with God.",
        scriptureRef: 'Luke 11:2-4',
      },
      {
        roman: 'II',
        title: 'Persistence in Prayer',
        subpoints: [
          'A friend at midnight asks for bread',
          'Bold persistence gains a hearing',
          'Ask, seek and knock',
        ],
        explanation: 'Jesus encourages us to keep asking with holy boldness.',
        scriptureRef: 'Luke 11:5-10',
      },
      {
        roman: 'III',
        title: 'The Promise of Prayer',
        subpoints: [
          'Earthly fathers give good gifts',
          'The heavenly Father gives much more',
          'He gives the Holy Spirit to those who ask',
        ],
        explanation: 'Our confidence rests on the character of the Father.',
        scriptureRef: 'Luke 11:11-13',
      },
    ],
    full_text: [
      'The disciples had watched Jesus pray. They saw him rise early to be alone with his Father, pray through the night and return with fresh clarity. So when he finished praying one day, one of them asked, "Lord, teach us to pray" (Luke 11:1). It is a request every believer can make, because none of us prays as we would like.',
      'Jesus gave them a pattern. Prayer begins with God: "Hallowed be thy name. Thy kingdom come" (Luke 11:2). Only then does it turn to our needs: daily bread, forgiveness as we forgive, and protection from temptation. The order matters. When our prayers start with God\'s name and kingdom, our requests find their proper place.',
      "Then Jesus told a story about a man who knocked on a friend's door at midnight to borrow bread for an unexpected guest. The friend inside grumbled that the door was locked and the children were in bed. Yet because of the man's shameless persistence, he got up and gave him what he needed.",
      'The point is not that God is a reluctant neighbour who must be pestered. The point is that if persistence moves a sleepy friend, how much more should we keep asking the Father who never sleeps. So Jesus says: "Ask, and it shall be given you; seek, and ye shall find; knock, and it shall be opened unto you" (Luke 11:9).',
      'Finally he points to fathers. What father, if his son asks for a fish, will give him a snake? If sinful parents know how to give good gifts, how much more will the heavenly Father give the Holy Spirit to those who ask him. The greatest answer to prayer is not a thing but God himself, dwelling in us.',
      'Many believers feel that their prayer life is weak. Jesus does not shame them. He gives a simple pattern, encourages persistence and points to the goodness of the Father. We learn to pray by praying, and we keep praying because of who we are praying to.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Midnight Knock',
        content:
          'In a village where bread was baked daily, a household without a loaf at midnight had to rely on a neighbour, just as we rely on our Father for daily provision.',
      },
      {
        title: "A Child's Request",
        content:
          'A small child asks a parent for things constantly and without embarrassment; Jesus invites that same freedom before our Father.',
      },
    ],
    key_quotes: [
      'Prayer begins with God before it turns to our needs.',
      'If persistence moves a sleepy friend, how much more our Father.',
      'The greatest answer to prayer is God himself.',
    ],
    application_points: [
      "Use the Lord's Prayer as a daily outline for your own prayers this week.",
      'Choose one long-standing request and commit to keep asking persistently.',
      'Ask the Father specifically for the filling of the Holy Spirit.',
    ],
    tags: ['Luke 11', 'Prayer', "Lord's Prayer", 'Persistence', 'Holy Spirit', 'Topical'],
  },
  {
    id: 'topical-doubt-and-faith',
    ...VOLUME,
    title: 'When Faith Has Questions',
    subtitle: 'Thomas, his doubts and the Saviour who meets him',
    scripture_primary: 'John 20:24-29',
    scriptures_secondary: ['Mark 9:23-24', 'Jude 1:22', 'John 20:30-31'],
    testament: 'NT',
    series_name: 'Honest Questions',
    historical_context:
      'A week after the resurrection, in Jerusalem, Thomas had missed the first appearance of Jesus to the disciples and refused to believe their report without evidence.',
    theological_theme:
      'Doubt and faith, The risen Christ, Honest questions, The blessing of belief',
    big_idea:
      'Jesus does not despise honest doubt but meets the doubter with patience and evidence, calling him from unbelief to worship, and he blesses all who believe without seeing.',
    outline: [
      {
        roman: 'I',
        title: "The Doubter's Absence",
        subpoints: [
          'Thomas was not with them when Jesus came',
          'Grief and isolation can feed doubt',
          'He demanded to see and touch',
        ],
        explanation: "Thomas's doubt grew in the loneliness of his grief.",
        scriptureRef: 'John 20:24-25',
      },
      {
        roman: 'II',
        title: "The Saviour's Patience",
        subpoints: [
          'Jesus came again a week later',
          'He offered Thomas exactly what he had asked for',
          'He called him from unbelief to faith',
        ],
        explanation: 'Jesus met Thomas where he was without rejecting him.',
        scriptureRef: 'John 20:26-27',
      },
      {
        roman: 'III',
        title: "The Believer's Confession",
        subpoints: [
          'My Lord and my God',
          'Doubt became worship',
          'A blessing for those who believe without seeing',
        ],
        explanation:
          "Thomas's confession is a high point of John's Gospel and a blessing for all later believers.",
        scriptureRef: 'John 20:28-29',
      },
    ],
    full_text: [
      'Thomas has been called the doubter for two thousand years, which is a little unfair. He was not present when the risen Jesus first appeared to the disciples. When they told him, he said that unless he saw the nail prints and touched the wounds he would not believe. He wanted what the others had already received.',
      'We do not know why Thomas was absent. Perhaps grief drove him to be alone. Isolation often feeds doubt. Cut off from the community of faith, our questions grow louder and our hope quieter. One of the gifts of the church is that we believe together, and sometimes others must hold on to faith for us.',
      'Eight days later the disciples were together again, and this time Thomas was with them. Jesus came, stood among them and said, "Peace be unto you" (John 20:26). Then he turned to Thomas and invited him to look at his hands and touch his side, offering exactly what Thomas had demanded. Jesus knew Thomas\'s words before he spoke.',
      'Jesus did not scold Thomas for asking. He met him with patience and evidence and called him from unbelief to faith. And Thomas did not merely agree that Jesus was alive. He answered with worship: "My Lord and my God" (John 20:28). The one who doubted most made one of the highest confessions in the Gospel.',
      'Then Jesus spoke to everyone who would come after: "blessed are they that have not seen, and yet have believed" (John 20:29). That includes us. We cannot touch his wounds, but we have the testimony of those who did. John tells us he wrote his Gospel for exactly this reason, so that we might believe and have life in his name.',
      'Honest doubt is not the opposite of faith; unbelief that refuses to look is. Churches should be safe places to ask hard questions, and pastors should answer them patiently, as Jesus did. The goal is not merely resolved questions but a renewed worship of the risen Christ as Lord and God.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Empty Chair',
        content:
          'When one member misses a family gathering, the stories told afterwards never feel quite the same; Thomas missed the first Easter evening and struggled to believe.',
      },
      {
        title: 'Checking the Bridge',
        content:
          'A careful engineer tests a bridge before trusting it, but once convinced she drives across with confidence; honest questions can lead to settled faith.',
      },
    ],
    key_quotes: [
      'Isolation often feeds doubt.',
      'The one who doubted most made one of the highest confessions.',
      'Honest doubt looks for evidence; unbelief refuses to look.',
    ],
    application_points: [
      'Bring one honest question about faith to God and to a trusted believer this week.',
      'Reach out to someone who has been absent from church and may be struggling.',
      'Read John 20 and respond to Jesus with your own confession of faith.',
    ],
    tags: ['John 20', 'Doubt', 'Faith', 'Resurrection', 'Questions', 'Topical'],
  },
  {
    id: 'topical-treasure-in-clay-jars',
    ...VOLUME,
    title: 'Treasure in Earthen Vessels',
    subtitle: 'Finding hope and purpose in suffering and weakness',
    scripture_primary: '2 Corinthians 4:7-18',
    scriptures_secondary: ['Romans 8:18', '2 Corinthians 12:9-10', '1 Peter 1:6-7'],
    testament: 'NT',
    series_name: 'Faith in Hard Places',
    historical_context:
      'Paul wrote to the church at Corinth after severe hardship in Asia, defending his ministry against critics who thought his sufferings disqualified him as an apostle.',
    theological_theme: 'Suffering, Strength in weakness, Eternal hope, Renewal of the inner life',
    big_idea:
      'God places the treasure of the gospel in fragile human vessels so that his power is seen, and he renews us inwardly day by day while we fix our eyes on unseen and eternal glory.',
    outline: [
      {
        roman: 'I',
        title: 'Fragile Vessels, Priceless Treasure',
        subpoints: [
          'The gospel is the treasure',
          'We are ordinary clay jars',
          "The weakness shows that the power is God's",
        ],
        explanation: "Our frailty is the setting in which God's power shines.",
        scriptureRef: '2 Corinthians 4:7',
      },
      {
        roman: 'II',
        title: 'Troubled but Not Destroyed',
        subpoints: [
          'Troubled on every side, yet not distressed',
          'Perplexed, but not in despair',
          'Cast down, but not destroyed',
        ],
        explanation: 'Suffering is real, but it is never the final word.',
        scriptureRef: '2 Corinthians 4:8-12',
      },
      {
        roman: 'III',
        title: 'Renewed Day by Day',
        subpoints: [
          'The outward man perishes',
          'The inward man is renewed daily',
          'Light affliction prepares eternal glory',
        ],
        explanation: 'Fixing our eyes on unseen things gives perspective on present suffering.',
        scriptureRef: '2 Corinthians 4:16-18',
      },
    ],
    full_text: [
      'In the ancient world people sometimes hid valuables in ordinary clay pots, the kind nobody would look at twice. Paul uses that picture for the gospel: "But we have this treasure in earthen vessels, that the excellency of the power may be of God, and not of us" (2 Corinthians 4:7). The treasure is the light of the knowledge of the glory of God in the face of Christ. The vessels are ordinary, fragile people.',
      "Paul's critics in Corinth wanted impressive leaders. Paul's life looked anything but impressive: beatings, shipwrecks, sleepless nights, opposition. Rather than hide his weakness, he made it part of his argument. The fragility of the jar shows that the power belongs to God.",
      'Then he describes the paradox of Christian suffering: "We are troubled on every side, yet not distressed; we are perplexed, but not in despair" (2 Corinthians 4:8). Persecuted, but not forsaken; cast down, but not destroyed. Each pair holds real pain and real hope together. The suffering is not denied, but it does not have the last word.',
      'Paul explains that he carries about in his body the dying of Jesus, so that the life of Jesus may also be revealed in his body. Suffering joins us to Christ, and through it his life becomes visible to others. This is why Paul can say that he does not lose heart.',
      'He continues, "though our outward man perish, yet the inward man is renewed day by day" (2 Corinthians 4:16). Ageing, illness and loss wear us down. But something else is happening at the same time: God is renewing our inner life daily. Paul even calls his afflictions light and brief, not because they were small, but because the coming weight of glory is so much greater.',
      "So we look not at the things that are seen but at the things that are unseen, for the seen is temporary and the unseen eternal. For believers facing chronic illness, disability or long trials, this passage offers no quick fixes. It offers a different way of seeing: our weakness is where God's power shows, and our present suffering is not the end of the story.",
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Cracked Lamp',
        content:
          "A clay lamp with cracks lets its light shine out through every crack; the weaknesses of God's servants can become places where his light is seen.",
      },
      {
        title: 'The Mended Bowl',
        content:
          'In the Japanese craft of kintsugi, broken pottery is repaired with gold, and the mended cracks become the most beautiful part of the bowl.',
      },
    ],
    key_quotes: [
      'The fragility of the jar shows that the power belongs to God.',
      'Suffering is real, but it does not have the last word.',
      'God renews the inner life even as the outer life wears away.',
    ],
    application_points: [
      'Stop hiding a weakness from God and ask him to show his power through it.',
      'Visit or write to someone with a long-term illness and share this passage with them.',
      'Begin each day this week by naming one unseen, eternal reality you are trusting.',
    ],
    tags: ['2 Corinthians 4', 'Suffering', 'Weakness', 'Hope', 'Endurance', 'Topical'],
  },
  {
    id: 'topical-peace-for-anxious-hearts',
    ...VOLUME,
    title: 'Peace for Anxious Hearts',
    subtitle: 'Prayer, thanksgiving and the guarding peace of God',
    scripture_primary: 'Philippians 4:4-9',
    scriptures_secondary: ['Matthew 6:25-34', '1 Peter 5:6-7', 'Isaiah 26:3'],
    testament: 'NT',
    series_name: 'Everyday Faith',
    historical_context:
      'Paul wrote to the church at Philippi from prison, thanking them for their gift and urging two women in the congregation to agree in the Lord.',
    theological_theme: 'Anxiety, Prayer and thanksgiving, The peace of God, Renewing the mind',
    big_idea:
      'The answer to anxiety is not denial but prayer with thanksgiving, and the God of peace guards the hearts and minds of those who bring him everything and fill their minds with what is good.',
    outline: [
      {
        roman: 'I',
        title: 'Rejoice in the Lord',
        subpoints: [
          'Joy rooted in the Lord, not in circumstances',
          'Gentleness that flows from knowing he is near',
          'A letter of joy written from prison',
        ],
        explanation: 'Christian joy is possible even in hard places because the Lord is near.',
        scriptureRef: 'Philippians 4:4-5',
      },
      {
        roman: 'II',
        title: 'Pray About Everything',
        subpoints: [
          'Be careful for nothing',
          'Bring every request to God',
          'Add thanksgiving to every prayer',
        ],
        explanation: 'Anxiety is turned into prayer, and prayer is seasoned with thanks.',
        scriptureRef: 'Philippians 4:6',
      },
      {
        roman: 'III',
        title: 'Receive the Peace That Guards',
        subpoints: [
          'Peace that passes understanding',
          'Hearts and minds kept in Christ',
          'Minds set on what is true, honest and lovely',
        ],
        explanation:
          "God's peace stands guard over those who pray and set their minds on good things.",
        scriptureRef: 'Philippians 4:7-9',
      },
    ],
    full_text: [
      'Paul was in prison, facing a possible death sentence, when he wrote, "Rejoice in the Lord alway: and again I say, Rejoice" (Philippians 4:4). These are not the words of a man with an easy life. They are the words of someone who had found a source of joy that chains could not touch.',
      'He goes on, "Let your moderation be known unto all men. The Lord is at hand" (Philippians 4:5). Moderation here speaks of gentleness and reasonableness. The nearness of the Lord, both his presence now and his coming, frees us from grasping and fretting.',
      'Then comes the central instruction: "Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God" (Philippians 4:6). Careful here means anxious. Paul does not tell us to suppress our worries or pretend they are not there. He tells us to turn them into prayer, every one of them, and to season those prayers with thanksgiving.',
      'Thanksgiving matters. Anxiety tends to focus on what might go wrong; gratitude remembers what God has already done. When we thank him for past faithfulness, our present requests are set in the light of his proven care.',
      'The promise follows: "And the peace of God, which passeth all understanding, shall keep your hearts and minds through Christ Jesus" (Philippians 4:7). The word for keep pictures a garrison guarding a city; God\'s peace stands sentry at the door of our hearts. Paul then calls us to think on whatever is true, honest, just, pure, lovely and of good report, filling our minds with what is good instead of what is feared.',
      'Anxiety is one of the most common struggles in any congregation, and it sometimes needs medical and professional help as well as spiritual care. This passage is not a formula that makes every feeling vanish. It is an invitation into a practice: rejoice, pray about everything with thanks, and fix the mind on good things, trusting that the God of peace is with us.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Worry List',
        content:
          'One woman turned her nightly list of worries into a prayer list, writing a line of thanks beside each; over time she found her sleep returning.',
      },
      {
        title: 'The Guard at the Gate',
        content:
          "A city with a strong garrison can sleep at night; Paul pictures God's peace guarding the gates of our hearts.",
      },
    ],
    key_quotes: [
      'Paul wrote about joy from a prison cell.',
      'Turn every worry into a prayer and every prayer into thanks.',
      "God's peace stands guard over the praying heart.",
    ],
    application_points: [
      'Write down your current worries and turn each one into a specific prayer with thanksgiving.',
      'Choose one true and lovely thing to dwell on each time anxious thoughts arise this week.',
      'Encourage someone who struggles with anxiety and, where needed, help them seek professional care.',
    ],
    tags: ['Philippians 4', 'Anxiety', 'Peace', 'Prayer', 'Thanksgiving', 'Topical'],
  },
  {
    id: 'topical-work-as-worship',
    ...VOLUME,
    title: 'Work as Worship',
    subtitle: 'Serving the Lord Christ in ordinary daily labour',
    scripture_primary: 'Colossians 3:17-24',
    scriptures_secondary: ['Genesis 2:15', 'Ephesians 6:5-8', '1 Corinthians 10:31'],
    testament: 'NT',
    series_name: 'Faith at Work',
    historical_context:
      'Paul wrote to the church at Colossae in the Lycus valley, a congregation of households that included masters, servants and families, to ground everyday life in Christ.',
    theological_theme: 'Work and vocation, Serving Christ, Integrity, Reward from the Lord',
    big_idea:
      'Whatever work we do, paid or unpaid, noticed or hidden, can be done heartily as service to the Lord Christ, who sees it, values it and will reward it.',
    outline: [
      {
        roman: 'I',
        title: 'Everything in His Name',
        subpoints: [
          'Word and deed done in the name of Jesus',
          'Thanksgiving to God the Father',
          'No wall between sacred and secular',
        ],
        explanation: 'The whole of life, including work, belongs to Christ.',
        scriptureRef: 'Colossians 3:17',
      },
      {
        roman: 'II',
        title: 'Working Heartily',
        subpoints: [
          'Not working only when watched',
          'Serving in sincerity, fearing God',
          'Doing it heartily, as to the Lord',
        ],
        explanation: 'Our work is done for an audience of one.',
        scriptureRef: 'Colossians 3:22-23',
      },
      {
        roman: 'III',
        title: 'The Reward of the Lord',
        subpoints: [
          'The Lord sees what others miss',
          'The reward of the inheritance',
          'Ye serve the Lord Christ',
        ],
        explanation: 'The Lord himself is the one we serve and the one who rewards.',
        scriptureRef: 'Colossians 3:24',
      },
    ],
    full_text: [
      'Most of the people in Paul\'s churches were not preachers or missionaries. They were farmers, traders, craftsmen, household servants and parents. Paul did not tell them that their everyday work was a distraction from real ministry. He told them: "And whatsoever ye do in word or deed, do all in the name of the Lord Jesus, giving thanks to God and the Father by him" (Colossians 3:17).',
      'That one word, whatsoever, tears down the wall between sacred and secular. Preaching a sermon and fixing a leaking pipe, leading worship and balancing accounts, praying with the sick and changing nappies can all be done in the name of Jesus. God cared about work before the fall, when he placed Adam in the garden "to dress it and to keep it" (Genesis 2:15).',
      'Paul addresses servants, the lowest workers in the household, with remarkable dignity. They were not to work only when someone was watching, to please people, but with sincerity of heart, fearing God. Then he gives the principle: "And whatsoever ye do, do it heartily, as to the Lord, and not unto men" (Colossians 3:23).',
      'This changes the audience of our work. We may have unfair bosses, ungrateful customers or families who never notice. But the Lord notices. The hidden faithfulness that no one applauds is seen by him. That frees us from the need for human approval and from the cynicism that does the minimum.',
      'Paul adds a promise: from the Lord we will receive the reward of the inheritance, "for ye serve the Lord Christ" (Colossians 3:24). Our work is not wasted. What is done for Christ will last, and he is a generous master.',
      'Paul was not endorsing every working arrangement of his day, and in the next breath he tells masters to treat their workers justly. But in any setting, believers can bring integrity, diligence and joy to their labour. On Monday morning the office, the factory, the classroom and the kitchen become places of worship.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Hidden Carvings',
        content:
          'Medieval stonemasons carved detailed figures high in cathedral roofs where no one below could see them, because they believed God could.',
      },
      {
        title: 'The Night Cleaner',
        content:
          'A hospital cleaner who prays for each patient as she cleans their room has discovered that no work is too small to be offered to Christ.',
      },
    ],
    key_quotes: [
      'The word whatsoever tears down the wall between sacred and secular.',
      'The Lord notices the faithfulness no one applauds.',
      'On Monday morning every workplace can become a place of worship.',
    ],
    application_points: [
      'Begin your workday this week by offering your tasks to the Lord in prayer.',
      'Do one unnoticed task with full care as an act of worship.',
      'Thank someone in your church for the faithful work they do outside its walls.',
    ],
    tags: ['Colossians 3', 'Work', 'Vocation', 'Integrity', 'Worship', 'Topical'],
  },
  {
    id: 'topical-godliness-with-contentment',
    ...VOLUME,
    title: 'Godliness with Contentment',
    subtitle: 'Money, desire and the riches that last',
    scripture_primary: '1 Timothy 6:6-12',
    scriptures_secondary: ['Philippians 4:11-13', 'Hebrews 13:5', 'Matthew 6:19-21'],
    testament: 'NT',
    series_name: 'Money and the Heart',
    historical_context:
      'Paul wrote to Timothy, his younger co-worker leading the church in Ephesus, a wealthy commercial city where some teachers treated godliness as a way to get rich.',
    theological_theme: 'Contentment, The love of money, Generosity, Pursuit of godliness',
    big_idea:
      'True gain is godliness joined with contentment, because the love of money leads to ruin while those who pursue righteousness and faith find riches that cannot be lost.',
    outline: [
      {
        roman: 'I',
        title: 'The Gain of Contentment',
        subpoints: [
          'Godliness with contentment is great gain',
          'Nothing brought in and nothing carried out',
          'Food and clothing are enough',
        ],
        explanation: "Contentment measures life by God's provision rather than by possessions.",
        scriptureRef: '1 Timothy 6:6-8',
      },
      {
        roman: 'II',
        title: 'The Danger of Desire',
        subpoints: [
          'The wish to be rich is a snare',
          'The love of money is the root of all evil',
          'Many are pierced with sorrows',
        ],
        explanation: 'The desire for wealth is a trap that leads to spiritual ruin.',
        scriptureRef: '1 Timothy 6:9-10',
      },
      {
        roman: 'III',
        title: 'The Pursuit of Better Things',
        subpoints: [
          'Flee these things',
          'Follow after righteousness, faith, love and patience',
          'Fight the good fight and lay hold on eternal life',
        ],
        explanation: 'The man of God runs from greed and toward true riches.',
        scriptureRef: '1 Timothy 6:11-12',
      },
    ],
    full_text: [
      'Some teachers in Ephesus thought godliness was a path to profit. Paul turns the idea around: "But godliness with contentment is great gain" (1 Timothy 6:6). Godliness does bring gain, but not the kind they imagined. The real wealth is a life right with God and at peace with what he provides.',
      'Paul grounds contentment in a simple fact: "For we brought nothing into this world, and it is certain we can carry nothing out" (1 Timothy 6:7). Every possession is temporary. If we have food and clothing, we can be content. That is not a rule against owning things but a reminder of what we actually need.',
      'Then comes a warning. Those who set their hearts on riches walk into temptation and a trap, and their cravings pull them down. "For the love of money is the root of all evil" (1 Timothy 6:10), and some, reaching for it, have wandered from the faith and pierced themselves through with many sorrows. Money itself is not evil. Loving it is.',
      'The love of money is subtle. It rarely announces itself. It shows up as constant comparison, anxiety about having enough, reluctance to give and the quiet belief that the next purchase will finally satisfy. It can grip the poor as tightly as the rich.',
      'Paul then speaks to Timothy as a man of God: flee these things. Run from greed, and "follow after righteousness, godliness, faith, love, patience, meekness" (1 Timothy 6:11). "Fight the good fight of faith, lay hold on eternal life" (1 Timothy 6:12). Contentment is not passive. It is the fruit of pursuing something better.',
      'Later in the chapter Paul tells the rich to be generous and ready to share, laying up a good foundation for the age to come. Generosity is the surest cure for the love of money. When we give freely, we declare that our treasure is in heaven and that God, not wealth, is our security.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Shroud Without Pockets',
        content:
          'An old saying notes that a burial shroud has no pockets; whatever we gather in this life, we leave behind.',
      },
      {
        title: 'The Monkey Trap',
        content:
          'A monkey that grabs a nut inside a narrow jar will not let go even to escape, a picture of how the love of money traps those who grasp it.',
      },
    ],
    key_quotes: [
      'The real wealth is a life right with God and at peace with his provision.',
      'Money itself is not evil; loving it is.',
      'Generosity is the surest cure for the love of money.',
    ],
    application_points: [
      'Identify one area where comparison is feeding discontent and bring it to God.',
      'Give generously and cheerfully to a need this week as an act of trust.',
      'Review your spending and ask what it reveals about where your treasure is.',
    ],
    tags: ['1 Timothy 6', 'Contentment', 'Money', 'Generosity', 'Greed', 'Topical'],
  },
  {
    id: 'topical-do-not-forsake-assembling',
    ...VOLUME,
    title: 'Drawing Near Together',
    subtitle: 'Why believers need one another and the gathered church',
    scripture_primary: 'Hebrews 10:19-25',
    scriptures_secondary: ['Ecclesiastes 4:9-12', 'Acts 2:46-47', 'Romans 12:10-13'],
    testament: 'NT',
    series_name: 'Life Together',
    historical_context:
      'Written to Jewish Christians under pressure and facing persecution, some of whom were tempted to drift back from Christ and had stopped meeting with other believers.',
    theological_theme: 'Christian community, Access to God, Mutual encouragement, Perseverance',
    big_idea:
      "Because Christ has opened the way into God's presence, believers are called to draw near to God, hold fast their hope and stir one another to love by gathering faithfully together.",
    outline: [
      {
        roman: 'I',
        title: 'The Way Is Open',
        subpoints: [
          'Boldness to enter by the blood of Jesus',
          'A new and living way through the veil',
          'A great high priest over the house of God',
        ],
        explanation: 'Our confidence rests on what Christ has done, not on our worthiness.',
        scriptureRef: 'Hebrews 10:19-21',
      },
      {
        roman: 'II',
        title: 'Three Invitations',
        subpoints: [
          'Let us draw near with a true heart',
          'Let us hold fast the profession of our faith',
          'Let us consider one another',
        ],
        explanation: 'The finished work of Christ calls for faith, hope and love in response.',
        scriptureRef: 'Hebrews 10:22-24',
      },
      {
        roman: 'III',
        title: 'Keep Meeting Together',
        subpoints: ['Some had given up gathering', 'Exhort one another', 'The day is approaching'],
        explanation: 'Gathering as the church is essential for perseverance and encouragement.',
        scriptureRef: 'Hebrews 10:25',
      },
    ],
    full_text: [
      'The letter to the Hebrews spends ten chapters showing that Jesus is the great high priest and the final sacrifice. Then it turns to the consequences with the word therefore. Because of Christ we have "boldness to enter into the holiest by the blood of Jesus" (Hebrews 10:19), by a new and living way that he has opened through his own flesh.',
      "In the tabernacle only the high priest could enter the most holy place, once a year, with blood. Now every believer may come into God's presence with confidence. That access is the foundation of everything that follows. Community in the church begins with communion with God.",
      'The writer gives three invitations, each beginning with let us. "Let us draw near with a true heart in full assurance of faith" (Hebrews 10:22). "Let us hold fast the profession of our faith without wavering" (Hebrews 10:23). "And let us consider one another to provoke unto love and to good works" (Hebrews 10:24). Faith, hope and love are all there, and all of them are plural.',
      'Then comes a warning against a habit that had crept in. Some had stopped meeting together. Perhaps persecution made gathering risky, or disappointment made it seem pointless. The writer urges them on: "Not forsaking the assembling of ourselves together, as the manner of some is; but exhorting one another" (Hebrews 10:25), all the more as the day of Christ draws near.',
      'We need one another because faith is not meant to be lived alone. Isolated believers are more vulnerable to discouragement, doubt and drift. In the gathered church we hear the word together, pray together, bear burdens and are stirred up to love by the example and encouragement of others.',
      'Many people today are lonely, and many Christians attend church irregularly or only through a screen. This passage calls us to value the gathering, not as a duty to tick off but as a gift that keeps us near to God and to each other. Someone in your congregation may be holding on this week because you were there.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'The Lone Coal',
        content:
          'A burning coal removed from the fire soon grows cold, while coals kept together keep each other glowing.',
      },
      {
        title: 'Geese in Formation',
        content:
          'Geese flying in a V formation take turns leading and call to one another, travelling much farther together than any could alone.',
      },
    ],
    key_quotes: [
      'Community in the church begins with communion with God.',
      'Faith, hope and love are all plural.',
      'Someone may be holding on this week because you were there.',
    ],
    application_points: [
      'Commit to gathering with your church faithfully over the next month.',
      'Think of one person you can stir up to love and good works this week, and contact them.',
      'Invite someone who has drifted from church to sit with you next Sunday.',
    ],
    tags: ['Hebrews 10', 'Community', 'Church', 'Encouragement', 'Loneliness', 'Topical'],
  },
  {
    id: 'topical-taming-the-tongue',
    ...VOLUME,
    title: 'Taming the Tongue',
    subtitle: 'The power of words to wound and to heal',
    scripture_primary: 'James 3:1-12',
    scriptures_secondary: ['Proverbs 18:21', 'Ephesians 4:29', 'Matthew 12:34-37'],
    testament: 'NT',
    series_name: 'Words That Heal',
    historical_context:
      'James, the brother of Jesus and leader of the church in Jerusalem, wrote to Jewish believers scattered abroad whose communities were troubled by quarrels and careless speech.',
    theological_theme: 'The power of speech, Self-control, Integrity, Grace-filled words',
    big_idea:
      'The tongue is small but powerful, able to steer a whole life or set a forest ablaze, so believers must let God transform the heart from which their words flow.',
    outline: [
      {
        roman: 'I',
        title: 'Small but Powerful',
        subpoints: [
          'A bit guides a horse',
          'A rudder turns a ship',
          'A spark sets a forest ablaze',
        ],
        explanation: "The tongue's influence is far greater than its size.",
        scriptureRef: 'James 3:3-6',
      },
      {
        roman: 'II',
        title: 'Untamed and Restless',
        subpoints: [
          'Every kind of beast has been tamed',
          'No man can tame the tongue',
          'It is full of deadly poison',
        ],
        explanation: 'Human effort alone cannot master our speech.',
        scriptureRef: 'James 3:7-8',
      },
      {
        roman: 'III',
        title: 'One Mouth, Two Streams',
        subpoints: [
          'Blessing God and cursing people',
          'A fountain cannot give sweet and bitter water',
          'The heart must be changed',
        ],
        explanation: 'Consistent speech flows only from a transformed heart.',
        scriptureRef: 'James 3:9-12',
      },
    ],
    full_text: [
      'James writes as a pastor who has seen what words can do. He begins with teachers, who will be judged more strictly because their words shape others. Then he widens the point: we all stumble in many ways, and anyone who never stumbles in speech is able to bridle the whole body.',
      'He uses three pictures. A small bit in a horse\'s mouth turns the whole animal. A small rudder steers a great ship through fierce winds. And a tiny spark can set a whole forest on fire. "Even so the tongue is a little member, and boasteth great things" (James 3:5). Words can steer a life, a family or a church, for good or for ill.',
      'James then says something sobering. Every kind of beast, bird, serpent and sea creature has been tamed by humankind, "But the tongue can no man tame; it is an unruly evil, full of deadly poison" (James 3:8). Techniques of self-improvement help, but on their own they cannot master the tongue. We need more than a bridle; we need a new heart.',
      'The inconsistency is what troubles James most. With the same tongue we bless God on Sunday and curse people made in his image on Monday. Out of the same mouth come blessing and cursing. "My brethren, these things ought not so to be" (James 3:10). A spring does not send out both fresh and bitter water.',
      'Jesus taught that "out of the abundance of the heart the mouth speaketh" (Matthew 12:34). The tongue reveals what is inside. So the answer to careless, cruel or deceitful speech is not only to watch our words but to let God change our hearts, filling them with his grace until our words carry grace to others.',
      'Churches are often hurt more by gossip and harsh words than by outside opposition. This passage calls each of us to examine our speech, to repent of words that have wounded, and to use our tongues to encourage, bless and build up. A single kind word at the right time can be as powerful as a spark, but for good.',
    ].join('\n\n'),
    illustrations: [
      {
        title: 'Feathers in the Wind',
        content:
          'An old story tells of a gossip told to scatter a pillow of feathers from a tower and then gather them all again, which proved impossible, like words once spoken.',
      },
      {
        title: "The Ship's Rudder",
        content:
          'The rudder of a great ocean liner is tiny compared with the ship, yet a small turn of it decides the direction of thousands of tons of steel.',
      },
    ],
    key_quotes: [
      'Words can steer a life, a family or a church.',
      'We need more than a bridle; we need a new heart.',
      'A kind word can be a spark for good.',
    ],
    application_points: [
      'Ask someone close to you how your words affect them, and listen humbly.',
      'Refuse to pass on gossip this week, and speak well of someone instead.',
      'Write a note of encouragement to someone who needs to hear a kind word.',
    ],
    tags: ['James 3', 'Speech', 'Words', 'Gossip', 'Self-Control', 'Topical'],
  },
];
