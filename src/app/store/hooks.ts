import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './configureStore';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Calls `onSettled` after each change of a slice's record that leaves it not pending, from the first change
 * after mount: a screen's own busy flags end with the reply to its request, never with what the slice held
 * before it asked.
 */
export function useSettledChange<T extends { pending: boolean }>(record: T, onSettled: (record: T) => void): void {
  const previous = useRef(record);
  const latest = useRef(onSettled);
  latest.current = onSettled;
  useEffect(() => {
    if (previous.current === record) {
      return;
    }
    previous.current = record;
    if (!record.pending) {
      latest.current(record);
    }
  }, [record]);
}
