/*
 * The twelve item tables of the manual health page, in page order. A row is
 * [formidx, title, sample (unit), sex, formidxz (the twin that receives a copy)]; sex "M" or "F" marks a row of
 * one sex, nothing "Both". Rows for the other sex than the user's are marked hidden before the sections mount.
 */
/* exported itemx1, itemx2, itemx3, itemx4, itemx5, itemx6, itemx7, itemx8, itemx9, itemx10, itemx11, itemx12,
   usersex, gethealth, refinelist */
'use strict';

/**
 * These words must match the keys and values of OTHER_SEX, because refinelist compares them as
 * plain strings. An empty or absent code finds nothing here and falls back to "Both" in
 * routineTable.
 */
var SEXES = { M: 'Male', F: 'Female' };

/** Rows as `RoutineField` records; `finals` rows from the end carry last "1". */
function routineTable(rows, finals) {
  // The end rows are found by index: itemx1 has 29 rows and passes finals 2, so indexes 27 and 28
  // get last "1". Without finals only the final row does.
  return rows.map(function (row, index) {
    var field = {
      formidx: row[0],
      title: row[1],
      sample: row[2] || '',
      sex: SEXES[row[3]] || 'Both',
      last: index >= rows.length - (finals || 1) ? '1' : '0',
    };
    // A row without a fifth entry, such as mcv, gets no formidxz property at all, rather than an
    // empty one.
    if (row[4]) {
      field.formidxz = row[4];
    }
    return field;
  });
}

/**
 * Every row here names a twin in itemx2, itemx3 or itemx4, so an id renamed there must be changed
 * here as well. Two rows count as final because the table ends with the male and female Uric Acid
 * rows: whichever one refinelist hides, the row left showing still carries last "1".
 */
var itemx1 = routineTable(
  [
    ['wei1a', 'Weight', 'kg', '', 'wei1'],
    ['hei1a', 'Height', 'cm', '', 'hei1'],
    ['wrcis1a', 'Waist Circumference', 'cm', 'M', 'wrcis1'],
    ['wacia', 'Waist Circumference', 'cm', 'F', 'waci'],
    ['sbp1a', 'Systolic BP', 'mm/Hg', '', 'sbp1'],
    ['dbp1a', 'Diastolic BP', 'mm/Hg', '', 'dbp1'],
    ['hr1a', 'Pulse rate', 'Per min', '', 'hr1'],
    ['wbc1a', 'White Blood Cell', 'Per mm3', '', 'wbc1'],
    ['hct1a', 'HCT', '%', 'M', 'hct1'],
    ['hct2a', 'HCT', '%', 'F', 'hct2'],
    ['hmg1a', 'Hemoglobin', 'g/dL.', 'M', 'hmg1'],
    ['hmg2a', 'Hemoglobin', 'g/dL.', 'F', 'hmg2'],
    ['ptl1a', 'Platelet', 'Per mm3', '', 'ptl1'],
    ['fbs1a', 'FBS', 'mg/dl', '', 'fbs1'],
    ['hba1c1a', 'HbA1C', '%', '', 'hba1c1'],
    ['chol1a', 'Cholesterol', 'mg/dl', '', 'chol1'],
    ['tgl1a', 'Triglyceride', 'mg/dl', '', 'tgl1'],
    ['hdl1a', 'HDL', 'mg/dl', 'M', 'hdl1'],
    ['hdl2a', 'HDL', 'mg/dl', 'F', 'hdl2'],
    ['ldl1a', 'LDL', 'mg/dl', '', 'ldl1'],
    ['sgota', 'SGOT', 'U/L', 'M', 'sgot'],
    ['sgot1a', 'SGOT', 'U/L', 'F', 'sgot1'],
    ['sgpta', 'SGPT', 'U/L', 'M', 'sgpt'],
    ['sgpt1a', 'SGPT', 'U/L', 'F', 'sgpt1'],
    ['buna', 'BUN', 'mg/dl', '', 'bun'],
    ['cre1a', 'Creatinine', 'mg/dl', 'M', 'cre1'],
    ['cre2a', 'Creatinine', 'mg/dl', 'F', 'cre2'],
    ['uric1a', 'Uric Acid', 'mg/dl', 'M', 'uric1'],
    ['uric2a', 'Uric Acid', 'mg/dl', 'F', 'uric2'],
  ],
  2,
);

