/*
 * Connects the health entry form to the store: it selects the authentication state and hands the
 * form three callbacks that dispatch the upload, the latest-action text and the health fetch. On a
 * save the form calls them in that order and navigates without waiting for the upload. That is why
 * the failure alert is raised here, from the upload's outcome, and not in the form.
 */
import React, { useCallback } from 'react';
import type { SignedInParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import type { ScreenProps } from '../../platform/navigation';
import { analyticsHealth } from '../analytics/healthActions';
import { lastActionSetting, rtClinicDataSend } from '../analytics/userAnalyticsActions';
import type { RtHealthEntry } from './rtHealthData';
import { RtHealthDataNewScreen } from './RtHealthDataNewScreen';

export const UPLOAD_FAILED_TITLE = 'บันทึกข้อมูลสุขภาพไม่สำเร็จ';
export const UPLOAD_FAILED_MESSAGE = 'ข้อมูลที่คุณเพิ่มล่าสุดยังไม่ได้บันทึก กรุณาลองบันทึกอีกครั้ง';

type Props = ScreenProps<SignedInParamList, 'RtHealthDataNew' | 'CustomRtHealthDataNew'>;

export function RtHealthDataNewContainer({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);

  // The success screen opens before the upload ends; a failure that arrives afterwards is still told.
  const rtClinicDataSendFunction = useCallback(
    (data: Record<string, RtHealthEntry>, type: string) =>
      dispatch(rtClinicDataSend(data, type)).then(outcome => {
        // An outcome other than exactly 'failed' resolves silently. The promise returned here is
        // also what the form holds as its running upload, so further saves stay blocked until this
        // handler has run.
        if (outcome === 'failed') {
          showAlert(UPLOAD_FAILED_TITLE, UPLOAD_FAILED_MESSAGE, [{ text: 'ตกลง' }]);
        }
      }),
    [dispatch],
  );
  const lastActionSettingFunction = useCallback(
    (msg: string, submsg: string, type: string, extra: unknown[]) =>
      dispatch(lastActionSetting(msg, submsg, type, extra)),
    [dispatch],
  );
  const fetchHealthFunction = useCallback(() => dispatch(analyticsHealth()), [dispatch]);

  return (
    <RtHealthDataNewScreen
      authentication={authentication}
      navigation={navigation}
      rtClinicDataSendFunction={rtClinicDataSendFunction}
      lastActionSettingFunction={lastActionSettingFunction}
      fetchHealthFunction={fetchHealthFunction}
    />
  );
}
