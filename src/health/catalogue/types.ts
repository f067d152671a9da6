/** The short code that keys a laboratory value everywhere: forms, uploads, answers, reports. */
export type LabFieldCode = string;

/** The sex a catalogue field or routine row applies to. */
export type LabSex = 'Both' | 'Male' | 'Female';

/**
 * Finding codes of the two sides of a normal range, or the negative (`min`) and positive (`max`)
 * answer words of a qualitative field. An empty text means none.
 */
export interface LabRangeFlags {
  readonly min: string;
  readonly max: string;
}

export interface LabField {
  readonly typeid: LabFieldCode;
  readonly enname: string;
  /** Empty for many fields; no screen shows it. */
  readonly thname: string;
  readonly sex: LabSex;
  /** Exclusive lower bound; only meaningful together with `max`. */
  readonly min?: number;
  /** Exclusive upper bound; a field has a normal range exactly when it has `max`. */
  readonly max?: number;
  readonly result?: LabRangeFlags;
  readonly unit?: string;
}

export interface LabFieldGroup {
  readonly groupid: string;
  readonly name: string;
  readonly data: readonly LabField[];
}

/** One row of a routine-value table: a short list of often-entered fields shown ahead of the groups. */
export interface RoutineField {
  /** The code followed by "a". */
  readonly formidx: string;
  /** The code under which the typed value is held and sent. */
  readonly formidxz: LabFieldCode;
  readonly title: string;
  readonly subTitle?: string;
  /** Unit text shown as the input's placeholder. */
  readonly sample: string;
  readonly sex: LabSex;
  /** "0" or "1"; nothing reads it. */
  readonly last: '0' | '1';
}
