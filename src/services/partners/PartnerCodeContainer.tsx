/*
 * Connects the partner slice to the code screen and ties the code's life to the mounted route.
 * Both callbacks depend on `dispatch` alone, so they stay the same between renders. If they
 * changed, each answer stored in the slice would re-render, clear the code and ask again.
 */
import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { createHashPartner } from './partnerActions';
import { partnerHashClear } from './partnerSlice';
import { PartnerCodeScreen } from './PartnerCodeScreen';

/** Route `PartnerCode`: asks for a code when it opens; leaving it empties the code and keeps its expiry. */
export function PartnerCodeContainer() {
  const dispatch = useAppDispatch();
  const partner = useAppSelector(state => state.partner);
  const createHashPartnerFunction = useCallback(() => {
    dispatch(createHashPartner());
  }, [dispatch]);
  const partnerHashClearFunction = useCallback(() => {
    dispatch(partnerHashClear());
  }, [dispatch]);

  useEffect(() => {
    createHashPartnerFunction();
    return partnerHashClearFunction;
  }, [createHashPartnerFunction, partnerHashClearFunction]);

  return <PartnerCodeScreen partner={partner} createHashPartnerFunction={createHashPartnerFunction} />;
}
