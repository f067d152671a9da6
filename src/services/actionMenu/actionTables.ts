import type { ImageSourcePropType } from 'react-native';
import type { AppUsageCounters } from '../../accounts/userSlice';
import activityIcon from '../../assets/icons/activity.png';
import exitIcon from '../../assets/icons/exit.png';
import foodIcon from '../../assets/icons/food.png';
import healthHistoryIcon from '../../assets/icons/health-history.png';
import heartIcon from '../../assets/icons/heart.png';
import hospitalCarIcon from '../../assets/icons/hospital-car.png';
import labListIcon from '../../assets/icons/lab-list.png';
import medicineIcon from '../../assets/icons/medicine.png';
import settingIcon from '../../assets/icons/setting.png';
import vaccineIcon from '../../assets/icons/vaccine.png';
import weightIcon from '../../assets/icons/weight.png';
import { WebPageCatalog } from '../../web';

/** One cell of the All Action grid. */
export interface ActionMenuEntry {
  name: string;
  subname: string;
  icon: ImageSourcePropType;
  redirect(): void;
}

/** A cell that only fills a row. */
export interface FillerEntry {
  empty: true;
}

export type GridCell = ActionMenuEntry | FillerEntry;

export const isFiller = (cell: GridCell | object): cell is FillerEntry => 'empty' in cell && cell.empty === true;

/** What the grid's entries do: the screen's navigation and its bound sign-out. */
export interface ActionMenuContext {
  navigate(routeName: string, params?: object): void;
  logUserOutFunction(): void;
}

/**
 * Appends fillers until the length is a multiple of `n` (a whole number of at least 1); changes `list` in place
 * and returns it.
 */
export function padToMultiple<T>(list: Array<T | FillerEntry>, n: number): Array<T | FillerEntry> {
  let r = list.length - Math.floor(list.length / n) * n;
  while (r !== n && r !== 0) {
    list.push({ empty: true });
    r += 1;
  }
  return list;
}

/** The grid's eight entries in their order. */
export function allActionTable({ navigate, logUserOutFunction }: ActionMenuContext): ActionMenuEntry[] {
  const web = (key: 'teleclinic' | 'healthhistory' | 'discharge' | 'vaccine' | 'usersetting') => () =>
    navigate('Web', { ...WebPageCatalog[key] });
  return [
    { name: 'ปรึกษาแพทย์ออนไลน์', subname: 'Tele-Clinic', icon: hospitalCarIcon, redirect: web('teleclinic') },
    { name: 'ยา', subname: 'Medicine', icon: medicineIcon, redirect: () => navigate('Medicine') },
    { name: 'ข้อมูลสุขภาพ', subname: 'Health Profile', icon: labListIcon, redirect: () => navigate('LabGroup') },
    { name: 'ผลตรวจสุขภาพ', subname: 'Health Record', icon: labListIcon, redirect: web('healthhistory') },
    { name: 'ประวัติการรักษา', subname: 'Discharge Summary', icon: healthHistoryIcon, redirect: web('discharge') },
    { name: 'วัคซีน', subname: 'Vaccine', icon: vaccineIcon, redirect: web('vaccine') },
    { name: 'โปรไฟล์', subname: 'User Profile', icon: settingIcon, redirect: web('usersetting') },
    { name: 'ออกจากระบบ', subname: 'Logout', icon: exitIcon, redirect: () => logUserOutFunction() },
  ];
}

/** The grid's cells: the table padded to whole rows of three. */
export const menuData = (context: ActionMenuContext): GridCell[] => padToMultiple<ActionMenuEntry>(allActionTable(context), 3);

/** One cell of the Preferred Action section. */
export interface PreferredActionEntry extends ActionMenuEntry {
  /** The entry's key in the usage counters. */
  appAnalytic: string;
  score: number;
}

export interface PreferredActionContext {
  navigate(routeName: string, params?: object): void;
  appUsageRecordFunction(key: string): void;
}

interface PreferredRow {
  appAnalytic: string;
  name: string;
  subname: string;
  icon: ImageSourcePropType;
  routeName: string;
  params: object;
}

const entryForm = (mode: string) => ({ mode, backSel: 'Timeline' });

const preferredRows: readonly PreferredRow[] = [
  {
    appAnalytic: 'activityChallenge',
    name: 'บันทึกกิจกรรม',
    subname: 'Log your activity',
    icon: activityIcon,
    routeName: 'Post',
    params: { backSel: 'Timeline' },
  },
  {
    appAnalytic: 'foodAnalytic',
    name: 'บันทึกอาหารที่ทาน',
    subname: 'Log your meal',
    icon: foodIcon,
    routeName: 'Post',
    params: { backSel: 'Timeline' },
  },
  {
    appAnalytic: 'bgc',
    name: 'บันทึกผลเจาะเลือด',
    subname: 'Log your blood drawing result',
    icon: vaccineIcon,
    routeName: 'RtHealthDataNew',
    params: entryForm('bgc'),
  },
  {
    appAnalytic: 'bmi',
    name: 'บันทึกน้ำหนัก ส่วนสูง',
    subname: 'Log your weight, height',
    icon: weightIcon,
    routeName: 'RtHealthDataNew',
    params: entryForm('bmi'),
  },
  {
    appAnalytic: 'bp',
    name: 'บันทึกความดัน ชีพจร',
    subname: 'Log your blood pressure, pulse',
    icon: heartIcon,
    routeName: 'RtHealthDataNew',
    params: entryForm('bp'),
  },
];

const countOf = (counters: AppUsageCounters | null | undefined, key: string): number => {
  const count: unknown = counters?.[key];
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * The preferred actions, most used first; equal counts keep the table order. A press counts the use (not
 * awaited) and navigates at once.
 */
export function preferredActions(
  counters: AppUsageCounters | null | undefined,
  { navigate, appUsageRecordFunction }: PreferredActionContext,
): PreferredActionEntry[] {
  const entries = preferredRows.map(({ routeName, params, ...row }) => ({
    ...row,
    score: countOf(counters, row.appAnalytic),
    redirect: () => {
      appUsageRecordFunction(row.appAnalytic);
      navigate(routeName, { ...params });
    },
  }));
  // Array sort is stable, so ties stay in table order.
  return entries.sort((a, b) => b.score - a.score);
}
