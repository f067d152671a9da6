/*
 * Lays out a hospital's results as a fixed series of coloured cards, each reading from one group
 * of the report. ResultSections builds a lookup function for a group, closed over the group's name
 * and the gender, and hands it to the section, which then asks for results by type id. A lookup
 * that finds nothing yields undefined, and that value is passed on to the row and comment helpers,
 * so the sections themselves need no checks for single missing results. Nothing is kept between
 * renders; the cards follow from the groups and the gender alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, CardBodyList, CardHeader } from './reportCards';
import {
  codeFor,
  commentLine,
  commentOf,
  dashList,
  rangeDisplay,
  sectionColours,
  type CodePair,
  type ReportGroupMap,
} from './reportModel';
import {
  BoldLine,
  ColumnsHeader,
  CommentBox,
  LabelledLine,
  PairRow,
  RESULT_HEADER,
  ResultRow,
  SubHeading,
  Value,
  Bold,
} from './resultParts';
import type { LabResultItem } from './types';

/**
 * Either one type id or a pair of ids for the same test. codeFor picks the id to look up from the
 * pair and the gender; the sections just pass the pair along.
 */
type Code = string | CodePair;
/**
 * Within this module the name hides TypeScript's built-in Pick utility, so Pick<T, K> cannot be
 * written here. The result is undefined when either the group or the type id is absent.
 */
type Pick = (code: Code) => LabResultItem | undefined;

interface SectionProps {
  /**
   * Already bound to one group, so the same id can mean different entries in different sections:
   * both Urine and Immunology ask for ph, and each gets the one in its own group.
   */
  item: Pick;
}

interface SectionsProps {
  groups: ReportGroupMap;
  gender: string;
}

/**
 * The frame used by all the cards below. The colour goes to the header only, and the shared testID
 * lets a test find or count the sections drawn.
 */
function Section({ title, color, children }: { title: string; color: string; children: React.ReactNode }) {
  return (
    <Card testID="report-section">
      <CardHeader color={color}>{title}</CardHeader>
      {children}
    </Card>
  );
}

/**
 * Resolves each code through the lookup before the row sees it, so ResultRow gets a single result
 * even for a pair such as hct1 and hct2. The label doubles as the React key and must therefore be
 * unique within one call.
 */
const rows = (item: Pick, list: readonly (readonly [string, Code])[]) =>
  list.map(([label, code]) => <ResultRow key={label} label={label} item={item(code)} />);

/**
 * Height and weight have no comment drawn; the box beneath them holds the comment of bmi1. Blood
 * pressure, pulse and waist each get a list of their own with their own comment. The const
 * assertion keeps each entry a two-part tuple, so label and code keep their types when taken
 * apart.
 */
function PhysicalExamination({ item }: SectionProps) {
  return (
    <Section title="การตรวจร่างกาย" color={sectionColours.pink}>
      <CardBodyList>
        <View style={styles.sideBySide}>
          <LabelledLine label="ส่วนสูง: " item={item('hei1')} />
          <LabelledLine label="น้ำหนัก: " item={item('wei1')} />
        </View>
        <LabelledLine label="BMI: " item={item('bmi1')} />
        <CommentBox>{commentOf(item('bmi1'))}</CommentBox>
      </CardBodyList>
      {(
        [
          ['ความดันโลหิต: ', 'bp1'],
          ['ชีพจร: ', 'hr1'],
          ['รอบเอว: ', 'wrcis1'],
        ] as const
      ).map(([label, code]) => (
        <CardBodyList key={code}>
          <LabelledLine label={label} item={item(code)} />
          <CommentBox>{commentOf(item(code))}</CommentBox>
        </CardBodyList>
      ))}
    </Section>
  );
}

/**
 * Reads from the group called main, whose name does not hint at this card; both the value and the
 * comment come from its thaicv entry.
 */
