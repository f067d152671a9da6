import { Config } from '../../app/Config';
import { withQuery } from '../../platform/http';
import { isRecord } from '../../app/records';

export interface InsightReading {
  name?: unknown;
  date?: unknown;
  point?: unknown;
}

/** What the value history screen keeps of the web service's answer. */
export interface InsightState {
  isLoading: boolean;
  enname: string;
  thname: string;
  labData1: unknown[];
  labData2: unknown[];
  dateList1: unknown[];
  dateList2: unknown[];
  score: unknown;
  unit: string;
  report?: unknown;
  partnerlist?: InsightReading[];
  rawcolor?: unknown;
  fcolor: string;
  lab: boolean;
}

const statusColours: Record<string, string> = {
  grey: 'rgb(201, 203, 207)',
  green: 'rgb(75, 192, 192)',
  red: 'rgb(255, 99, 132)',
  orange: 'rgb(255, 159, 64)',
};

/** The colour of a status name; grey for any other or missing name. */
export const statusColour = (color: unknown): string =>
  typeof color === 'string' && Object.prototype.hasOwnProperty.call(statusColours, color)
    ? statusColours[color]
    : statusColours.grey;

export const initialInsight = (): InsightState => ({
  isLoading: true,
  enname: '',
  thname: '',
  labData1: [],
  labData2: [],
  dateList1: [],
  dateList2: [],
  score: 0,
  unit: '',
  fcolor: statusColour(undefined),
  lab: false,
});

// null, false, 0 and an empty text leave a field as it was; an empty list is still copied.
const isCopied = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The screen's state once the answer (a record, or `undefined` for none) has come. */
export function insightFromAnswer(answer: unknown): InsightState {
  const state: InsightState = { ...initialInsight(), isLoading: false };
  if (!isRecord(answer)) {
    return state;
  }
  state.lab = true;
  const text = (value: unknown) => (typeof value === 'string' ? value : String(value));
  const list = (value: unknown) => (Array.isArray(value) ? value : undefined);
  const take = (field: string, apply: (value: unknown) => void) => {
    if (isCopied(answer[field])) {
      apply(answer[field]);
    }
  };
  take('enname', value => (state.enname = text(value)));
  take('thname', value => (state.thname = text(value)));
  take('score', value => (state.score = value));
  take('unit', value => (state.unit = text(value)));
  take('report', value => (state.report = value));
  take('pointlist', value => (state.labData1 = list(value) ?? state.labData1));
  take('pointlist2', value => (state.labData2 = list(value) ?? state.labData2));
  take('datelist', value => (state.dateList1 = list(value) ?? state.dateList1));
  take('datelist2', value => (state.dateList2 = list(value) ?? state.dateList2));
  take('partnerlist', value => {
    if (Array.isArray(value)) {
      state.partnerlist = value.filter(isRecord);
    }
  });
  take('color', value => {
    state.rawcolor = value;
    state.fcolor = statusColour(value);
  });
  return state;
}

/** The graph page of the web service, drawing the two series; an answer without a colour draws grey. */
export function graphPageUrl(
  state: Pick<InsightState, 'rawcolor' | 'labData1' | 'labData2' | 'dateList1' | 'dateList2'>,
) {
  return withQuery(`${Config.KVT_HOST}/mobile/modules/graphgen/`, {
    color: state.rawcolor === undefined ? 'grey' : String(state.rawcolor),
    pointlist: JSON.stringify(state.labData1),
    pointlist2: JSON.stringify(state.labData2),
    datelist: JSON.stringify(state.dateList1),
    datelist2: JSON.stringify(state.dateList2),
  });
}

/** Whether a page message asks to leave the graph. */
export function isExitMessage(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && message.act === 'exit';
  } catch {
    return false;
  }
}
