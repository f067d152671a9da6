import { visitFetch } from '../services/visits/visitActions';
import { fetchConversation } from '../social/chat/ChatActions';
import type { AppThunk } from './store/configureStore';

/** What a return to the foreground refreshes, in this order; none is awaited. */
export const foregroundRefreshes: Array<() => AppThunk> = [fetchConversation, visitFetch];