function ThaiCv({ item }: SectionProps) {
  return (
    <Section title="Thai CV" color={sectionColours.orange}>
      <CardBodyList>
        <LabelledLine label="ThaiCV: " item={item('thaicv')} />
        <CommentBox>{commentOf(item('thaicv'))}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * Each eye's value is passed with the prefix 20/, so the entry has to hold only the part after the
 * slash: 40 is meant to read 20/40. The comment belongs to a third entry, vs1, not to either eye.
 * For colour vision the value itself fills the comment box.
 */
function Eyes({ item }: SectionProps) {
  return (
    <Section title="การตรวจสายตา" color={sectionColours.blue}>
      <CardBodyList>
        <View style={styles.eyes}>
          <Bold>สายตา</Bold>
          <View style={styles.eye}>
            <Bold>ซ้าย(L): </Bold>
            <Value item={item('vwogl1')} prefix="20/" />
          </View>
          <View style={styles.eye}>
            <Bold>ขวา(R): </Bold>
            <Value item={item('vwogr1')} prefix="20/" />
          </View>
        </View>
        <CommentBox>{commentOf(item('vs1'))}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        <BoldLine>ตาบอดสี: </BoldLine>
        <CommentBox>
          <Value item={item('colb1')} />
        </CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * Named because it is used twice: the HB row and the comment list in Hematology must look up the
 * same pair, or the comment could belong to a different result than the row shows.
 */
const HB: CodePair = ['hmg1', 'hmg2'];

/**
 * Comments are not placed beside their rows but gathered at the foot of the card, in the order of
 * the code list there. The parts are joined with an empty separator, so any break between two
 * comments must come from commentLine. The list also asks for mcv, which has no row, so its
 * comment can appear without a value.
 */
function Hematology({ item }: SectionProps) {
  return (
    <Section title="โลหิตวิทยา" color={sectionColours.red}>
      <CardBodyList>
        <LabelledLine label="หมู่เลือด (Blood Group-ABO): " item={item('abogr')} />
        <LabelledLine label="หมู่เลือด (Blood Group-Rh): " item={item('rhg')} />
      </CardBodyList>
      <CardBodyList>
        <SubHeading>ความเข้มของเลือด</SubHeading>
        <ColumnsHeader labels={RESULT_HEADER} />
        {rows(item, [
          ['HB', HB],
          ['HCT', ['hct1', 'hct2']],
        ])}
      </CardBodyList>
      <CardBodyList>
        <SubHeading>จำนวนเม็ดเลือดขาวและแยกชนิด</SubHeading>
        <ColumnsHeader labels={RESULT_HEADER} />
        {rows(item, [
          ['WBC', 'wbc1'],
          ['Lymphocyte ', 'lyml'],
          ['Neutrophil ', 'neut'],
          ['Monocyte ', 'mono'],
          ['Eosinophil ', 'eosi'],
          ['Basophil ', 'basl'],
        ])}
      </CardBodyList>
      <CardBodyList>
        <SubHeading>เกล็ดเลือด</SubHeading>
        <ColumnsHeader labels={RESULT_HEADER} />
        {rows(item, [['Platelet Count', 'ptl1']])}
        <CommentBox>
          {[HB, 'wbc1', 'eosi', 'mcv', 'ptl1'].map(code => commentLine(item(code))).join('')}
        </CommentBox>
      </CardBodyList>
    </Section>
  );
}

function BloodChemistry({ item }: SectionProps) {
  // These six tests each get a list of their own with the comment right under the row. The tests
  // further down share one comment for each organ instead, so a test moved between the two places
  // also changes where its comment comes from.
  const withComments: (readonly [string, Code])[] = [
    ['น้ำตาลในเลือด ', 'fbs1'],
    ['คลอเลสเตอรอล', 'chol1'],
    ['ไตรกลีเซอร์ไรด์', 'tgl1'],
    ['ไขมันหนาแน่นสูง', ['hdl1', 'hdl2']],
    ['ไขมันหนาแน่นต่ำ', 'ldl1'],
    ['กรดยูริค', ['uric1', 'uric2']],
  ];
  // The kidney and liver summaries are the comments of renal1 and liver1, entries that have no row
  // of their own. The kidney text gets a leading space, so when commentOf returns an empty string
  // the box still receives one space.
  return (
    <Section title="สารเคมีในเลือด" color={sectionColours.red}>
      <CardBodyList>
        <ColumnsHeader labels={['ตรวจ', 'ผลตรวจ', 'ค่าปกติ']} />
      </CardBodyList>
      {withComments.map(([label, code]) => (
        <CardBodyList key={label}>
          <ResultRow label={label} item={item(code)} />
          <CommentBox>{commentOf(item(code))}</CommentBox>
        </CardBodyList>
      ))}
      <CardBodyList>
        {rows(item, [
          ['หน้าที่ของไต(BUN)', 'bun'],
          ['Creatinine', ['cre1', 'cre2']],
        ])}
        <CommentBox isMuted>{` ${commentOf(item('renal1'))}`}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        <SubHeading>สมรรถภาพตับ</SubHeading>
        <ColumnsHeader labels={RESULT_HEADER} />
        {rows(item, [
          ['Total Protein ', 'topro'],
          ['Albumin ', 'albu'],
          ['Globulin ', 'globu'],
          ['A/G Ratio', 'agra'],
          ['Total Billirubin', 'tobil'],
          ['Direct Billirubin', 'dobil'],
          ['AST (SGOT)', ['sgot', 'sgot1']],
          ['ALT (SGPT)', ['sgpt', 'sgpt1']],
          ['Alk.phosphatase', ['alp1', 'alp2']],
          ['GGT', 'ggt'],
        ])}
        <CommentBox>{commentOf(item('liver1'))}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * The ids urine and urine1 are separate entries: the first supplies the colour row, the second the
 * comment of the conclusion.
 */
function Urine({ item }: SectionProps) {
  // Looks the item up a second time, apart from the row's own lookup, to turn its range into text
  // for the last column.
  const ranged = (code: string) => rangeDisplay(item(code));
  // The third part is the text for the last column, set explicitly for each row, which is why the
  // rows helper is not used here. Only Sp.gr, pH and Erythrocytes pass a range. If the erythro
  // range comes out as 0 - 2, its cell reads 0 - 2 Cells/HPF.
  const urineRows: [string, Code, string][] = [
    ['Color', 'urine', ''],
    ['Protein', 'protur1', ''],
    ['Sp.gr', 'spgr', ranged('spgr')],
    ['Glucose', 'gliu', ''],
    ['pH', 'ph', ranged('ph')],
    ['Erythrocytes', 'erythro', `${ranged('erythro')} Cells/HPF`],
    ['WBC', 'wbcur1', ''],
    ['Urobilinogen', 'urob', ''],
    ['RBC', 'rbcur1', ''],
    ['Bilirubin', 'bili', ''],
    ['Epithelial', 'epithelial', ''],
  ];
  return (
    <Section title="การวิเคราะห์ปัสสาวะ" color={sectionColours.yellow}>
      <CardBodyList>
        <ColumnsHeader labels={RESULT_HEADER} />
        {urineRows.map(([label, code, third]) => (
          <ResultRow key={label} label={label} item={item(code)} third={third} />
        ))}
        <ColumnsHeader labels={['Remark']} />
      </CardBodyList>
      <CardBodyList>
        <BoldLine>Urine Conclusion </BoldLine>
        <CommentBox>{commentOf(item('urine1'))}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * The box holds the comments of ovpa and occu, in that order with nothing between them; the first
 * three rows have no comment drawn.
 */
function Stool({ item }: SectionProps) {
  return (
    <Section title="การวิเคราะห์อุจจาระ" color={sectionColours.brown}>
      <CardBodyList>
        <LabelledLine label="Color: " item={item('stool')} />
        <LabelledLine label="WBC: " item={item('wbc')} />
        <LabelledLine label="RBC: " item={item('rbc')} />
        <LabelledLine label="Ova & Parasite: " item={item('ovpa')} />
        <LabelledLine label="Occult Blood: " item={item('occu')} />
        <CommentBox>{`${commentOf(item('ovpa'))}${commentOf(item('occu'))}`}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * Each block closes with one comment. For thyroid and hepatitis it comes from thy1 and hbx, which
 * have no row; the AFP, PSA and CEA blocks take it from the row of that name. The hepatitis tests
 * use PairRow under a two-column header, as they are shown without a normal range.
 */
function Immunology({ item }: SectionProps) {
  return (
    <Section title="อิมมูโนวิทยา" color={sectionColours.red}>
      <CardBodyList>
        <SubHeading>ฮอร์โมนไทรอยด์</SubHeading>
        <ColumnsHeader labels={RESULT_HEADER} />
        {rows(item, [
          ['TSH', 'tsh'],
          ['FT3', 'ft3'],
          ['FT4', 'ft4'],
          ['T3', 't3'],
          ['T4', 't4'],
        ])}
        <CommentBox>{commentOf(item('thy1'))}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        {rows(item, [['AFP (สารบ่งชี้มะเร็งตับ)', 'afp']])}
        <CommentBox>{commentOf(item('afp'))}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        {rows(item, [
          ['PSA (สารบ่งชี้มะเร็งต่อมลูกหมาก)', 'psa1'],
          ['Acid Phos', 'ph'],
        ])}
        <CommentBox>{commentOf(item('psa1'))}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        {rows(item, [['CEA (สารบ่งชี้มะเร็งลำไส้)', 'ceanon']])}
        <CommentBox>{commentOf(item('ceanon'))}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        <SubHeading>โรคตับอักเสบ</SubHeading>
        <ColumnsHeader labels={['', 'ผลตรวจ']} />
        {(
          [
            ['HBsAg', 'hbsag'],
            ['Anti HBs', 'ahbs'],
            ['Anti HBc', 'ahbc'],
            ['Anti HAV IgG', 'ahi'],
            ['Anti HCV', 'ahcv'],
          ] as const
        ).map(([label, code]) => (
          <PairRow key={code} label={label} item={item(code)} />
        ))}
        <CommentBox>{commentOf(item('hbx'))}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/** A card of one remark, shown only when the remark is not empty. */
function RemarkCard({
  title,
  color,
  item,
}: {
  title: string;
  color: string;
  item: LabResultItem | undefined;
}) {
  // The item may be undefined here, because the caller looks it up without first asking whether
  // its group exists.
  const comment = commentOf(item);
  // Returning null drops the title along with the body. This test on the text takes the place of
  // the group check that the other cards get, so a result with a value but a blank comment shows
  // no card.
  if (comment === '') {
    return null;
  }
  return (
    <Section title={title} color={color}>
      <CardBodyList>
        <CommentBox>{comment}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * The content is the entry's value, not its comment, unlike in the remark cards.
 */
function Other({ item }: SectionProps) {
  return (
    <Section title="ผลตรวจอื่นๆ" color={sectionColours.blue}>
      <CardBodyList>
        <CommentBox>
          <Value item={item('other')} />
        </CommentBox>
      </CardBodyList>
    </Section>
  );
}

/**
 * Takes the item itself instead of a lookup, since the caller has already made sure that it
 * exists. The two lists come from its disease and action fields, not from value or comment.
 */
function Recommendation({ advice }: { advice: LabResultItem }) {
  return (
    <Section title="คำแนะนำสุขภาพ" color={sectionColours.red}>
      <CardBodyList>
        <BoldLine>คุณเสี่ยงต่อการเป็นโรค: </BoldLine>
        <CommentBox>{dashList(advice.disease)}</CommentBox>
      </CardBodyList>
      <CardBodyList>
        <BoldLine>คุณควรดูแลส่งเสริมสุขภาพดังนี้: </BoldLine>
        <CommentBox>{dashList(advice.action)}</CommentBox>
      </CardBodyList>
    </Section>
  );
}

/** The section cards of a hospital's report, each only when the report has its group. */
export function ResultSections({ groups, gender }: SectionsProps) {
  // Called in two steps: the group name fixes the lookup, and the section supplies the code later.
  // For hematology, a request for the pair hmg1 and hmg2 is first cut to one id by codeFor, then
  // read from that group's map. A missing group gives undefined instead of throwing, which lets
  // picker('xray')('chestx') run without a check.
  const picker =
    (section: string): Pick =>
    code =>
      groups.get(section)?.get(codeFor(code, gender));
  // Asks only whether the group exists, not whether it holds any id the section knows, so a group
  // with unfamiliar ids still draws its card.
  const shows = (section: string) => groups.has(section);
  // Group names are compared letter by letter, so this spelling must stay equal to the key in the
  // map. One lookup serves the three heart cards.
  const heart = picker('hearthexamination');
  // The group key is lower case but the item key starts with a capital. Map lookups are
  // case-sensitive, so changing either spelling makes the advice card disappear without an error.
  const advice = groups.get('recommendation')?.get('Recommendation');
  // The order of the cards is fixed by these lines, not by the order of the groups in the map. A
  // group that no line asks for, such as printallow, is passed over silently, so a new group needs
  // a line here to be seen.
  return (
    <>
      {shows('physicalexamination') && <PhysicalExamination item={picker('physicalexamination')} />}
      {shows('main') && <ThaiCv item={picker('main')} />}
      {shows('eyesexamination') && <Eyes item={picker('eyesexamination')} />}
      {shows('hematology') && <Hematology item={picker('hematology')} />}
      {shows('bloodchemistry') && <BloodChemistry item={picker('bloodchemistry')} />}
      {shows('urineexamination') && <Urine item={picker('urineexamination')} />}
      {shows('stoolanalysis') && <Stool item={picker('stoolanalysis')} />}
      {shows('immunology') && <Immunology item={picker('immunology')} />}
      <RemarkCard title="คลื่นไฟฟ้าหัวใจ" color={sectionColours.purple} item={heart('ekg1')} />
      <RemarkCard title="สมรรถภาพหัวใจขณะออกกำลังกาย" color={sectionColours.purple} item={heart('est1')} />
      <RemarkCard
        title="ตรวจสมรรถภาพของหัวใจด้วยคลื่นสะท้อน"
        color={sectionColours.purple}
        item={heart('echo1x')}
      />
      <RemarkCard title="เอ็กซเรย์ทรวงอก" color={sectionColours.purple} item={picker('xray')('chestx')} />
      <RemarkCard
        title="อัลตราซาวนด์ช่องท้องส่วนบน และส่วนล่าง"
        color={sectionColours.purple}
        item={picker('xray_us')('uswhol1')}
      />
      {shows('other') && <Other item={picker('other')} />}
      {advice && <Recommendation advice={advice} />}
    </>
  );
}

/**
 * Wrapping lets an eye's value drop to the next line on a narrow screen instead of being squeezed.
 */
const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  eyes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  eye: { flexDirection: 'row' },
});
