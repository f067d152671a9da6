// The assistant stand-in's script: the topics it recognises in a question and the follow-ups of each choice.
// Pure data, so that the app's tests can draw their cases from the same answers the local stack gives.

export interface ScriptChoice {
  questionid: string;
  question: string;
}

export interface ScriptAnswer {
  question: string;
  bot_ans: string;
  choice_q: string;
  choice_a: ScriptChoice[] | Array<{ type: string }>;
}

export interface ScriptTopic {
  /** Words that name the topic in a question; a question naming none of them may still be part of one. */
  keywords: string[];
  answer: ScriptAnswer;
}

const ask = (question: string, choiceQ: string, choices: Array<[string, string]>): ScriptAnswer => ({
  question,
  bot_ans: 'askquestion',
  choice_q: choiceQ,
  choice_a: choices.map(([questionid, text]) => ({ questionid, question: text })),
});

const tell = (question: string, heading: string, services: string[]): ScriptAnswer => ({
  question,
  bot_ans: 'tellservice',
  choice_q: heading,
  choice_a: services.map(type => ({ type })),
});

export const topics: ScriptTopic[] = [
  {
    keywords: ['ปวดหัว', 'ปวดศีรษะ', 'headache'],
    answer: ask('ปวดหัว', 'ปวดหัวมานานแค่ไหนแล้วคะ?', [
      ['hd-short', 'ไม่ถึง 1 วัน'],
      ['hd-days', '2 ถึง 7 วัน'],
      ['hd-long', 'มากกว่า 1 สัปดาห์'],
    ]),
  },
  {
    keywords: ['ปวดท้อง', 'ท้องเสีย'],
    answer: ask('ปวดท้อง', 'ปวดท้องบริเวณไหนคะ?', [
      ['ab-upper', 'ใต้ลิ้นปี่ หรือท้องส่วนบน'],
      ['ab-lowright', 'ท้องน้อยด้านขวา'],
      ['ab-all', 'ปวดทั่วท้อง มีถ่ายเหลวร่วมด้วย'],
    ]),
  },
  {
    keywords: ['ปวดหลัง', 'ปวดเอว'],
    answer: ask('ปวดหลัง', 'มีอาการชาหรืออ่อนแรงที่ขาร่วมด้วยไหมคะ?', [
      ['bk-numb', 'มีอาการชาหรืออ่อนแรง'],
      ['bk-plain', 'ไม่มี ปวดอย่างเดียว'],
    ]),
  },
  {
    keywords: ['เจ็บคอ', 'ไอ'],
    answer: ask('เจ็บคอ', 'มีไข้ร่วมด้วยไหมคะ?', [
      ['th-fever', 'มีไข้'],
      ['th-nofever', 'ไม่มีไข้'],
    ]),
  },
  {
    keywords: ['เจ็บหน้าอก', 'แน่นหน้าอก'],
    answer: ask('เจ็บหน้าอก', 'อาการเจ็บร้าวไปที่แขนซ้ายหรือกรามไหมคะ?', [
      ['ch-spread', 'เจ็บร้าวไปที่แขนหรือกราม'],
      ['ch-local', 'เจ็บเฉพาะที่ เวลาขยับตัว'],
    ]),
  },
  {
    keywords: ['สุขภาพล่าสุด', 'ผลตรวจ', 'ผลแล็บ'],
    answer: tell('สุขภาพล่าสุด', 'ดูผลตรวจสุขภาพล่าสุดของคุณได้ที่นี่ค่ะ', ['labresult', 'healthpack']),
  },
  {
    keywords: ['ตรวจสุขภาพประจำปี', 'แพกเกจตรวจ'],
    answer: tell('ตรวจสุขภาพประจำปี', 'เลือกแพกเกจตรวจสุขภาพที่เหมาะกับคุณได้เลยค่ะ', ['healthpack', 'hospital']),
  },
  {
    keywords: ['ส่วนลด', 'ดีล', 'Zelk'],
    answer: tell('ส่วนลดสุขภาพ', 'ใช้แต้ม Zelk แลกดีลเพื่อสุขภาพได้ค่ะ', ['Deal', 'otp']),
  },
  {
    keywords: ['ขอบคุณ'],
    answer: { question: 'ขอบคุณ', bot_ans: 'endconversation', choice_q: '', choice_a: [] },
  },
];