/**
 * Each row points back to the itemx1 row that points to it, as wei1 and wei1a do. The link exists
 * only as these id strings, and nothing checks that both ends agree.
 */
var itemx2 = routineTable([
  ['sbp1', 'Systolic BP', 'mmHg', '', 'sbp1a'],
  ['dbp1', 'Diastolic BP', 'mmHg', '', 'dbp1a'],
  ['hr1', 'Pulse Rate', 'bpm', '', 'hr1a'],
  ['hei1', 'Height', 'cm', '', 'hei1a'],
  ['wei1', 'Weight', 'kg', '', 'wei1a'],
  ['wrcis1', 'Waist Circumference', 'cm', 'M', 'wrcis1a'],
  ['waci', 'Waist Circumference', 'cm', 'F', 'wacia'],
]);

var itemx3 = routineTable([
  ['hmg1', 'Hemoglobin', 'g/dL', 'M', 'hmg1a'],
  ['hmg2', 'Hemoglobin', 'g/dL', 'F', 'hmg2a'],
  ['wbc1', 'White Blood Cell', '/mm3', '', 'wbc1a'],
  ['ptl1', 'Platelet', '/mm3', '', 'ptl1a'],
  ['hct1', 'HCT', '%', 'M'],
  ['hct2', 'HCT', '%', 'F'],
  ['mcv', 'MCV', 'fL'],
  ['mch', 'MCH', 'pg'],
  ['mchc', 'MCHC', 'g/dL'],
  ['neut', 'Neutrophil', '%'],
  ['lyml', 'Lymphocyte', '%'],
  ['eosi', 'Eosinophil', '%'],
  ['mono', 'Monocyte', '%'],
  ['basl', 'Basophil', '%'],
  ['esr', 'ESR', 'mm/hr'],
  ['bfm', 'Blood Film for Malaria'],
  ['hbty', 'Hb Typing'],
  ['hbtya', 'Hb Type A'],
  ['hbtya2', 'Hb TypeA2'],
  ['hbtyf', 'Hb Type F'],
  ['hbtye', 'Hb TypeE'],
  ['osmo', 'Osmotic Fragility'],
]);

/**
 * The digit in an id does not tell the sex: cre1 is male and cre2 female, but sgpt is male and
 * sgpt1 female. The two rows of a pair may also stand far apart, so go by the fourth entry.
 */
var itemx4 = routineTable([
  ['fbs1', 'FBS', 'mg/dL', '', 'fbs1a'],
  ['ldl1', 'LDL', 'mg/dL', '', 'ldl1a'],
  ['hdl1', 'HDL', 'mg/dL', 'M', 'hdl1a'],
  ['hdl2', 'HDL', 'mg/dL', 'F', 'hdl2a'],
  ['tgl1', 'Triglyceride', 'mg/dL', '', 'tgl1a'],
  ['sgpt', 'SGPT', 'U/L', 'M', 'sgpta'],
  ['sgot', 'SGOT', 'U/L', 'M', 'sgota'],
  ['cre1', 'Creatinine', 'mg/dL', 'M', 'cre1a'],
  ['cre2', 'Creatinine', 'mg/dL', 'F', 'cre2a'],
  ['hba1c1', 'HbA1C', '%'],
  ['alp1', 'ALP', 'U/L', 'M'],
  ['alp2', 'ALP', 'U/L', 'F'],
  ['chol1', 'Cholosterol', 'mg/dL', '', 'chol1a'],
  ['uric1', 'Uric Acid', 'mg/dL', 'M', 'uric1a'],
  ['uric2', 'Uric Acid', 'mg/dL', 'F', 'uric2a'],
  ['sgpt1', 'SGPT', 'U/L', 'F', 'sgpt1a'],
  ['sgot1', 'SGOT', 'U/L', 'F', 'sgot1a'],
  ['bun', 'BUN', 'mg/dl', '', 'buna'],
  ['tgfr', 'Thai GFR', 'ml/min/1.73 m2'],
  ['topro', 'Total Protein', 'g/dl'],
  ['albu', 'Albumin', 'g/dl'],
  ['globu', 'Globulin', 'g/dl'],
  ['agra', 'A/G Ratio'],
  ['tobil', 'Total Bilirubin', 'mg/dl'],
  ['dobil', 'Direct Bilirubin', 'mg/dl'],
  ['ggt', 'GGT', 'U/L'],
  ['amyl', 'Amylase', 'U/L'],
  ['sodium', 'Sodium', 'mmol/L'],
  ['potas', 'Potassium', 'mmol/L'],
  ['chlor1', 'Chloride(male)', 'mg/dl', 'M'],
  ['chlor2', 'Chloride(female)', 'mg/dl', 'F'],
  ['bicar', 'Bicarbonate', 'mmol/L'],
  ['cal', 'Calcium', 'mg/dl'],
  ['phos', 'Phosphorus', 'mg/dl'],
]);

