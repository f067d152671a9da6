import { deepFreeze } from './deepFreeze';
import { HealthGroup } from './HealthGroup';
import type { LabField, LabFieldCode, LabFieldGroup } from './types';

/** Every field, groups in display order and fields in group order. */
export const AllLabFields: readonly LabField[] = deepFreeze(HealthGroup.flatMap(group => group.data));

/** The field with this code, exactly as written (codes are case-sensitive); a short scan, no index. */
export function findLabField(typeid: LabFieldCode): LabField | undefined {
  return AllLabFields.find(field => field.typeid === typeid);
}

/** The group that holds the field with this code. */
export function findGroupOfField(typeid: LabFieldCode): LabFieldGroup | undefined {
  return HealthGroup.find(group => group.data.some(field => field.typeid === typeid));
}