/** The answer to each choice's `questionid`: one entry, not a list. */
export const followUps: Record<string, ScriptAnswer> = {
  'hd-short': ask('ไม่ถึง 1 วัน', 'มีไข้ คอแข็ง หรืออาเจียนร่วมด้วยไหมคะ?', [
    ['hd-red', 'มีอาการเหล่านี้'],
    ['hd-mild', 'ไม่มี ปวดตื้อๆ'],
  ]),
  'hd-days': tell(
    '2 ถึง 7 วัน',
    'พักผ่อนให้เพียงพอ ดื่มน้ำมากๆ รับประทานยาพาราเซตามอลได้ไม่เกินวันละ 4 ครั้ง หากไม่ดีขึ้นควรพบแพทย์ค่ะ',
    ['docchat', 'hospital'],
  ),
  'hd-long': tell('มากกว่า 1 สัปดาห์', 'ปวดหัวเรื้อรังควรได้รับการตรวจจากแพทย์ค่ะ', ['docchat', 'labresult']),
  'hd-red': tell('มีอาการเหล่านี้', 'อาการนี้อาจรุนแรง ควรไปโรงพยาบาลโดยเร็ว หรือโทร 1669 ค่ะ', ['hospital']),
  'hd-mild': tell(
    'ไม่มี ปวดตื้อๆ',
    'อาจเป็นอาการปวดหัวจากความเครียด ลองพักสายตาและนอนหลับให้เพียงพอค่ะ',
    ['docchat'],
  ),
  'ab-upper': tell(
    'ใต้ลิ้นปี่ หรือท้องส่วนบน',
    'อาจเป็นโรคกระเพาะ รับประทานอาหารให้ตรงเวลา งดอาหารรสจัดค่ะ',
    ['docchat', 'healthpack'],
  ),
  'ab-lowright': tell('ท้องน้อยด้านขวา', 'อาจเป็นไส้ติ่งอักเสบ ควรพบแพทย์ทันทีค่ะ', ['hospital']),
  'ab-all': tell(
    'ปวดทั่วท้อง มีถ่ายเหลวร่วมด้วย',
    'ดื่มน้ำเกลือแร่บ่อยๆ หากถ่ายเป็นน้ำมากหรือมีไข้สูงควรพบแพทย์ค่ะ',
    ['docchat', 'hospital'],
  ),
  'bk-numb': tell('มีอาการชาหรืออ่อนแรง', 'ควรพบแพทย์เพื่อตรวจเส้นประสาทค่ะ', ['hospital']),
  'bk-plain': tell('ไม่มี ปวดอย่างเดียว', 'ลองประคบอุ่นและยืดกล้ามเนื้อวันละ 10 นาทีค่ะ', ['docchat']),
  'th-fever': tell('มีไข้', 'ดื่มน้ำอุ่น พักผ่อน และวัดไข้ทุก 4 ชั่วโมง หากไข้ไม่ลดใน 2 วันควรพบแพทย์ค่ะ', [
    'docchat',
    'hospital',
  ]),
  'th-nofever': tell('ไม่มีไข้', 'จิบน้ำอุ่นบ่อยๆ และงดน้ำเย็นค่ะ', ['docchat']),
  'ch-spread': tell('เจ็บร้าวไปที่แขนหรือกราม', 'อาจเป็นอาการโรคหัวใจ โทร 1669 หรือไปโรงพยาบาลทันทีค่ะ', ['hospital']),
  'ch-local': tell('เจ็บเฉพาะที่ เวลาขยับตัว', 'อาจเป็นกล้ามเนื้ออักเสบ พักการใช้งานและสังเกตอาการค่ะ', [
    'docchat',
    'labresult',
  ]),
};

const includesWord = (text: string, word: string) => text.toLowerCase().includes(word.toLowerCase());

/**
 * The entries that answer a typed question: the topics that the question names, else the topics whose names
 * begin with it (an unfinished "ปวด" stands for every kind of ache). None is an empty list.
 */
export function answersFor(question: string): ScriptAnswer[] {
  const text = question.trim();
  if (!text) {
    return [];
  }
  const named = topics.filter(topic => topic.keywords.some(word => includesWord(text, word)));
  if (named.length) {
    return named.map(topic => topic.answer);
  }
  return topics
    .filter(topic => text.length >= 3 && topic.keywords.some(word => includesWord(word, text)))
    .map(topic => topic.answer);
}