/**
 * Entries are read by position, so psa1 keeps an empty sample to hold "M" in fourth place.
 * Dropping it would make "M" the sample and the row "Both".
 */
var itemx5 = routineTable([
  ['psa1', 'PSA', '', 'M'],
  ['hbsag', 'HBsAg'],
  ['ahbs', 'Anti HBs'],
  ['ahbc', 'Anti HBc'],
  ['ahi', 'Anti HAV IgG'],
  ['ahcv', 'Anti HCV'],
  ['rigg', 'Rubella IgG'],
  ['tpha', 'TPHA'],
  ['t3', 'T3'],
  ['t4', 'T4'],
  ['ft4', 'Free T4'],
  ['afp', 'AFP', 'ng/ml'],
  ['ceanon', 'CEA (non-smoke)', 'ng/ml'],
  ['cea', 'CEA (smoke)', 'ng/ml'],
  ['ft3', 'Free T3'],
  ['fta', 'FTA-ABS'],
  ['vdrl', 'VDRL'],
  ['tsh', 'TSH'],
  ['leadnor', 'Lead(normal)', 'ug/dl'],
  ['leadex', 'Lead(expose)', 'ug/dl'],
  ['merc', 'Mercury', 'ug/dl'],
]);

var itemx6 = routineTable([
  ['rbcur1', 'RBC in Urine', 'Cells/HPF'],
  ['wbcur1', 'WBC in Urine', 'Cells/HPF'],
  ['protur1', 'Proteinuria'],
  ['urine', 'Urine Color'],
  ['spgr', 'Sp.gr'],
  ['ph', 'pH'],
  ['gliu', 'Glucose in urine'],
  ['urob', 'Urobilinogen'],
  ['keto', 'Ketone'],
  ['urptes', 'Urine Pregnancy Test', '', 'F'],
  ['amph', 'Amphetamine'],
]);

/**
 * The ids wbc and rbc belong to the stool rows; the blood count is wbc1 in itemx3 and the urine
 * counts are wbcur1 and rbcur1 in itemx6.
 */
var itemx7 = routineTable([
  ['stool', 'Stool Color'],
  ['wbc', 'WBC in stool'],
  ['rbc', 'RBC in stool'],
  ['ovpa', 'Ova & Parasite'],
  ['fung', 'Fungus'],
  ['occu', 'Occult blood'],
  ['gross', 'Gross blood'],
  ['stocs', 'Stool C/S'],
]);

/**
 * Here alpha and alpha1 are two different substances, not a male and female pair.
 */
var itemx8 = routineTable([
  ['frto', 'Free Radical total'],
  ['plas', 'Plasma antioxidant test'],
  ['mina', 'Vitamin A', 'umol/L'],
  ['alpha', 'Alpha-Carotene', 'umol/L'],
  ['beta', 'Beta-Carotene', 'umol/L'],
  ['lyco', 'Lycopene', 'umol/L'],
  ['vitc', 'Vitamin C', 'umol/L'],
  ['gamma', 'Gamma-Tocopherol', 'umol/L'],
  ['alpha1', 'Alpha-Tocopherol', 'umol/L'],
  ['coe', 'Coenzyme Q10', 'umol/L'],
  ['vitd', 'Total 25-OH Vitamin D', 'ug/L'],
  ['Vitb12', 'Vitamin B12', 'pg/ml'],
]);

