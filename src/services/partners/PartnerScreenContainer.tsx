/*
 * Feeds the selection screen from the partner slice and starts the first listing with an empty
 * term, which `listPartner` takes as no name filter. Searches from the screen go through the same
 * callback and land in the same slice.
 */
import React, { useCallback, useEffect } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { listPartner } from './partnerActions';
import { partnerClearList } from './partnerSlice';
import { PartnerSelectionScreen } from './PartnerSelectionScreen';

/** Route `PartnerSelection`: lists every linkable partner when it opens; leaving it empties the partner slice. */
export function PartnerScreenContainer({ navigation }: ScreenProps<MainStackParamList, 'PartnerSelection'>) {
  const dispatch = useAppDispatch();
  const partner = useAppSelector(state => state.partner);
  const listPartnerFunction = useCallback(
    (term: string) => {
      dispatch(listPartner(term));
    },
    [dispatch],
  );
  const partnerClearListFunction = useCallback(() => {
    dispatch(partnerClearList());
  }, [dispatch]);

  // Both callbacks are stable, so this runs on mount and cleans up on unmount. Opening the code
  // route on top leaves this one mounted, and coming back does not list again.
  useEffect(() => {
    listPartnerFunction('');
    return partnerClearListFunction;
  }, [listPartnerFunction, partnerClearListFunction]);

  return (
    <PartnerSelectionScreen
      partner={partner}
      listPartnerFunction={listPartnerFunction}
      navigation={navigation}
    />
  );
}