/**
 * No row names a sex, so all become "Both" and refinelist leaves the whole table showing.
 */
var itemx9 = routineTable([
  ['ferr', 'Ferritin', 'ng/ml'],
  ['fola', 'Folate', 'ng/ml'],
  ['chrom', 'Chromium', 'ug/L'],
  ['zinc', 'zinc', 'ug/dL'],
  ['cop', 'copper', 'ug/dL'],
  ['sele', 'selenium', 'ug/L'],
]);

var itemx10 = routineTable([
  ['homo', 'Homocysteine', 'umol/L'],
  ['creac', 'C-reactive protein (high sense)', 'mg/L'],
]);

/**
 * Only the two DHEA rows depend on sex. The table ends on a "Both" row, so its last "1" mark falls
 * on a row that is never hidden.
 */
var itemx11 = routineTable([
  ['dhea1', 'DHEA-sulphate(male)', 'ug/dL', 'M'],
  ['dhea2', 'DHEA-sulphate(female)', 'ug/dL', 'F'],
  ['testo', 'Testosterone', 'ng/dL'],
  ['proges', 'Progesterone', 'ng/ml'],
  ['estra', 'Estradiol', 'pg/ml'],
  ['cor', 'Cortisol', 'ug/dL'],
  ['insu', 'Insulin', 'uU/ml'],
  ['igf1', 'IGF1', 'ng/ml'],
]);

/**
 * All eight rows form male and female pairs, so once the sex is known refinelist hides four: with
 * usersex "Female" those are muscle2, fat2, perfat2 and vifa2.
 */
var itemx12 = routineTable([
  ['muscle1', 'Muscle Mass(male)', '', 'M'],
  ['muscle2', 'Muscle Mass (female)', '', 'F'],
  ['fat1', 'Fat Mass (male)', 'kg', 'M'],
  ['fat2', 'Fat Mass (female)', 'kg', 'F'],
  ['perfat1', 'Percent Fat (male)', '%', 'M'],
  ['perfat2', 'Percent Fat (female)', '%', 'F'],
  ['vifa1', 'Visceral Fat Area (male)', '', 'M'],
  ['vifa2', 'visceral fat area (female)', '', 'F'],
]);

/**
 * Holds the same arrays as the itemx variables, not copies, so a mark set through this list shows
 * in both. A table left out of it would keep the rows of both sexes.
 */
var HEALTH_TABLES = [itemx1, itemx2, itemx3, itemx4, itemx5, itemx6, itemx7, itemx8, itemx9, itemx10, itemx11, itemx12];
var OTHER_SEX = { Male: 'Female', Female: 'Male' };

/**
 * Holds the sex whose rows are to be hidden, not the user's own: for a user reported as "Male" it
 * is "Female". It stays undefined until gethealth has an answer.
 */
var usersex;

function gethealth() {
  return serviceRequest('/mobile/api/healthinfojson?ver=m11', { cookies: 'include', noCache: true }).then(
    function (answer) {
      // A sex other than "Male" or "Female" gives undefined, and an empty answer gives a falsy
      // value; either way refinelist hides nothing. A failed request skips this line and rejects
      // to the caller, leaving usersex as it was.
      usersex = answer && OTHER_SEX[answer.sex];
    },
  );
}

/**
 * Call it after gethealth has settled, since it reads usersex, and before the tags mount, so that
 * the rows are already marked when drawn.
 */
function refinelist() {
  HEALTH_TABLES.forEach(function (table) {
    table.forEach(function (row) {
      if (usersex && row.sex === usersex) {
        // The mark is only ever set, never cleared, so a later call with another usersex would add
        // hidden rows without bringing the earlier ones back. Rows marked "Both" never get here,
        // as usersex never takes that value.
        row.hidden = '1';
      }
    });
  });
}
